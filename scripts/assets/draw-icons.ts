/**
 * Draws the glyphs of the icon font as SVG files in assets/icons/svg (the font's sources).
 * Run: npx tsx scripts/assets/draw-icons.ts, then scripts/assets/build-icons.ts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  arcPoints,
  capsule,
  circle,
  type Contour,
  type Point,
  polygon,
  rotateAbout,
  roundedPolygon,
  roundRect,
  toPathData,
  transform,
} from './geometry';

const root = resolve(__dirname, '../..');
const svgDir = join(root, 'assets/icons/svg');

function heart(cx: number, cy: number, size: number, hole = false): Contour {
  // the classic heart curve, scaled so that its width is `size`
  const pts: Point[] = [];
  const k = size / 34;
  // Stops short of i = 96, whose angle would repeat the first point; the path closes by itself.
  for (let i = 0; i < 96; i += 1) {
    const t = (i / 96) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // The raw y runs from -17 at the tip to about 12 at the lobes, so adding 2.5 centres the heart
    // on cy. Subtracting turns it upright, because y grows downwards in SVG.
    pts.push([cx + x * k, cy - (y + 2.5) * k]);
  }
  return polygon(pts, hole);
}

function chevron(rotation: number): Contour[] {
  // drawn pointing down, then turned
  const v = roundedPolygon(
    [
      [176, 352],
      [272, 256],
      [512, 496],
      [752, 256],
      [848, 352],
      [512, 688],
    ],
    24,
  );
  // (512, 472) is the middle of the outline's box, 176 to 848 across and 256 to 688 down, so a
  // turn leaves the centre in place. Positive angles turn clockwise on screen: Math.PI / 2 makes
  // the arrow point left, -Math.PI / 2 right.
  return [transform(v, rotateAbout(512, 472, rotation))];
}

/**
 * Outlines a map pin as a long arc over the top plus the tip, joined by two straight sides that
 * touch the circle as tangents. The tip must lie further from the centre than r, or acos gives
 * NaN. For pin(512, 400, 320, 944, 128), d is 544 and the tangent angle about 54 degrees, so the
 * arc leaves out 108 degrees around the downward direction and sweeps the other 252.
 */
function pin(cx: number, cy: number, r: number, tipY: number, holeR: number): Contour[] {
  const d = tipY - cy;
  const tangent = Math.acos(r / d); // angle at the centre between the tip and a tangent point
  const down = Math.PI / 2;
  const outline: Point[] = [
    ...arcPoints(cx, cy, r, down + tangent, down - tangent + Math.PI * 2, 56),
    [cx, tipY],
  ];
  return [polygon(outline), circle(cx, cy, holeR, true)];
}

function gear(cx: number, cy: number): Contour[] {
  const teeth = 8;
  const outer = 452;
  const inner = 352;
  const pts: Point[] = [];
  const per = (Math.PI * 2) / teeth;
  // Each turn adds one tooth, the first pointing straight up. The angles must keep growing for the
  // outline not to cross itself: the last mark, at 0.71 of a period, comes before the next tooth's
  // first, at 1 - 0.17 = 0.83.
  for (let i = 0; i < teeth; i += 1) {
    const a = i * per - Math.PI / 2;
    // tooth top 34 % of the period, flanks 16 % each, valley the rest
    const marks: [number, number][] = [
      [a - per * 0.17, outer],
      [a + per * 0.17, outer],
      [a + per * 0.29, inner],
      [a + per * 0.71, inner],
    ];
    for (const [angle, radius] of marks)
      pts.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return [roundedPolygon(pts, 18), circle(cx, cy, 150, true)];
}

/**
 * Builds an upright plus around the origin, turns it by 45 degrees and only then moves it to (cx,
 * cy), so the turn needs no other pivot. `half` is the length of an arm from the centre before the
 * turn and `arm` its full thickness: 232 and 104 give L = 232 and w = 52, and the turned shape
 * reaches (232 + 52) / √2, about 201, to each side.
 */
function cross(cx: number, cy: number, half: number, arm: number, hole: boolean): Contour {
  const w = arm / 2;
  const L = half;
  const plus: Point[] = [
    [-w, -L],
    [w, -L],
    [w, -w],
    [L, -w],
    [L, w],
    [w, w],
    [w, L],
    [-w, L],
    [-w, w],
    [-L, w],
    [-L, -w],
    [-w, -w],
  ];
  const turn = rotateAbout(0, 0, Math.PI / 4);
  return roundedPolygon(
    plus.map((p) => {
      const [x, y] = turn(p);
      return [cx + x, cy + y] as Point;
    }),
    10,
    hole,
  );
}

/**
 * The keys become the SVG file names. Shapes of one glyph share a single path, so they merge or
 * cut by winding: in ico-shows the body counts +1, the screen hole -1 and the triangle inside it
 * +1 again, which leaves the triangle filled. `width` defaults to 1024 while the height is fixed;
 * without `fill` the path carries no colour, and build-icons.ts reads it as #000.
 */
export const glyphs: Record<string, { contours: Contour[]; width?: number; fill?: string }> = {
  'ico-home': {
    contours: [
      roundedPolygon(
        [
          [512, 112],
          [928, 488],
          [832, 488],
          [832, 912],
          [600, 912],
          [600, 664],
          [424, 664],
          [424, 912],
          [192, 912],
          [192, 488],
          [96, 488],
        ],
        20,
      ),
    ],
  },
  'ico-your-news': {
    contours: [
      roundRect(96, 176, 832, 672, 72),
      roundRect(184, 272, 288, 232, 16, true),
      roundRect(536, 272, 304, 56, 28, true),
      roundRect(536, 360, 304, 56, 28, true),
      roundRect(536, 448, 304, 56, 28, true),
      roundRect(184, 568, 656, 56, 28, true),
      roundRect(184, 664, 488, 56, 28, true),
    ],
  },
  'ico-play': {
    contours: [
      roundedPolygon(
        [
          [264, 136],
          [880, 512],
          [264, 888],
        ],
        60,
      ),
    ],
  },
  'ico-shows': {
    contours: [
      roundRect(80, 256, 864, 560, 72),
      roundRect(168, 336, 688, 400, 24, true),
      roundedPolygon(
        [
          [440, 420],
          [620, 536],
          [440, 652],
        ],
        16,
      ),
      capsule([512, 264], [336, 96], 64),
      capsule([512, 264], [688, 96], 64),
      roundRect(320, 856, 384, 72, 36),
    ],
  },
  'ico-headings': {
    contours: [
      roundRect(112, 112, 352, 352, 72),
      roundRect(560, 112, 352, 352, 72),
      roundRect(112, 560, 352, 352, 72),
      roundRect(560, 560, 352, 352, 176),
    ],
  },
  'ico-around': { contours: pin(512, 400, 320, 944, 128) },
  'ico-contact': {
    contours: [
      roundRect(80, 208, 864, 608, 72),
      roundRect(160, 288, 704, 448, 16, true),
      roundedPolygon(
        [
          [160, 288],
          [864, 288],
          [864, 380],
          [512, 620],
          [160, 380],
        ],
        12,
      ),
    ],
  },
  'ico-settings': { contours: gear(512, 512) },
  'ico-acces': {
    width: 1331,
    contours: [
      roundedPolygon(
        [
          [688, 112],
          [1219, 112],
          [1219, 912],
          [688, 912],
          [688, 816],
          [1123, 816],
          [1123, 208],
          [688, 208],
        ],
        28,
      ),
      roundRect(112, 464, 560, 96, 48),
      roundedPolygon(
        [
          [560, 264],
          [912, 512],
          [560, 760],
        ],
        28,
      ),
    ],
  },
  'ico-rafter-down': { contours: chevron(0) },
  'ico-rafter-up': { contours: chevron(Math.PI) },
  'ico-rafter-left': { contours: chevron(Math.PI / 2) },
  'ico-rafter-right': { contours: chevron(-Math.PI / 2) },
  'ico-heart-full': { contours: [heart(512, 512, 848)] },
  'ico-coeur-label': {
    fill: '#17CC66',
    contours: [
      heart(416, 420, 720),
      roundRect(512, 592, 448, 288, 64),
      roundRect(576, 656, 320, 160, 32, true),
    ],
  },
  'ico-coeur-label-tag': {
    fill: '#ffffff',
    contours: [roundRect(576, 656, 320, 160, 32), roundRect(624, 712, 224, 48, 24, true)],
  },
  'ico-validate': {
    contours: [
      roundedPolygon(
        [
          [128, 544],
          [232, 440],
          [408, 616],
          [792, 232],
          [896, 336],
          [408, 824],
        ],
        24,
      ),
    ],
  },
  'ico-cancel-circle': {
    contours: [circle(512, 512, 432), cross(512, 512, 232, 104, true)],
  },
  'ico-share': {
    contours: [
      circle(752, 208, 136),
      circle(288, 512, 136),
      circle(752, 816, 136),
      capsule([752, 208], [288, 512], 80),
      capsule([288, 512], [752, 816], 80),
    ],
  },
};

/** The channel's show illustration: a television among confetti, one colour layer per glyph. */
export function emissionLayers(): { contours: Contour[]; fill: string }[] {
  // A layer's position in this array becomes the number in its file name, so inserting one here
  // renumbers those after it.
  const layers: { contours: Contour[]; fill: string }[] = [
    { fill: '#023B6D', contours: [roundRect(176, 304, 672, 448, 64)] },
    { fill: '#0477DC', contours: [roundRect(240, 368, 544, 320, 24)] },
    {
      fill: '#ffffff',
      contours: [
        roundedPolygon(
          [
            [456, 440],
            [616, 528],
            [456, 616],
          ],
          16,
        ),
      ],
    },
    { fill: '#023B6D', contours: [capsule([512, 312], [384, 176], 40)] },
    { fill: '#023B6D', contours: [capsule([512, 312], [640, 176], 40)] },
    { fill: '#F15152', contours: [circle(384, 176, 32)] },
    { fill: '#F19706', contours: [circle(640, 176, 32)] },
    { fill: '#035FB0', contours: [roundRect(400, 776, 224, 40, 20)] },
    { fill: '#17CC66', contours: [circle(728, 416, 20)] },
    { fill: '#F2F5F7', contours: [roundRect(272, 400, 120, 24, 12)] },
  ];
  const palette = ['#F19706', '#F15152', '#17CC66', '#0477DC', '#9AB1C4', '#035FB0'];
  // confetti on a ring around the set, each piece its own layer
  let seed = 7;
  // A small generator with a fixed seed, giving values from 0 up to but not including 1, so each
  // run draws the same confetti. The first call turns 7 into 114404 and returns about 0.49. Pieces
  // share the sequence: adding, removing or reordering a call changes everything drawn after it.
  const next = () => {
    seed = (seed * 9301 + 49297) % 233280;
    return seed / 233280;
  };
  // The loop ends on the layer count, not on i: the 10 fixed layers leave room for 54 pieces,
  // which is why the ring is divided by 54. A change to the fixed layers calls for a new divisor.
  for (let i = 0; layers.length < 64; i += 1) {
    const angle = (i / 54) * Math.PI * 2 + next() * 0.08;
    const rx = 440 + next() * 40;
    const ry = 420 + next() * 40;
    const cx = 512 + rx * Math.cos(angle);
    const cy = 528 + ry * Math.sin(angle) * 0.9;
    // The palette has six colours and every third piece is a circle, so circles only get entries 0
    // and 3.
    const fill = palette[i % palette.length]!;
    const size = 12 + next() * 14;
    // A piece that is not a circle is a pill 2.8 times as long as it is thick. A random turn of up
    // to half a circle covers all its directions, since a pill looks the same upside down.
    const shape =
      i % 3 === 0
        ? circle(cx, cy, size)
        : transform(
            roundRect(cx - size * 1.4, cy - size / 2, size * 2.8, size, size / 2),
            rotateAbout(cx, cy, next() * Math.PI),
          );
    layers.push({ fill, contours: [shape] });
  }
  return layers;
}

/**
 * Puts all contours into one path element, because a hole only cuts shapes of its own path. The
 * double quotes and the space before each attribute are what readDrawing in build-icons.ts matches
 * on.
 */
function svg(width: number, contours: Contour[], fill?: string): string {
  const f = fill ? ` fill="${fill}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="1024" viewBox="0 0 ${width} 1024"><path${f} d="${toPathData(contours)}"/></svg>\n`;
}

function main() {
  // The recursive call also creates svgDir itself. Nothing is deleted, so the file of a renamed
  // glyph stays until it is removed by hand.
  mkdirSync(join(svgDir, 'ico-illu-emission'), { recursive: true });
  for (const [name, glyph] of Object.entries(glyphs)) {
    writeFileSync(
      join(svgDir, `${name}.svg`),
      svg(glyph.width ?? 1024, glyph.contours, glyph.fill),
    );
  }
  // Two digits, 00 to 63, keep the files in layer order when sorted by name.
  emissionLayers().forEach((layer, i) => {
    writeFileSync(
      join(svgDir, 'ico-illu-emission', `layer-${String(i).padStart(2, '0')}.svg`),
      svg(1024, layer.contours, layer.fill),
    );
  });
  console.log(`drew ${Object.keys(glyphs).length} glyphs and 64 layers in ${svgDir}`);
}

// Lets other modules import the glyphs without writing files.
if (require.main === module) main();
