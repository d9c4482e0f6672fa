/*
 * Turns the icon table into an IcoMoon selection object. For each entry, buildSelection asks the
 * caller's drawingOf for every layer's drawing, then flattens their paths, in layer order, into
 * one list with a parallel list of attributes. It touches no file itself.
 */
import { type IconEntry } from './icons.manifest';

/**
 * The two lists run in parallel: fills[j] colours paths[j] and may be missing.
 */
export type GlyphDrawing = { paths: string[]; fills: string[] };

/** IcoMoon's "selection" file, the format createIconSetFromIcoMoon reads (old app layout). */
export function buildSelection(
  entries: IconEntry[],
  drawingOf: (file: string) => GlyphDrawing,
): object {
  const icons = entries.map((entry, index) => {
    const drawings = entry.layers.map((layer) => drawingOf(layer.file));
    const isMulticolor = entry.layers.length > 1;
    const paths = drawings.flatMap((d) => d.paths);
    // A path's own fill wins, then its layer's colour, then black: a path of
    // ico-coeur-label-tag.svg without a fill gets '#fff'. Single-layer icons get one empty object
    // per path, which keeps both lists the same length.
    const attrs = isMulticolor
      ? drawings.flatMap((d, i) =>
          d.paths.map((_, j) => ({ fill: d.fills[j] ?? entry.layers[i]?.color ?? '#000' })),
        )
      : paths.map(() => ({}));
    // An entry needs at least one layer; with none, reading first.code below throws.
    const first = entry.layers[0]!;
    return {
      icon: {
        paths,
        attrs,
        isMulticolor,
        isMulticolor2: false,
        grid: 0,
        tags: [entry.name],
        ...(entry.width ? { width: entry.width } : {}),
      },
      attrs,
      properties: {
        order: index + 1,
        id: index,
        name: entry.name,
        prevSize: 32,
        code: first.code,
        ...(isMulticolor ? { codes: entry.layers.map((l) => l.code) } : {}),
      },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: 1024,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        embed: false,
        noie8: true,
        ie7: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}
