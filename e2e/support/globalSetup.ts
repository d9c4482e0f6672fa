import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { finishAppExport } from '../../scripts/web/finishExport';

import { demoBackendSettings, e2eBaseUrl, e2ePort } from './harness';

const root = join(__dirname, '..', '..');
const resultsRoot = join(root, 'e2e', '.results');

/** Output folders of runs finished hours ago; exports beyond the three last used. */
function pruneOldRuns(): void {
  if (!existsSync(resultsRoot)) return;
  const exports: [string, number][] = [];
  for (const name of readdirSync(resultsRoot)) {
    const path = join(resultsRoot, name);
    const age = Date.now() - statSync(path).mtimeMs;
    if (/^(run|partial)-/.test(name) && age > 6 * 3600_000) {
      rmSync(path, { recursive: true, force: true });
    } else if (name.startsWith('web-')) {
      exports.push([path, age]);
    }
  }
  for (const [path] of exports.sort((a, b) => a[1] - b[1]).slice(3)) {
    rmSync(path, { recursive: true, force: true });
  }
}

// what the bundler never reads: the tests, the benchmarks, the demo backend, the notes
const NOT_BUNDLED = /^(e2e|bench|demo-backend|\.ci)\/|\.test\.tsx?$|\/__fixtures__\/|\.md$/;

/**
 * A key for the web export: every file of the tree that is tracked or not ignored (as it is on
 * disk, edits included), the lockfile among them, and the settings built into the bundle. Any
 * change gives another key, so a stale bundle is never reused.
 */
function exportKey(settings: Record<string, string>): string {
  const hash = createHash('sha256');
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      maxBuffer: 64 * 1024 * 1024,
    },
  )
    .toString('utf8')
    .split('\0')
    .filter((f) => f !== '' && !NOT_BUNDLED.test(f))
    .sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    // a deleted file that git still tracks counts as empty
    hash.update(existsSync(join(root, file)) ? readFileSync(join(root, file)) : '');
    hash.update('\0');
  }
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  // a setting naming a file (the legal notice) is read at build time, wherever the file lies
  for (const [name, value] of Object.entries(settings).sort()) {
    const file = resolve(root, value);
    if (name.endsWith('_FILE') && existsSync(file)) hash.update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 20);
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

  // every TELVANE_ setting of the environment reaches the bundle, and these point it at this run
  const settings: Record<string, string> = {
    ...Object.fromEntries(
      Object.entries(process.env).filter(
        (entry): entry is [string, string] =>
          entry[0].startsWith('TELVANE_') &&
          entry[0] !== 'TELVANE_E2E_PORT' &&
          entry[1] !== undefined,
      ),
    ),
    ...demoBackendSettings(base),
  };
  // E2E_WEB_DIR names an export to use as it is; otherwise one is kept per sources and settings
  const given = process.env.E2E_WEB_DIR;
  let webDir: string;
  if (given && existsSync(join(given, 'index.html'))) {
    webDir = given;
  } else {
    webDir = join(resultsRoot, `web-${exportKey(settings)}`);
    if (existsSync(join(webDir, 'index.html'))) {
      const now = new Date();
      utimesSync(webDir, now, now);
      console.log(`web export for ${base} reused (sources and settings unchanged)`);
    } else {
      const started = Date.now();
      // written aside, then moved in whole: an export cut short is never taken for a good one
      mkdirSync(resultsRoot, { recursive: true });
      const partial = mkdtempSync(join(resultsRoot, 'partial-'));
      // a bundler cache of its own, so that --clear cannot disturb another run's export
      const cacheDir = mkdtempSync(join(tmpdir(), 'telvane-metro-'));
      try {
        await run(
          join(root, 'node_modules', '.bin', 'expo'),
          ['export', '--platform', 'web', '--output-dir', partial, '--clear'],
          { ...process.env, TMPDIR: cacheDir, CI: '1', ...settings },
          join(resultsDir, 'export.log'),
        );
        await finishAppExport(partial);
        try {
          renameSync(partial, webDir);
        } catch (e) {
          // another run of the same sources moved its own in first
          if (!existsSync(join(webDir, 'index.html'))) throw e;
        }
      } finally {
        rmSync(partial, { recursive: true, force: true });
        rmSync(cacheDir, { recursive: true, force: true });
      }
      console.log(`web export for ${base} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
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
  };
  try {
    await waitForBackend(base, 30_000);
  } catch (e) {
    await stop();
    throw e;
  }
  return stop;
}
