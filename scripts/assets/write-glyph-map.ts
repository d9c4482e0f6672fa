/**
 * Writes the icon font's name → code point map (src/ui/icons/glyphMap.json) from its IcoMoon
 * selection, reading names as IcoMoon does (a comma-separated list gives each its code): the app
 * ships the map, not the 87 KB of outlines the selection carries.
 * Run after build-icons: npx tsx scripts/assets/write-glyph-map.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');

type Selection = { icons: { properties: { name: string; code: number } }[] };

/** Each name of the selection and the code point of its first layer. */
export function glyphMapOf(selection: Selection): Record<string, number> {
  const map: Record<string, number> = {};
  for (const { properties } of selection.icons) {
    for (const name of properties.name.split(/\s*,\s*/g)) map[name] = properties.code;
  }
  return map;
}

if (require.main === module) {
  const selection = JSON.parse(
    readFileSync(join(root, 'assets/icons/selection.json'), 'utf8'),
  ) as Selection;
  const map = glyphMapOf(selection);
  writeFileSync(join(root, 'src/ui/icons/glyphMap.json'), `${JSON.stringify(map, null, 2)}\n`);
  console.log(`glyphMap.json: ${Object.keys(map).length} names`);
}
