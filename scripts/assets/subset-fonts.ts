/**
 * Cuts the text families down to what French text needs, so that the app does not ship
 * several megabytes of Japanese glyphs. Run: npx tsx scripts/assets/subset-fonts.ts
 */
import { copyFileSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const root = resolve(__dirname, '../..');
const outDir = join(root, 'assets/fonts');
const gf = (pkg: string, file: string) => join(root, 'node_modules/@expo-google-fonts', pkg, file);

/** Family key -> the published font it is cut from. */
export const textFonts: Record<string, string> = {
  poppinsRegular: gf('poppins', '400Regular/Poppins_400Regular.ttf'),
  notoSjpBold: gf('noto-sans-jp', '700Bold/NotoSansJP_700Bold.ttf'),
  notoSjpRegular: gf('noto-sans-jp', '400Regular/NotoSansJP_400Regular.ttf'),
  notoSjpMedium: gf('noto-sans-jp', '500Medium/NotoSansJP_500Medium.ttf'),
  loraBold: gf('lora', '700Bold/Lora_700Bold.ttf'),
  loraSemiBold: gf('lora', '600SemiBold/Lora_600SemiBold.ttf'),
  loraRegular: gf('lora', '400Regular/Lora_400Regular.ttf'),
  loraMedium: gf('lora', '500Medium/Lora_500Medium.ttf'),
};

const ranges: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement (accents, « », nbsp)
  [0x0100, 0x017f], // Latin Extended-A (œ, Œ, ...)
  [0x2000, 0x206f], // General Punctuation (’ “ ” … – — narrow nbsp)
  [0x20ac, 0x20ac], // euro sign
];

export function frenchText(): string {
  let text = '';
  for (const [from, to] of ranges) {
    for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  }
  return text;
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const text = frenchText();
  let before = 0;
  let after = 0;
  for (const [key, source] of Object.entries(textFonts)) {
    const input = readFileSync(source);
    const output = await subsetFont(input, text, { targetFormat: 'truetype' });
    writeFileSync(join(outDir, `${key}.ttf`), output);
    before += input.length;
    after += output.length;
    console.log(
      `${key.padEnd(16)} ${String(input.length).padStart(10)} -> ${String(output.length).padStart(8)} bytes`,
    );
  }
  console.log(
    `${'total'.padEnd(16)} ${String(before).padStart(10)} -> ${String(after).padStart(8)} bytes`,
  );
  for (const pkg of ['noto-sans-jp', 'lora', 'poppins']) {
    copyFileSync(gf(pkg, 'LICENSE_FONT'), join(outDir, `LICENSE-${pkg}.txt`));
  }
  const icon = join(outDir, 'icomoon.ttf');
  try {
    console.log(
      `${'icomoon'.padEnd(16)} ${String(statSync(icon).size).padStart(10)} bytes (built by build-icons.ts)`,
    );
  } catch {
    console.log('icomoon.ttf is missing: run scripts/assets/build-icons.ts');
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
