import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { e2eBaseUrl, e2ePort } from './harness';

const root = join(__dirname, '..', '..');
const resultsRoot = join(root, 'e2e', '.results');

/** Output folders of runs finished hours ago. */
function pruneOldRuns(): void {
  if (!existsSync(resultsRoot)) return;
  for (const name of readdirSync(resultsRoot)) {
    const path = join(resultsRoot, name);
    if (name.startsWith('run-') && Date.now() - statSync(path).mtimeMs > 6 * 3600_000) {
      rmSync(path, { recursive: true, force: true });
    }
  }
}

function assertPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`port ${port} is taken; set TELVANE_E2E_PORT to a free port`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  logPath: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logPath);
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}); see ${logPath}`)),
    );
  });
}

async function waitForBackend(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`the demo backend did not answer at ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Exports the web app once for the run, then serves it and the demo API from one origin. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = e2ePort();
  const base = e2eBaseUrl(port);
  await assertPortFree(port);
  pruneOldRuns();
  const resultsDir = join(resultsRoot, `run-${port}`);
  mkdirSync(resultsDir, { recursive: true });
  console.log(`backend and export logs: ${resultsDir}`);

  // E2E_WEB_DIR reuses an export made for the same port, to iterate on tests quickly
  const reuse = process.env.E2E_WEB_DIR;
  const webDir =
    reuse && existsSync(join(reuse, 'index.html'))
      ? reuse
      : mkdtempSync(join(tmpdir(), 'telvane-web-'));
  if (webDir !== reuse) {
    const started = Date.now();
    // a bundler cache of its own, so that --clear cannot disturb another run's export
    const cacheDir = mkdtempSync(join(tmpdir(), 'telvane-metro-'));
    await run(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', webDir, '--clear'],
      {
        ...process.env,
        TMPDIR: cacheDir,
        CI: '1',
        TELVANE_BASE_URL: base,
        TELVANE_ARCHIVE_URL: `${base}archive/`,
        TELVANE_LIVE_URL: `${base}live/live.m3u8`,
        TELVANE_TWEET_SCRIPT_URL: `${base}widgets.js`,
        TELVANE_MAP_TILES_URL: `${base}tiles/{z}/{x}/{y}.png`,
      },
      join(resultsDir, 'export.log'),
    ).finally(() => rmSync(cacheDir, { recursive: true, force: true }));
    console.log(`web export for ${base} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }

  const backendLog = createWriteStream(join(resultsDir, 'backend.log'));
  const backend = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    [
      'demo-backend/src/main.ts',
      '--port',
      String(port),
      '--static',
      webDir,
      '--test-mode',
      '--quiet',
      // no server left behind if the runner dies without its teardown
      '--stop-with-input',
    ],
    { cwd: root, env: process.env, stdio: ['pipe', 'pipe', 'pipe'], detached: true },
  );
  backend.stdout.pipe(backendLog);
  backend.stderr.pipe(backendLog);
  let exited = false;
  backend.on('exit', () => (exited = true));

  const stop = async () => {
    if (!exited && backend.pid !== undefined) {
      try {
        process.kill(-backend.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    if (webDir !== reuse) rmSync(webDir, { recursive: true, force: true });
  };
  try {
    await waitForBackend(base, 30_000);
  } catch (e) {
    await stop();
    throw e;
  }
  return stop;
}
