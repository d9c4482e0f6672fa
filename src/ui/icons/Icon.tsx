import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import { type StyleProp, type TextStyle, View } from 'react-native';

import selection from '../../../assets/icons/selection.json';

import { type IconName } from './iconNames';

// the start-up loads this family; given the file too, an icon can still load it on its own
const IcoMoon = createIconSetFromIcoMoon(
  selection,
  'icomoon',
  require('../../../assets/fonts/icomoon.ttf'),
);

/** Code point of each name the selection holds. */
export const glyphMap: Record<string, number> = IcoMoon.getRawGlyphMap() as Record<string, number>;

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

/**
 * One glyph of the "icomoon" font, a Text so that it can also sit inside a line of text.
 * Pictograms are decoration: the control around them carries the label, so the glyph itself is
 * hidden from screen readers.
 */
export function Icon({ name, size, color, style }: IconProps) {
  if (!(name in glyphMap)) {
    // an unknown name keeps its room in the layout rather than showing a stray "?"
    return <View style={{ width: size, height: size }} testID={`icon-${name}`} />;
  }
  return (
    <IcoMoon
      name={name}
      size={size}
      color={color}
      style={style}
      testID={`icon-${name}`}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
