import { type StyleProp, type ViewStyle } from 'react-native';

export type FallbackBackButtonProps = {
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
};
