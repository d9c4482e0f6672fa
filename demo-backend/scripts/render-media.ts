/**
 * Draws the demo's pictures (news stills, show banners, channel pictures, adverts, map tiles and
 * the video frames) as SVG scenes in the channel's palette and writes them as PNG files into
 * the folder given as first argument. scripts/make-media.sh turns them into JPEG and videos.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Node puts its own path and the script's path first, so index 2 is the first argument given by
 * the caller.
 */
const out = process.argv[2];
// Checked before any drawing, so a call without a folder writes nothing. The check doesn't narrow
// the type inside functions, hence the `as string` in `write`.
if (!out) throw new Error('usage: render-media.ts OUT_DIR');

const fontsDir = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');
/**
 * The only faces the renderer gets, since system fonts are turned off in `write`. Scenes can count
 * on Poppins in 400 and 700 and Lora in 700; another family or weight needs its file added here
 * first.
 */
const fontFiles = [
  join(fontsDir, 'poppins', '700Bold', 'Poppins_700Bold.ttf'),
  join(fontsDir, 'poppins', '400Regular', 'Poppins_400Regular.ttf'),
  join(fontsDir, 'lora', '700Bold', 'Lora_700Bold.ttf'),
];

/**
 * Palette shared by the scenes. Some scenes also write colours directly in their SVG, and those
 * don't follow a change made here.
 */
const C = {
  blue: '#0477DC',
  blue2: '#035FB0',
  blue3: '#023B6D',
  black: '#01182C',
  orange: '#F19706',
  red: '#F15152',
  green: '#17CC66',
  grey: '#9AB1C4',
  light: '#F2F5F7',
  yellow: '#F3C300',
};

/**
 * The ampersand has to be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are left as they are, so the result suits text between tags, not attribute
 * values.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Renders one SVG to a PNG of the given width; the height follows from the drawing's proportions,
 * so a 640 by 360 scene at width 640 gives 360 pixels. The work is synchronous, and a failure
 * stops the script with the earlier pictures already on disk.
 */
function write(name: string, svg: string, width: number): void {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  })
    .render()
    .asPng();
  const path = join(out as string, name);
  // `name` may hold a subfolder, as in `stills/still-01.png`. The recursive option creates it when
  // missing and accepts one that already exists.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

/**
 * The viewBox equals the size, so one unit of a scene is one pixel when `write` gets the same
 * width. Anything drawn beyond the box is cut off, which the skylines rely on.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * A gradient from top to bottom, used by a shape through `fill="url(#id)"`. Ids only have to be
 * unique within one picture, so the scenes can all call theirs `g`.
 */
const grad = (id: string, top: string, bottom: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;

/**
 * Measured up from the bottom edge: with a height of 360 the band starts at y 298 and hides what
 * the scene drew below that. The label must be plain text, because it is escaped here.
 */
function lowerThird(label: string, w = 640, h = 360): string {
  return (
    `<rect x="0" y="${h - 62}" width="${w}" height="62" fill="${C.blue3}" opacity="0.92"/>` +
    `<rect x="0" y="${h - 62}" width="8" height="62" fill="${C.orange}"/>` +
    `<rect x="22" y="${h - 48}" width="118" height="34" rx="4" fill="${C.blue}"/>` +
    `<text x="81" y="${h - 24}" font-family="Poppins" font-weight="700" font-size="19" fill="#fff" text-anchor="middle">TELVANE</text>` +
    `<text x="156" y="${h - 24}" font-family="Poppins" font-weight="700" font-size="20" fill="#fff">${esc(label)}</text>`
  );
}

/**
 * Draws a row of buildings standing on the line `base`, with sizes and lit windows derived from
 * `seed`. The same arguments give the same skyline at each run, so the pictures don't change from
 * one run to the next.
 */
const buildings = (base: number, colour: string, seed: number) => {
  let x = 0;
  let s = seed;
  let parts = '';
  // Goes on until the row has covered 640 units, the width of a still. The last building may pass
  // the right edge, where the viewBox cuts it.
  while (x < 640) {
    // One number drives both sizes: widths run from 40 to 89 and heights from 60 to 169. Seed 7
    // gives 114404 first, hence a building 44 wide and 64 high; on base 300 its roof is at y 236.
    s = (s * 9301 + 49297) % 233280;
    const bw = 40 + (s % 50);
    const bh = 60 + (s % 110);
    parts += `<rect x="${x}" y="${base - bh}" width="${bw}" height="${bh}" fill="${colour}"/>`;
    // Rows start 12 under the roof, are 22 apart and stop 12 above the ground, so windows don't
    // touch either edge.
    for (let wy = base - bh + 12; wy < base - 12; wy += 22) {
      for (let wx = x + 8; wx < x + bw - 10; wx += 16) {
        // Leaves a window dark when the sum is a multiple of 3. A step right adds 16 and a step
        // down adds 22, both 1 more than a multiple of 3, so the dark windows form diagonals. In
        // the first building of seed 7 on base 300, the top left one (8 + 248 + 114404 = 114660)
        // is dark.
        if ((wx + wy + s) % 3 !== 0)
          parts += `<rect x="${wx}" y="${wy}" width="7" height="10" fill="#ffe9a8" opacity="0.75"/>`;
      }
    }
    // Leaves a gap of 4 units, through which the background shows between two buildings.
    x += bw + 4;
  }
  return parts;
};

/**
 * Pairs of a label and a scene drawn for 640 by 360. Shapes are painted in the order they are
 * written, so backgrounds come first and details last. The position in this list becomes the file
 * number: inserting a scene in the middle renumbers the ones after it.
 */
const stills: [string, string][] = [
  [
    'POLITIQUE',
    grad('g', '#7fb8ea', '#d8ecfb') +
      '<rect width="640" height="360" fill="url(#g)"/><rect y="250" width="640" height="110" fill="#c9b99a"/>' +
      '<polygon points="170,120 320,60 470,120" fill="#efe6d4"/><rect x="170" y="120" width="300" height="18" fill="#e2d6bf"/>' +
      [0, 1, 2, 3, 4, 5]
        .map((i) => `<rect x="${186 + i * 50}" y="138" width="18" height="112" fill="#f5efe3"/>`)
        .join('') +
      '<rect x="160" y="250" width="320" height="14" fill="#d8ccb4"/>' +
      '<rect x="310" y="20" width="3" height="44" fill="#555"/><rect x="313" y="20" width="14" height="26" fill="#0055A4"/><rect x="327" y="20" width="14" height="26" fill="#fff"/><rect x="341" y="20" width="14" height="26" fill="#EF4135"/>',
  ],
  [
    'MER &amp; LITTORAL',
    grad('g', '#ffcf8a', '#7fc3ee') +
      '<rect width="640" height="360" fill="url(#g)"/><circle cx="470" cy="120" r="46" fill="#fff3c4"/>' +
      '<rect y="190" width="640" height="170" fill="#1f7fc8"/>' +
      [0, 1, 2, 3, 4, 5, 6]
        .map(
          (i) =>
            `<rect x="${i * 95 + 10}" y="${215 + (i % 3) * 25}" width="60" height="3" fill="#fff" opacity="0.5"/>`,
        )
        .join('') +
      '<polygon points="150,240 150,150 205,235" fill="#fff"/><rect x="120" y="240" width="100" height="14" rx="6" fill="#7a4b2a"/>' +
      '<polygon points="360,215 360,160 392,212" fill="#fff"/><rect x="340" y="215" width="62" height="9" rx="4" fill="#333"/>' +
      '<polygon points="0,190 90,150 200,178 260,190" fill="#5f7f4f"/>',
  ],
  [
    'SPORT',
    grad('g', '#0b2a52', '#1a4f8a') +
      '<rect width="640" height="360" fill="url(#g)"/><polygon points="0,160 640,160 640,360 0,360" fill="#2f9e4a"/>' +
      [0, 1, 2, 3, 4, 5, 6, 7]
        .map((i) => `<rect x="${i * 80}" y="160" width="40" height="200" fill="#37ad55"/>`)
        .join('') +
      '<ellipse cx="320" cy="250" rx="70" ry="28" fill="none" stroke="#fff" stroke-width="3"/><rect x="318" y="160" width="3" height="200" fill="#fff"/>' +
      '<rect x="60" y="40" width="6" height="120" fill="#ccc"/><rect x="40" y="30" width="46" height="18" fill="#fff9d6"/>' +
      '<rect x="574" y="40" width="6" height="120" fill="#ccc"/><rect x="554" y="30" width="46" height="18" fill="#fff9d6"/>' +
      '<circle cx="400" cy="225" r="12" fill="#fff"/><circle cx="400" cy="225" r="4" fill="#222"/>',
  ],
  [
    'CULTURE',
    '<rect width="640" height="360" fill="#1b0f1f"/><polygon points="200,0 260,0 340,300 120,300" fill="#fff7c2" opacity="0.18"/><polygon points="380,0 440,0 520,300 300,300" fill="#fff7c2" opacity="0.18"/>' +
      '<rect y="0" width="130" height="300" fill="#b3122e"/><rect x="510" y="0" width="130" height="300" fill="#b3122e"/><rect y="0" width="640" height="40" fill="#8d0e24"/>' +
      '<rect y="270" width="640" height="90" fill="#5a3a22"/><circle cx="320" cy="215" r="22" fill="#f0c9a0"/><rect x="298" y="238" width="44" height="40" rx="10" fill="' +
      C.blue +
      '"/>',
  ],
  [
    'ENVIRONNEMENT',
    grad('g', '#9fd4f5', '#e8f6ff') +
      '<rect width="640" height="360" fill="url(#g)"/><polygon points="0,260 140,90 260,230 380,70 520,210 640,120 640,360 0,360" fill="#6b8aa3"/>' +
      '<polygon points="380,70 420,118 400,112 380,130 362,108 345,112" fill="#fff"/><polygon points="140,90 170,126 150,122 128,134 112,124" fill="#fff"/>' +
      '<rect y="260" width="640" height="100" fill="#4e8f3a"/>' +
      [0, 1, 2, 3, 4, 5, 6, 7, 8]
        .map(
          (i) =>
            `<polygon points="${30 + i * 70},300 ${55 + i * 70},230 ${80 + i * 70},300" fill="#2d6a2a"/>`,
        )
        .join(''),
  ],
  [
    'FAITS DIVERS',
    '<rect width="640" height="360" fill="#0d1626"/>' +
      buildings(300, '#1c2738', 7) +
      '<rect y="300" width="640" height="60" fill="#222a35"/><rect x="200" y="240" width="220" height="66" rx="6" fill="#c8102e"/><rect x="350" y="214" width="70" height="30" rx="4" fill="#c8102e"/>' +
      '<circle cx="240" cy="306" r="14" fill="#111"/><circle cx="380" cy="306" r="14" fill="#111"/>' +
      '<circle cx="370" cy="208" r="10" fill="#3aa0ff"/><circle cx="400" cy="208" r="10" fill="' +
      C.orange +
      '"/><circle cx="370" cy="208" r="40" fill="#3aa0ff" opacity="0.15"/>',
  ],
  [
    'SANTÉ',
    grad('g', '#cfe9f7', '#f6fbff') +
      '<rect width="640" height="360" fill="url(#g)"/><rect x="150" y="90" width="340" height="210" fill="#fff" stroke="#d4dee6" stroke-width="3"/>' +
      [0, 1, 2, 3]
        .map((r) =>
          [0, 1, 2, 3, 4]
            .map(
              (c) =>
                `<rect x="${172 + c * 64}" y="${110 + r * 44}" width="40" height="26" fill="#9cc8e8"/>`,
            )
            .join(''),
        )
        .join('') +
      '<rect x="290" y="40" width="60" height="60" rx="8" fill="' +
      C.green +
      '"/><rect x="313" y="50" width="14" height="40" fill="#fff"/><rect x="300" y="63" width="40" height="14" fill="#fff"/>' +
      '<rect y="300" width="640" height="60" fill="#b9c6cf"/>',
  ],
  [
    'ÉDUCATION',
    '<rect width="640" height="360" fill="#f4ead2"/><rect x="90" y="50" width="460" height="220" rx="6" fill="#24553c" stroke="#8a5a2b" stroke-width="12"/>' +
      '<text x="120" y="120" font-family="Lora" font-weight="700" font-size="34" fill="#eef">La rentrée</text>' +
      '<text x="120" y="170" font-family="Poppins" font-size="26" fill="#dfe">2 + 2 = 4   a² + b² = c²</text>' +
      '<rect x="150" y="230" width="80" height="8" fill="#fff"/><rect y="290" width="640" height="70" fill="#c49a6c"/>',
  ],
  [
    'MÉTROPOLE',
    grad('g', '#a8d8ff', '#eaf6ff') +
      '<rect width="640" height="360" fill="url(#g)"/>' +
      buildings(250, '#8aa0b4', 3) +
      '<rect y="250" width="640" height="110" fill="#9ba7b0"/><rect y="292" width="640" height="4" fill="#555"/><rect y="306" width="640" height="4" fill="#555"/>' +
      '<rect x="120" y="200" width="380" height="90" rx="24" fill="#e9eef2"/><rect x="120" y="262" width="380" height="14" fill="' +
      C.blue +
      '"/>' +
      [0, 1, 2, 3, 4]
        .map(
          (i) => `<rect x="${145 + i * 70}" y="215" width="50" height="36" rx="6" fill="#27415c"/>`,
        )
        .join('') +
      '<rect x="300" y="150" width="3" height="52" fill="#444"/>',
  ],
  [
    'GASTRONOMIE',
    '<rect width="640" height="360" fill="#f7e7c6"/>' +
      [0, 1, 2]
        .map(
          (i) =>
            `<polygon points="${20 + i * 210},70 ${210 + i * 210},70 ${230 + i * 210},120 ${0 + i * 210},120" fill="${[C.red, C.orange, C.blue][i]}"/>` +
            [0, 1, 2, 3, 4]
              .map(
                (s) =>
                  `<rect x="${20 + i * 210 + s * 38}" y="70" width="19" height="50" fill="#fff" opacity="0.5"/>`,
              )
              .join('') +
            `<rect x="${10 + i * 210}" y="180" width="210" height="80" fill="#8a5a2b"/>`,
        )
        .join('') +
      [...Array(18)]
        .map(
          (_, k) =>
            `<circle cx="${35 + k * 33}" cy="${170 + (k % 2) * 6}" r="15" fill="${['#f4c430', '#e8552d', '#6fb43f', '#a03c78'][k % 4]}"/>`,
        )
        .join('') +
      '<rect y="260" width="640" height="100" fill="#d9c19a"/>',
  ],
  [
    'SOCIÉTÉ',
    '<rect width="640" height="360" fill="#0a1a33"/>' +
      buildings(290, '#14294a', 11) +
      [...Array(40)]
        .map(
          (_, k) =>
            `<circle cx="${(k * 97) % 640}" cy="${20 + ((k * 53) % 120)}" r="${2 + (k % 3)}" fill="${['#ffd866', '#ff7a7a', '#7ad0ff'][k % 3]}"/>`,
        )
        .join('') +
      '<path d="M0 40 Q160 90 320 40 T640 40" stroke="#ffd866" stroke-width="2" fill="none"/><rect y="290" width="640" height="70" fill="#1d2b40"/>' +
      '<polygon points="520,290 560,170 600,290" fill="#1f6b3a"/><circle cx="560" cy="165" r="8" fill="#ffd866"/>',
  ],
  [
    'ÉCONOMIE',
    grad('g', '#ffffff', '#dfeaf3') +
      '<rect width="640" height="360" fill="url(#g)"/>' +
      [0, 1, 2, 3, 4, 5]
        .map(
          (i) =>
            `<rect x="${110 + i * 75}" y="${250 - (i + 1) * 28}" width="46" height="${(i + 1) * 28}" fill="${i === 5 ? C.green : C.blue}"/>`,
        )
        .join('') +
      '<polyline points="100,230 180,200 260,205 340,160 420,140 540,70" fill="none" stroke="' +
      C.orange +
      '" stroke-width="6"/><polygon points="540,70 516,76 532,94" fill="' +
      C.orange +
      '"/>' +
      '<rect x="90" y="250" width="480" height="3" fill="' +
      C.black +
      '"/>',
  ],
];

// Numbers start at 1 and are padded to two digits, so that the twelve files sort in list order:
// `POLITIQUE` is `still-01.png` and `ÉCONOMIE` is `still-12.png`.
stills.forEach(([label, scene], i) => {
  // The one label with an ampersand is stored already escaped. It is turned back into plain text
  // because `lowerThird` escapes it again; otherwise the picture would show "&amp;" in full.
  write(
    `stills/still-${String(i + 1).padStart(2, '0')}.png`,
    svg(640, 360, scene + lowerThird(label.replace('&amp;', '&'))),
    640,
  );
});

/**
 * Title, tagline, then the two gradient colours from the top left to the bottom right corner.
 * Texts are written plainly, "&" included, since they are escaped when drawn.
 */
const banners: [string, string, string, string][] = [
  ['Côté Azur', 'Le magazine des Azuréens', C.blue, '#7fc3ee'],
  ['L\u2019Invité de la rédaction', 'Le grand entretien', C.blue3, C.blue],
  ['Terre & Mer', 'Produits et métiers d\u2019ici', '#1f7fc8', '#4e8f3a'],
  ['Le Mag Éco', 'L\u2019économie locale décryptée', C.blue2, C.green],
  ['La Minute Météo', 'Le temps qu\u2019il fera', '#2b9be0', C.yellow],
  ['Le Saviez-vous ?', 'Petites histoires de la Côte', C.orange, C.red],
  ['Telvane Sport', 'Tout le sport régional', C.red, C.blue3],
  ['Azur Rugby', 'Ovalie azuréenne', '#1a4f8a', '#2f9e4a'],
  ['Le Club des Supporters', 'Dans les tribunes', C.black, C.red],
  ['Scènes d\u2019ici', 'Spectacle vivant', '#5a1030', C.orange],
  ['Saveurs du Sud', 'La cuisine du soleil', C.orange, C.yellow],
  ['Patrimoine & Histoires', 'Mémoires de la région', '#6b4a2b', C.blue2],
];

banners.forEach(([title, tagline, a, b], i) => {
  // The two pale circles move with the index so that banners differ in more than colour: the upper
  // one goes from (520, 90) on the first to (421, 167) on the twelfth. Titles over 18 characters
  // get the smaller size, so "Côté Azur" is drawn at 46 and "L’Invité de la rédaction" at 36,
  // which keeps long ones within the width.
  const scene =
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    '<rect width="640" height="360" fill="url(#b)"/>' +
    `<circle cx="${520 - i * 9}" cy="${90 + i * 7}" r="140" fill="#fff" opacity="0.08"/><circle cx="${80 + i * 11}" cy="320" r="110" fill="#fff" opacity="0.07"/>` +
    '<rect x="40" y="120" width="6" height="108" fill="#fff"/>' +
    `<text x="62" y="170" font-family="Lora" font-weight="700" font-size="${title.length > 18 ? 36 : 46}" fill="#fff">${esc(title)}</text>` +
    `<text x="64" y="214" font-family="Poppins" font-size="22" fill="#fff" opacity="0.9">${esc(tagline)}</text>` +
    `<rect x="500" y="300" width="110" height="32" rx="4" fill="#fff"/><text x="555" y="323" font-family="Poppins" font-weight="700" font-size="17" fill="${C.blue}" text-anchor="middle">TELVANE</text>`;
  write(`banners/banner-${String(i + 1).padStart(2, '0')}.png`, svg(640, 360, scene), 640);
});

/**
 * Title, then the gradient's start and end colours. As with the stills, the position gives the
 * file number.
 */
const channels: [string, string, string][] = [
  ['Noël sur la Côte', '#0f5132', C.red],
  ['Spécial Carnaval de Nice', '#6a1b9a', C.orange],
  ['Fête du Citron', C.yellow, C.orange],
  ['Les municipales 2026', C.blue3, C.blue],
];

channels.forEach(([title, a, b], i) => {
  // Scatters 26 squares by taking multiples of the index modulo the area, which looks random but
  // is the same at each run. Square 5 lands at (15, 95), turned by 85 degrees around its own
  // corner, with an opacity of 0.25. Positions stay above y 260, and opacity goes through four
  // steps from 0.15 to 0.45.
  const confetti = [...Array(26)]
    .map(
      (_, k) =>
        `<rect x="${(k * 131) % 640}" y="${(k * 71) % 260}" width="10" height="10" rx="2" transform="rotate(${k * 17} ${(k * 131) % 640} ${(k * 71) % 260})" fill="#fff" opacity="${0.15 + (k % 4) * 0.1}"/>`,
    )
    .join('');
  // The confetti is painted right after the background, so the label and title stay readable on
  // top. The title is centred on x 320 and shrinks from 48 to 38 beyond 18 characters, as for
  // "Spécial Carnaval de Nice".
  const scene =
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="640" height="360" fill="url(#c)"/>${confetti}` +
    '<rect x="30" y="30" width="176" height="34" rx="17" fill="#fff"/>' +
    `<text x="118" y="54" font-family="Poppins" font-weight="700" font-size="16" fill="${C.blue3}" text-anchor="middle">CHAÎNE ÉPHÉMÈRE</text>` +
    `<text x="320" y="215" font-family="Lora" font-weight="700" font-size="${title.length > 18 ? 38 : 48}" fill="#fff" text-anchor="middle">${esc(title)}</text>`;
  write(`channels/channel-${String(i + 1).padStart(2, '0')}.png`, svg(640, 360, scene), 640);
});

// adverts: the feed's inline adverts (2:1), the sliding banner (6.4:1) and the sponsor screen (portrait)
const flux: [string, string, string, string][] = [
  ['Azur Vélo', 'Location de vélos électriques', '-20 % avec le code TELVANE', C.green],
  [
    'Les Caves du Paillon',
    'Vins de Bellet et de Provence',
    'Dégustation tous les samedis',
    '#7b1e3a',
  ],
];
// Each advert is written twice, for phone and tablet, from one scene function.
flux.forEach(([name, line, offer, colour], i) => {
  // Positions and sizes are fractions of the width and height, so the layout is the same at both
  // sizes: the name is 51.2 units high in the 320 version and 76.8 in the 480 one. The offer is
  // centred at 0.3 of the width, the middle of its box (0.06 + 0.48 / 2); moving or resizing the
  // box means moving the text as well.
  const scene = (w: number, h: number) =>
    `<rect width="${w}" height="${h}" fill="${colour}"/><circle cx="${w * 0.85}" cy="${h * 0.45}" r="${h * 0.36}" fill="#fff" opacity="0.14"/>` +
    `<text x="${w * 0.06}" y="${h * 0.36}" font-family="Lora" font-weight="700" font-size="${h * 0.16}" fill="#fff">${esc(name)}</text>` +
    `<text x="${w * 0.06}" y="${h * 0.52}" font-family="Poppins" font-size="${h * 0.075}" fill="#fff">${esc(line)}</text>` +
    `<rect x="${w * 0.06}" y="${h * 0.64}" width="${w * 0.48}" height="${h * 0.15}" rx="${h * 0.03}" fill="${C.yellow}"/>` +
    `<text x="${w * 0.3}" y="${h * 0.745}" font-family="Poppins" font-weight="700" font-size="${h * 0.06}" fill="${C.black}" text-anchor="middle">${esc(offer)}</text>` +
    `<text x="${w * 0.95}" y="${h * 0.93}" font-family="Poppins" font-size="${h * 0.045}" fill="#fff" opacity="0.8" text-anchor="end">Publicité</text>`;
  write(`ads/flux-${i + 1}-mobile.png`, svg(640, 320, scene(640, 320)), 640);
  // Drawn anew at 960 by 480 instead of enlarging the phone picture, so text and edges stay sharp.
  // Both sizes keep the 2:1 ratio that the scene's fractions were set for.
  write(`ads/flux-${i + 1}-tablet.png`, svg(960, 480, scene(960, 480)), 960);
});

/**
 * Name, line of text and background colour of each strip. Both texts have to fit on the right of
 * the badge, in a strip much wider than it is high.
 */
const strips: [string, string, string][] = [
  ['Marché de Noël de Nice', 'Place Masséna, jusqu\u2019au 3 janvier', C.red],
  ['Fête du Citron', 'Menton, du 13 février au 3 mars', C.orange],
];
strips.forEach(([name, line, colour], i) => {
  // Everything is measured from the height, because a strip has little of it. The badge fills a
  // square of side `h` on the left and the text starts at 1.25 `h`: at x 125 in the 100 high
  // version and 187.5 in the 150 high one.
  const scene = (w: number, h: number) =>
    `<rect width="${w}" height="${h}" fill="${colour}"/><rect width="${h}" height="${h}" fill="#fff" opacity="0.15"/>` +
    `<circle cx="${h / 2}" cy="${h / 2}" r="${h * 0.3}" fill="${C.yellow}"/>` +
    `<text x="${h * 1.25}" y="${h * 0.45}" font-family="Lora" font-weight="700" font-size="${h * 0.3}" fill="#fff">${esc(name)}</text>` +
    `<text x="${h * 1.25}" y="${h * 0.78}" font-family="Poppins" font-size="${h * 0.2}" fill="#fff">${esc(line)}</text>`;
  write(`ads/banniere-${i + 1}-mobile.png`, svg(640, 100, scene(640, 100)), 640);
  // 960 by 150 has the same 6.4:1 ratio as 640 by 100, so the text takes the same share of the
  // strip at both sizes.
  write(`ads/banniere-${i + 1}-tablet.png`, svg(960, 150, scene(960, 150)), 960);
});

/**
 * Name, second line, closing line and background colour. The first two are read as one phrase over
 * two lines, "Marché de Noël" then "de Nice".
 */
const sponsors: [string, string, string, string][] = [
  ['Les Caves du Paillon', 'présentent', 'Telvane, l\u2019info de la Côte d\u2019Azur', '#7b1e3a'],
  ['Marché de Noël', 'de Nice', 'Place Masséna · jusqu\u2019au 3 janvier', C.blue3],
];
sponsors.forEach(([name, line, foot, colour], i) => {
  // Thirty dots placed by the same modulo method as the confetti: dot 5 is at (25, 155) with
  // radius 4. Heights stay below 900, so the bottom of the 1280 high screen remains plain. Radii
  // go from 3 to 6.
  const stars = [...Array(30)]
    .map(
      (_, k) =>
        `<circle cx="${(k * 149) % 720}" cy="${(k * 211) % 900}" r="${3 + (k % 4)}" fill="#fff" opacity="0.25"/>`,
    )
    .join('');
  // Texts are centred on x 360, half the width, and stand between the two yellow lines at y 300
  // and 860. These lines repeat the palette's yellow as a literal, so a change of `C.yellow`
  // doesn't reach them.
  const scene =
    `<rect width="720" height="1280" fill="${colour}"/>${stars}` +
    '<rect x="60" y="300" width="600" height="6" fill="#F3C300"/>' +
    `<text x="360" y="440" font-family="Lora" font-weight="700" font-size="64" fill="#fff" text-anchor="middle">${esc(name)}</text>` +
    `<text x="360" y="520" font-family="Poppins" font-size="40" fill="#fff" text-anchor="middle">${esc(line)}</text>` +
    '<rect x="210" y="600" width="300" height="90" rx="10" fill="#fff"/>' +
    `<text x="360" y="661" font-family="Poppins" font-weight="700" font-size="44" fill="${C.blue}" text-anchor="middle">TELVANE</text>` +
    `<text x="360" y="800" font-family="Poppins" font-size="30" fill="#fff" text-anchor="middle">${esc(foot)}</text>` +
    '<rect x="60" y="860" width="600" height="6" fill="#F3C300"/>';
  write(`ads/prehome-${i + 1}.png`, svg(720, 1280, scene), 720);
});

// pre-roll frames and the live frame, at video size
const prerolls: [string, string, string][] = [
  ['Azur Vélo', 'Roulez électrique !', C.green],
  ['Les Caves du Paillon', 'Le goût de Bellet', '#7b1e3a'],
];
// Frames are numbered from 1 in list order, without padding, like the adverts.
prerolls.forEach(([name, line, colour], i) => {
  // Coordinates are absolute for a frame of 426 by 240, so another video size needs a new layout
  // here, not just other arguments to `svg`. The label at the bottom right is painted last, above
  // the pale circle.
  const scene =
    `<rect width="426" height="240" fill="${colour}"/><circle cx="350" cy="70" r="90" fill="#fff" opacity="0.12"/>` +
    `<text x="213" y="110" font-family="Lora" font-weight="700" font-size="36" fill="#fff" text-anchor="middle">${esc(name)}</text>` +
    `<text x="213" y="150" font-family="Poppins" font-size="20" fill="#fff" text-anchor="middle">${esc(line)}</text>` +
    '<rect x="330" y="206" width="84" height="22" rx="3" fill="#000" opacity="0.5"/><text x="372" y="222" font-family="Poppins" font-size="12" fill="#fff" text-anchor="middle">PUBLICITÉ</text>';
  write(`frames/preroll-${i + 1}.png`, svg(426, 240, scene), 426);
});
// The skyline is built for 640 units but the frame is 426 wide, so the buildings further right
// fall outside the viewBox. Their base, 200, is the top of the dark ground strip: both have to
// move together. The red label and the channel's name come last, over the sky.
write(
  'frames/live.png',
  svg(
    426,
    240,
    grad('g', C.blue3, C.blue2) +
      '<rect width="426" height="240" fill="url(#g)"/>' +
      buildings(200, '#0c2d52', 5).replace(/width="(\d+)"/g, (m) => m) +
      '<rect y="200" width="426" height="40" fill="#0b223d"/>' +
      `<rect x="16" y="16" width="92" height="28" rx="4" fill="${C.red}"/><circle cx="32" cy="30" r="5" fill="#fff"/>` +
      '<text x="70" y="36" font-family="Poppins" font-weight="700" font-size="15" fill="#fff" text-anchor="middle">DIRECT</text>' +
      '<text x="410" y="36" font-family="Poppins" font-weight="700" font-size="15" fill="#fff" text-anchor="end">TELVANE</text>',
  ),
  426,
);

// map tiles: light land with a faint grid and a few roads, in four variants
for (let v = 0; v < 4; v++) {
  // The variant number shifts the ends and bends of both roads. The white one runs from y 60 to y
  // 90 in variant 0 and from y 150 to y 135 in variant 3; the yellow one crosses from the top edge
  // to the bottom.
  const roads = [
    `<path d="M0 ${60 + v * 30} C 80 ${40 + v * 20}, 170 ${120 - v * 10}, 256 ${90 + v * 15}" stroke="#ffffff" stroke-width="7" fill="none"/>`,
    `<path d="M${50 + v * 40} 0 L ${90 + v * 25} 256" stroke="#fde9b8" stroke-width="5" fill="none"/>`,
  ].join('');
  // Only variant 3 has water, a curved area along its bottom edge; the others add an empty string
  // to the drawing.
  const water =
    v === 3 ? '<path d="M0 180 Q 120 150 256 200 L256 256 L0 256 Z" fill="#c6e2f5"/>' : '';
  // Only variant 1 has a park, so variants 0 and 2 differ by their roads alone.
  const park =
    v === 1 ? '<rect x="150" y="150" width="70" height="60" rx="10" fill="#d6ecc9"/>' : '';
  // Each step draws one vertical and one horizontal line, 64 units apart, which cuts the tile into
  // 16 squares. No line is needed at 256, since the next tile draws its own at 0 and the grid goes
  // on from tile to tile.
  const grid = [0, 64, 128, 192]
    .map((p) => `<path d="M${p} 0 V256 M0 ${p} H256" stroke="#e3e0d8" stroke-width="1"/>`)
    .join('');
  // Order matters: water and park cover the grid, roads pass over both, and the thin border comes
  // last. Files are numbered from 0, `tile-0.png` to `tile-3.png`, unlike the other pictures,
  // which start at 1.
  write(
    `tiles/tile-${v}.png`,
    svg(
      256,
      256,
      `<rect width="256" height="256" fill="#f4f1ea"/>${grid}${water}${park}${roads}<rect width="256" height="256" fill="none" stroke="#d9d5cc" stroke-width="1"/>`,
    ),
    256,
  );
}

// Reached only when each picture was written, since an error in `write` is not caught and ends the
// script earlier.
console.log(`pictures written to ${out}`);
