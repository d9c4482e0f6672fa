import { Image } from 'expo-image';
import { View, type ViewStyle } from 'react-native';

type CardPictureProps = { uri: string; width: number; height: number; style?: ViewStyle };

/**
 * The report's still, cropped to cover its frame. Decorative (the card's label says it all);
 * expo-image drops `alt=""` on the web, hence the hidden wrapper.
 */
export function CardPicture({ uri, width, height, style }: CardPictureProps) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[{ width, height }, style]}
    >
      <Image
        testID="card-picture"
        source={{ uri }}
        contentFit="cover"
        style={{ width, height }}
        transition={150}
      />
    </View>
  );
}
