import createIconSet from '@expo/vector-icons/createIconSet';

/** Material's "delete", the one glyph of that family the app draws. */
export const MATERIAL_DELETE = 0xe872;

// the family's own name map would bring its two thousand names into the phone's bundle for one
const MaterialGlyphs = createIconSet(
  { delete: MATERIAL_DELETE },
  // the family name and file of @expo/vector-icons' MaterialIcons, so the font loads once
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export function DeleteIcon({ size, color }: { size: number; color: string }) {
  return <MaterialGlyphs name="delete" size={size} color={color} />;
}
