/**
 * The blank Expo app of bench/blank, exported once for the web (kept while its files and the
 * lockfile stay the same), its scripts packed as the app's are, and served by a demo backend of
 * its own, exactly as the app is.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoBackendSettings } from '../../e2e/support/harness';
import { precompressScripts } from '../../scripts/web/precompress';

import { type AndroidBundle, androidBundle } from './androidBundle';

const root = join(__dirname, '..', '..');
const fixture = join(root, 'bench', 'blank');

/** The text the blank app's first screen shows. */
export const BLANK_FIRST_TEXT = 'Open up App.tsx to start working on your app!';

function fixtureHash(): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(fixture).sort()) {
    if (name.startsWith('.')) continue;
    hash.update(name).update(readFileSync(join(fixture, name)));
  }
  hash.update(readFileSync(join(root, 'package-lock.json')));
  // the fixture's Metro config writes its module graph through it
  hash.update(readFileSync(join(__dirname, 'moduleGraph.js')));
  // and its scripts are packed as the app's
  hash.update(readFileSync(join(root, 'scripts', 'web', 'precompress.ts')));
  return hash.digest('hex').slice(0, 16);
}

/** Folder of the blank app's web export, made when missing. */
async function blankExport(): Promise<string> {
  const out = join(root, 'node_modules', '.cache', 'telvane-bench', `blank-web-${fixtureHash()}`);
  if (existsSync(join(out, 'index.html'))) return out;
  mkdirSync(join(out, '..'), { recursive: true });
  const cache = mkdtempSync(join(tmpdir(), 'telvane-blank-metro-'));
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    { cwd: fixture, env: { ...process.env, CI: '1', TMPDIR: cache }, encoding: 'utf8' },
  );
  rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error(`blank app export failed:\n${result.stdout}\n${result.stderr}`);
  }
  await precompressScripts(out);
  return out;
}

/** The blank app's Android bundle, measured once while its files and the lockfile stay the same. */
export function blankAndroidBundle(): AndroidBundle | null {
  const file = join(
    root,
    'node_modules',
    '.cache',
    'telvane-bench',
    `blank-android-${fixtureHash()}.json`,
  );
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as AndroidBundle;
  const measured = androidBundle(fixture, root);
  if (measured) {
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, JSON.stringify(measured));
  }
  return measured;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

type Served = { base: string; stop: () => void };

/** Serves the blank export; answers its address and a stop function. */
export async function serveBlank(): Promise<Served> {
  return serveExport(await blankExport(), root, await freePort(), []);
}

/**
 * Another checkout of the app (`BENCH_BASELINE`, with its own node_modules), exported for the web
 * against a port of its own and served by its own demo backend, so that an earlier version runs
 * beside this one in the same rounds. Answers null without the setting.
 */
export async function serveBaseline(): Promise<(Served & { dir: string }) | null> {
  const dir = process.env.BENCH_BASELINE;
  if (!dir) return null;
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/`;
  const out = mkdtempSync(join(tmpdir(), 'telvane-baseline-web-'));
  const cache = mkdtempSync(join(tmpdir(), 'telvane-baseline-metro-'));
  const result = spawnSync(
    join(dir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        TMPDIR: cache,
        ...demoBackendSettings(base),
      },
    },
  );
  rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) {
    throw new Error(`baseline export failed:\n${result.stdout}\n${result.stderr}`);
  }
  // sessions of their own, as the app's own server gives the benchmark
  const served = await serveExport(out, dir, port, ['--test-mode']);
  return {
    dir,
    base,
    stop: () => {
      served.stop();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

/** Serves a web export with the demo backend of the checkout `cwd`. */
async function serveExport(
  dir: string,
  cwd: string,
  port: number,
  options: string[],
): Promise<Served> {
  const server = spawn(
    join(cwd, 'node_modules', '.bin', 'tsx'),
    [
      'demo-backend/src/main.ts',
      '--port',
      String(port),
      '--static',
      dir,
      '--quiet',
      '--stop-with-input',
      ...options,
    ],
    { cwd, stdio: ['pipe', 'ignore', 'inherit'], detached: true },
  );
  const base = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`the server of ${dir} did not start`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    base,
    stop: () => {
      try {
        if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}
