/** What the browser benchmarks share: one export served by the demo backend, sessions, contexts. */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/support/chromium';
import globalSetup from '../../e2e/support/globalSetup';
import { e2eBaseUrl, e2ePort } from '../../e2e/support/harness';

export const ENTER = /Accéder à l['’]application/;

export type BenchApp = { base: string; browser: Browser };

/** Creates (or, with an id, reconfigures) a backend session; answers its id. */
export async function newSession(base: string, latencyMs: number, id?: string): Promise<string> {
  const res = await fetch(`${base}__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, latencyMs }),
  });
  return ((await res.json()) as { id: string }).id;
}

/** A phone-sized context whose requests belong to the session. */
export async function openContext(
  browser: Browser,
  session: string,
  initScript?: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.setExtraHTTPHeaders({ 'x-e2e-session': session });
  if (initScript) await context.addInitScript(initScript);
  return context;
}

/** Exports the app (or reuses E2E_WEB_DIR), serves it, runs `work`, then stops everything. */
export async function withBenchApp(work: (app: BenchApp) => Promise<void>): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (apt-get install -y chromium)');
  e2ePort();
  const stop = await globalSetup();
  const base = e2eBaseUrl(e2ePort());
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    await work({ base, browser });
  } finally {
    await browser.close();
    await stop();
  }
}

/** Runs a benchmark's main and exits non-zero on failure. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/**
 * Waits until the page's own watcher has set `window[flag]`, checking once a frame from a script
 * of a few lines. Playwright's `waitForFunction` would first compile its page-side poller: 10 to
 * 20 ms of the page's main thread, seen in a trace right inside a timed tap, on the feed's way.
 */
export async function untilPageFlag(page: Page, flag: string, timeoutMs: number): Promise<void> {
  const ok = await page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    (function check() {
      if (window[${JSON.stringify(flag)}] !== undefined) resolve(true);
      else if (performance.now() - started > ${timeoutMs}) resolve(false);
      else requestAnimationFrame(check);
    })();
  })`);
  if (ok !== true) throw new Error(`window.${flag} not set within ${timeoutMs} ms`);
}
