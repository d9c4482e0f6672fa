/**
 * Start-up in the browser build against the demo backend: a cold start beside a blank Expo app
 * (interleaved, 4× CPU throttling, a fresh context each run, times from the page's own clock),
 * the JavaScript loaded before the sponsor bar, the tap on the bar to the first card at 0 and
 * 100 ms of latency per request, what a cold start downloads, how many API requests a first and
 * a second start send, and the size of the Android (Hermes) bundle. With BENCH_BASELINE set to
 * another checkout of the app (its packages installed), that version runs in the same cold-start
 * rounds and its Hermes bundle is measured beside this one.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type Page } from '@playwright/test';

import { BLANK_FIRST_TEXT, serveBaseline, serveBlank } from './support/blankApp';
import { ENTER, newSession, openContext, runBench, withBenchApp } from './support/browserBench';

const RUNS = Number(process.env.BENCH_CARD_RUNS ?? 5);
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 9));
const THROTTLE = 4;

async function apiRequests(base: string, session: string): Promise<{ endpoint: string | null }[]> {
  const res = await fetch(`${base}__test/log?session=${session}`);
  return ((await res.json()) as { requests: { endpoint: string | null }[] }).requests;
}

/**
 * Page-side clock: when a text first appeared (with the JavaScript fully loaded by then), when
 * the sponsor bar was tapped, when the first cards came.
 */
const watch = (first: string) => `
  window.__marks = {};
  const seen = (node, text) => node && node.textContent && node.textContent.includes(text);
  const jsBytes = (until) => performance.getEntriesByType('resource')
    .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.responseEnd <= until)
    .reduce((sum, e) => sum + (e.decodedBodySize || 0), 0);
  new MutationObserver((records) => {
    const m = window.__marks;
    for (const r of records) for (const node of r.addedNodes) {
      if (m.bar === undefined && seen(node, ${JSON.stringify(first)})) {
        m.bar = performance.now();
        m.jsBeforeBar = jsBytes(m.bar);
      }
      if (m.tap !== undefined && m.card === undefined && seen(node, 'PUBLICITÉ')) m.card = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', (e) => {
    if (window.__marks.tap === undefined && seen(e.target, 'Accéder à l')) window.__marks.tap = e.timeStamp;
  }, true);
`;
/** The text of the app's first screen: the sponsor bar. */
const APP_FIRST_TEXT = "Accéder à l'application";
const WATCH = watch(APP_FIRST_TEXT);

type Marks = { bar?: number; tap?: number; card?: number; jsBeforeBar?: number };

const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

/** ms from the start of the page load to the sponsor bar, then from the tap to the first card. */
async function measureStart(page: Page, base: string): Promise<{ bar: number; card: number }> {
  await page.goto(base);
  await page.getByText(ENTER).click();
  await page.waitForFunction(
    () => (window as unknown as { __marks: Marks }).__marks.card !== undefined,
    null,
    { timeout: 30_000 },
  );
  const marks = await marksOf(page);
  return { bar: marks.bar!, card: marks.card! - marks.tap! };
}

const median = (values: number[]) =>
  Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!);

type ColdRun = { ms: number; js: number; heap: number };

/** One cold start in a fresh context: time to `first`, JavaScript loaded by then, heap after GC. */
async function coldStart(
  browser: Browser,
  base: string,
  first: string,
  rate: number,
  session?: string,
): Promise<ColdRun> {
  const context = await openContext(browser, session ?? 'none', watch(first));
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(base);
    await page.waitForFunction(
      () => (window as unknown as { __marks: Marks }).__marks.bar !== undefined,
      null,
      { timeout: 60_000 },
    );
    const marks = await marksOf(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ms: marks.bar!, js: marks.jsBeforeBar!, heap: heap.usedSize };
  } finally {
    await context.close();
  }
}

type Side = { ms: number[]; js: number[]; heap: number[] };

/** One app in the cold-start rounds: its address, the text of its first screen. */
type Contender = { base: string; first: string; hasBackendSessions: boolean };

/** Each contender once per round, the order turning from round to round. */
async function coldStarts(browser: Browser, contenders: Contender[], rate: number) {
  const sides: Side[] = contenders.map(() => ({ ms: [], js: [], heap: [] }));
  for (let round = 0; round < ROUNDS; round++) {
    for (let turn = 0; turn < contenders.length; turn++) {
      const index = (round + turn) % contenders.length;
      const { base, first, hasBackendSessions } = contenders[index]!;
      const session = hasBackendSessions ? await newSession(base, 0) : undefined;
      const run = await coldStart(browser, base, first, rate, session);
      sides[index]!.ms.push(run.ms);
      sides[index]!.js.push(run.js);
      sides[index]!.heap.push(run.heap);
    }
  }
  return sides;
}

/** Bytes of the Hermes bytecode of `expo export --platform android` in the checkout `dir`. */
function hermesBundleBytes(dir: string): number | null {
  const out = mkdtempSync(join(tmpdir(), 'telvane-android-'));
  const cache = mkdtempSync(join(tmpdir(), 'telvane-android-metro-'));
  try {
    const result = spawnSync(
      join(dir, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'android', '--output-dir', out],
      { cwd: dir, env: { ...process.env, CI: '1', TMPDIR: cache } },
    );
    if (result.status !== 0) return null;
    const bundles = join(out, '_expo', 'static', 'js', 'android');
    return readdirSync(bundles)
      .filter((f) => f.endsWith('.hbc'))
      .reduce((sum, f) => sum + statSync(join(bundles, f)).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
    rmSync(cache, { recursive: true, force: true });
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
const fmt = (n: number) => n.toLocaleString('en-US');

const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);

/** The cold-start table of two sides measured in the same rounds, throttled and not. */
function printSideBySide(
  names: [string, string],
  throttledOne: Side,
  plainOne: Side,
  throttledOther: Side,
  plainOther: Side,
) {
  console.log(`| measure (median) | ${names[0]} | ${names[1]} | ratio |`);
  console.log('|---|---|---|---|');
  console.log(
    `| navigation → first screen, ${THROTTLE}× CPU throttling | ${median(throttledOne.ms)} ms | ${median(throttledOther.ms)} ms | ${ratio(throttledOne.ms, throttledOther.ms)}× |`,
  );
  console.log(
    `| same without throttling | ${median(plainOne.ms)} ms | ${median(plainOther.ms)} ms | ${ratio(plainOne.ms, plainOther.ms)}× |`,
  );
  console.log(
    `| JavaScript loaded before it (raw) | ${fmt(median(throttledOne.js))} B | ${fmt(median(throttledOther.js))} B | ${ratio(throttledOne.js, throttledOther.js)}× |`,
  );
  console.log(
    `| JS heap after GC at the first screen | ${mib(median(plainOne.heap))} | ${mib(median(plainOther.heap))} | ${ratio(plainOne.heap, plainOther.heap)}× |`,
  );
}

async function main() {
  const blank = await serveBlank();
  const baseline = await serveBaseline();
  try {
    await withBenchApp(async ({ base, browser }) => {
      // cold starts beside the blank app, and beside an earlier checkout when one is given
      const contenders: Contender[] = [
        { base, first: APP_FIRST_TEXT, hasBackendSessions: true },
        { base: blank.base, first: BLANK_FIRST_TEXT, hasBackendSessions: false },
        ...(baseline
          ? [{ base: baseline.base, first: APP_FIRST_TEXT, hasBackendSessions: true }]
          : []),
      ];
      const [throttledApp, throttledBlank, throttledBaseline] = await coldStarts(
        browser,
        contenders,
        THROTTLE,
      );
      const [plainApp, plainBlank, plainBaseline] = await coldStarts(browser, contenders, 1);
      const throttled = { app: throttledApp!, blank: throttledBlank! };
      const plain = { app: plainApp!, blank: plainBlank! };

      // first and second start: requests, bytes
      const countSession = await newSession(base, 0);
      const context = await openContext(browser, countSession, WATCH);
      const page = await context.newPage();
      const bytes = { js: 0, jsGzip: 0, fonts: 0, pictures: 0, other: 0 };
      page.on('response', async (response) => {
        const url = response.url();
        try {
          const body = await response.body();
          if (/\.js(\?|$)/.test(url)) {
            bytes.js += body.length;
            bytes.jsGzip += gzipSync(body).length;
          } else if (/\.(ttf|otf|woff2?)(\?|$)/.test(url)) bytes.fonts += body.length;
          else if (/\.(png|jpe?g|webp|gif)(\?|$)/.test(url)) bytes.pictures += body.length;
          else bytes.other += body.length;
        } catch {
          // streamed media: no body to read
        }
      });
      await page.goto(base);
      await page.getByText(ENTER).waitFor();
      await page.waitForTimeout(1500);
      const firstStart = (await apiRequests(base, countSession)).length;
      const coldBytes = { ...bytes };
      await page.reload();
      await page.getByText(ENTER).waitFor();
      await page.waitForTimeout(1500);
      const secondStart = (await apiRequests(base, countSession)).length - firstStart;
      await context.close();

      // timings: the home guide is confirmed once so that the feed shows after the tap
      const timings: Record<number, { bar: number[]; card: number[] }> = {};
      for (const latency of [0, 100]) {
        timings[latency] = { bar: [], card: [] };
        for (let run = 0; run < RUNS; run++) {
          const session = await newSession(base, 0);
          const ctx = await openContext(browser, session, WATCH);
          const p = await ctx.newPage();
          await p.goto(base);
          await p.getByText(ENTER).click();
          await p.getByText("C'est parti").click();
          await p.waitForTimeout(500);
          await newSession(base, latency, session);
          const result = await measureStart(p, base);
          timings[latency]!.bar.push(result.bar);
          timings[latency]!.card.push(result.card);
          await ctx.close();
        }
      }
      const root = join(__dirname, '..');
      const hermes = process.env.BENCH_SKIP_ANDROID ? null : hermesBundleBytes(root);
      const baselineHermes =
        baseline && !process.env.BENCH_SKIP_ANDROID ? hermesBundleBytes(baseline.dir) : null;

      console.log('## Cold start beside a blank Expo app (browser build, 412×915)');
      console.log('');
      console.log(
        `${ROUNDS} rounds, interleaved, a fresh context each run; the app to "${APP_FIRST_TEXT}", the blank app to its first text.`,
      );
      console.log('');
      printSideBySide(
        ['Telvane', 'blank app'],
        throttled.app,
        plain.app,
        throttled.blank,
        plain.blank,
      );
      console.log('');
      console.log(
        `Throttled runs (ms): Telvane ${throttled.app.ms.map(Math.round).join(', ')}; blank ${throttled.blank.ms.map(Math.round).join(', ')}.`,
      );
      console.log('');
      if (baseline && throttledBaseline && plainBaseline) {
        console.log(`## Beside the earlier checkout ${baseline.dir} (same rounds)`);
        console.log('');
        printSideBySide(
          ['this tree', 'earlier checkout'],
          throttled.app,
          plain.app,
          throttledBaseline,
          plainBaseline,
        );
        console.log(
          `| Android Hermes bundle | ${hermes === null ? '–' : `${fmt(hermes)} B`} | ${baselineHermes === null ? '–' : `${fmt(baselineHermes)} B`} | ${hermes && baselineHermes ? (hermes / baselineHermes).toFixed(2) : '–'}× |`,
        );
        console.log('');
        console.log(
          `Throttled runs (ms): this tree ${throttled.app.ms.map(Math.round).join(', ')}; earlier ${throttledBaseline.ms.map(Math.round).join(', ')}.`,
        );
        console.log('');
      }

      const bar0 = median(timings[0]!.bar);
      const bar100 = median(timings[100]!.bar);
      const card0 = median(timings[0]!.card);
      const card100 = median(timings[100]!.card);
      // page, bundle, fonts, then categories, recent media, channels and the sponsor advert in turn
      const barFloor = 7 * 100;
      // the feed's load: alerts, two advert kinds and the first reports, one after the other
      const cardFloor = 4 * 100;
      console.log('## Start-up (browser build, demo backend)');
      console.log('');
      console.log('| measure | 0 ms latency | 100 ms latency | floor at 100 ms | ratio |');
      console.log('|---|---|---|---|---|');
      console.log(
        `| page load to the sponsor bar (second start) | ${bar0} ms | ${bar100} ms | ${barFloor} ms above the 0 ms time | ${((bar100 - bar0) / barFloor).toFixed(2)} |`,
      );
      console.log(
        `| tap to the first card | ${card0} ms | ${card100} ms | ${cardFloor} ms | ${(card100 / cardFloor).toFixed(2)} |`,
      );
      console.log('');
      console.log('| cold start downloads | bytes |');
      console.log('|---|---|');
      console.log(`| JavaScript (gzip) | ${kb(coldBytes.js)} (${kb(coldBytes.jsGzip)}) |`);
      console.log(`| fonts | ${kb(coldBytes.fonts)} |`);
      console.log(`| pictures | ${kb(coldBytes.pictures)} |`);
      console.log(`| other | ${kb(coldBytes.other)} |`);
      console.log('');
      console.log(
        `API requests up to the sponsor screen: first start ${firstStart}, second start ${secondStart}.`,
      );
      console.log(
        `Android Hermes bundle: ${hermes === null ? 'not measured' : `${fmt(hermes)} B`}.`,
      );
    });
  } finally {
    blank.stop();
    baseline?.stop();
  }
}

runBench(main);
