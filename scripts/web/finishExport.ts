/**
 * What the app's web export needs once `expo export` has written it: the page asks for the
 * sponsor screen's fonts with its first script, and each script is packed once, hardest.
 *   npx tsx scripts/web/finishExport.ts <export folder>
 */
import { precompressScripts } from './precompress';
import { preloadSponsorFonts } from './preloadFonts';

export async function finishAppExport(exportDir: string): Promise<void> {
  preloadSponsorFonts(exportDir);
  await precompressScripts(exportDir);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: finishExport.ts <export folder>');
    process.exit(2);
  }
  finishAppExport(dir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
