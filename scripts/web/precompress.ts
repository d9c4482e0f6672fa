import { readdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

import { PRECOMPRESSED_SUFFIX } from '../../demo-backend/src/compression';

const pack = promisify(brotliCompress);

/** Where the export writes its scripts, from its root. */
const SCRIPT_FOLDER = '_expo/static/js/web';

/**
 * Writes beside each script of a web export its brotli body at the highest quality, which takes
 * seconds for the larger chunks: done once here rather than at a first request, as a production
 * host keeps its files. A tenth smaller than what a server packs on the fly.
 */
export async function precompressScripts(exportDir: string): Promise<number> {
  const folder = join(exportDir, SCRIPT_FOLDER);
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  await Promise.all(
    scripts.map(async (name) => {
      const body = await readFile(join(folder, name));
      const packed = await pack(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      });
      await writeFile(join(folder, name + PRECOMPRESSED_SUFFIX), packed);
    }),
  );
  return scripts.length;
}
