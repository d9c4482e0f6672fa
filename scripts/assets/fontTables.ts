/** Readers of a TrueType font's tables, for the checks of the fonts the app ships. */

/** Offset of a table, by its tag; -1 when the font lacks it. */
function tableOffset(font: Buffer, tag: string): number {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === tag) return font.readUInt32BE(at + 8);
  }
  return -1;
}

/** How many glyphs the font holds (its maxp table). */
export function glyphCountOf(font: Buffer): number {
  return font.readUInt16BE(tableOffset(font, 'maxp') + 4);
}

/** Code points of a TrueType font, read from its cmap's format 4 subtable. */
export function codePointsOf(font: Buffer): Set<number> {
  const cmap = tableOffset(font, 'cmap');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      if (start === 0xffff) continue;
      for (let c = start; c <= end; c += 1) codes.add(c);
    }
  }
  return codes;
}
