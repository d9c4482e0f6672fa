import createIconSet from '@expo/vector-icons/createIconSet';
import { type StyleProp, type TextStyle, View } from 'react-native';

import glyphs from './glyphMap.json';
import { type IconName } from './iconNames';

/**
 * Code point of each name of the font's selection: the map written from it
 * (scripts/assets/write-glyph-map.ts), without the outlines the selection also carries.
 */
export const glyphMap: Record<string, number> = glyphs;

// the start-up loads this family; given the file too, an icon can still load it on its own
const IcoMoon = createIconSet(glyphMap, 'icomoon', require('../../../assets/fonts/icomoon.ttf'));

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
