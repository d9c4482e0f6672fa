import { createHash } from 'node:crypto';
import { createServer } from 'node:net';
import { join } from 'node:path';

/**
 * This tree's own port: the same from run to run, so that a web export made for it (the
 * backend's address is built into the bundle) can be used again.
 */
export function treePort(): number {
  const digest = createHash('sha256')
    .update(join(__dirname, '..', '..'))
    .digest();
  return 20000 + (digest.readUInt32BE(0) % 10000);
}

/** Where the e2e run's backend listens; shared by the config, the set-up and the fixtures. */
export function e2ePort(): number {
  const fromEnv = process.env.TELVANE_E2E_PORT;
  if (fromEnv && /^\d+$/.test(fromEnv)) return Number(fromEnv);
  // chosen once in the runner; its workers inherit it through the environment
  const port = treePort();
  process.env.TELVANE_E2E_PORT = String(port);
  return port;
}

export const e2eBaseUrl = (port: number) => `http://127.0.0.1:${port}/`;

/** The settings that point a web export at the demo backend serving it from `base`. */
export const demoBackendSettings = (base: string): Record<string, string> => ({
  TELVANE_BASE_URL: base,
  TELVANE_ARCHIVE_URL: `${base}archive/`,
  TELVANE_LIVE_URL: `${base}live/live.m3u8`,
  TELVANE_TWEET_SCRIPT_URL: `${base}widgets.js`,
  TELVANE_MAP_TILES_URL: `${base}tiles/{z}/{x}/{y}.png`,
});

/** The tree's own port when it is free, else any free one (another run holds it). */
function freePort(port: number): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(freePort(20000 + Math.floor(Math.random() * 10000))));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(port)));
  });
}

if (require.main === module) {
  void freePort(treePort()).then((port) => console.log(port));
}
