/**
 * Start-up beside a blank Expo app. In the browser build against the demo backend: a cold start
 * (interleaved, 4× CPU throttling, a fresh context each run, times from the page's own clock),
 * the JavaScript loaded before the sponsor bar, Lighthouse's mobile run, the tap on the bar to
 * the first card at 0 and 100 ms of latency per request, what a cold start downloads, how many
 * API requests a first and a second start send. On the phone: the Android (Hermes) bundle and
 * the modules its entry reaches at once. The goals close the output, each figure beside the
 * blank app's, met or not. With BENCH_BASELINE set to another checkout of the app (its packages
 * installed), that version runs in the same rounds and its Android bundle is measured too.
 * BENCH_SKIP_ANDROID and BENCH_SKIP_LIGHTHOUSE leave those parts out.
 */
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type Page } from '@playwright/test';

import { type AndroidBundle, androidBundle } from './support/androidBundle';
import {
  BLANK_FIRST_TEXT,
  blankAndroidBundle,
  serveBaseline,
  serveBlank,
} from './support/blankApp';
import {
  ENTER,
  newSession,
  openContext,
  runBench,
  untilPageFlag,
  withBenchApp,
} from './support/browserBench';
import { type LighthouseRun, runLighthouse } from './support/lighthouse';

const RUNS = Number(process.env.BENCH_CARD_RUNS ?? 5);
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 9));
const LIGHTHOUSE_ROUNDS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_ROUNDS ?? 3));
const THROTTLE = 4;

/** The phone's start before the sponsor screen loaded on demand, and the JS heap there. */
const BEFORE = { modulesAtStart: 2366, heapMiB: Number(process.env.BENCH_HEAP_BEFORE_MIB ?? NaN) };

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
  const jsBytes = (until, field) => performance.getEntriesByType('resource')
    .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.responseEnd <= until)
    .reduce((sum, e) => sum + (e[field] || 0), 0);
  new MutationObserver((records) => {
    const m = window.__marks;
    for (const r of records) for (const node of r.addedNodes) {
      if (m.bar === undefined && seen(node, ${JSON.stringify(first)})) {
        m.bar = performance.now();
        m.jsBeforeBar = jsBytes(m.bar, 'decodedBodySize');
        m.jsBeforeBarCompressed = jsBytes(m.bar, 'encodedBodySize');
      }
      if (m.tap !== undefined && m.card === undefined && seen(node, 'PUBLICITÉ')) window.__cardAt = m.card = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', (e) => {
    if (window.__marks.tap === undefined && seen(e.target, 'Accéder à l')) window.__marks.tap = e.timeStamp;
  }, true);
`;
/** The text of the app's first screen: the sponsor bar. */
const APP_FIRST_TEXT = "Accéder à l'application";
const WATCH = watch(APP_FIRST_TEXT);

type Marks = {
  bar?: number;
  tap?: number;
  card?: number;
  jsBeforeBar?: number;
  jsBeforeBarCompressed?: number;
};

const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

/** ms from the start of the page load to the sponsor bar, then from the tap to the first card. */
async function measureStart(page: Page, base: string): Promise<{ bar: number; card: number }> {
  await page.goto(base);
  await page.getByText(ENTER).click();
  await untilPageFlag(page, '__cardAt', 30_000);
  const marks = await marksOf(page);
  return { bar: marks.bar!, card: marks.card! - marks.tap! };
}

const median = (values: number[]) =>
  Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!);

type ColdRun = { ms: number; js: number; jsCompressed: number; heap: number };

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
    return {
      ms: marks.bar!,
      js: marks.jsBeforeBar!,
      jsCompressed: marks.jsBeforeBarCompressed!,
      heap: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

/** One app's runs, round by round. */
type Side = { ms: number[]; js: number[]; jsCompressed: number[]; heap: number[] };

/** One app in the cold-start rounds: its address, the text of its first screen. */
type Contender = { base: string; first: string; hasBackendSessions: boolean };

/** Each contender once per round, the order turning from round to round. */
async function coldStarts(browser: Browser, contenders: Contender[], rate: number) {
  const sides: Side[] = contenders.map(() => ({ ms: [], js: [], jsCompressed: [], heap: [] }));
  for (let round = 0; round < ROUNDS; round++) {
    for (let turn = 0; turn < contenders.length; turn++) {
      const index = (round + turn) % contenders.length;
      const { base, first, hasBackendSessions } = contenders[index]!;
      const session = hasBackendSessions ? await newSession(base, 0) : undefined;
      const run = await coldStart(browser, base, first, rate, session);
      sides[index]!.ms.push(run.ms);
      sides[index]!.js.push(run.js);
      sides[index]!.jsCompressed.push(run.jsCompressed);
      sides[index]!.heap.push(run.heap);
    }
  }
  return sides;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
const fmt = (n: number) => n.toLocaleString('en-US');

const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
/** Median of the ratios of the runs of one round: the load of the moment weighs on both. */
const roundRatio = (a: number[], b: number[]) => {
  const ratios = a.map((value, round) => value / b[round]!).sort((x, y) => x - y);
  return ratios[Math.floor(ratios.length / 2)]!;
};

/** Lighthouse on each address in turn, round after round. */
async function lighthouseRounds(bases: string[]): Promise<LighthouseRun[][]> {
  const runs: LighthouseRun[][] = bases.map(() => []);
  for (let round = 0; round < LIGHTHOUSE_ROUNDS; round++) {
    for (let turn = 0; turn < bases.length; turn++) {
      const index = (round + turn) % bases.length;
      runs[index]!.push(await runLighthouse(bases[index]!));
    }
  }
  return runs;
}

/** The median run by performance score (its paint and SEO come from the same run). */
function medianRun(runs: LighthouseRun[]): LighthouseRun {
  return [...runs].sort((a, b) => a.performance - b.performance)[Math.floor(runs.length / 2)]!;
}

type Goal = { goal: string; app: string; blank: string; met: boolean | null };

function printGoals(goals: Goal[]) {
  console.log('## Goals');
  console.log('');
  console.log('| goal | Telvane | blank app | |');
  console.log('|---|---|---|---|');
  for (const g of goals) {
    const verdict = g.met === null ? 'not measured' : g.met ? 'met' : 'NOT met';
    console.log(`| ${g.goal} | ${g.app} | ${g.blank} | ${verdict} |`);
  }
}

const bytesOf = (bundle: AndroidBundle | null) =>
  bundle ? `${fmt(bundle.hermes)} B (${(bundle.hermes / 1e6).toFixed(2)} MB)` : '–';
const atStartOf = (bundle: AndroidBundle | null) =>
  bundle?.atStart == null ? '–' : `${fmt(bundle.atStart)} of ${fmt(bundle.modules!)}`;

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
    `| same, median of per-round ratios | | | ${roundRatio(throttledOne.ms, throttledOther.ms).toFixed(2)}× |`,
  );
  console.log(
    `| JavaScript loaded before it (raw) | ${fmt(median(throttledOne.js))} B | ${fmt(median(throttledOther.js))} B | ${ratio(throttledOne.js, throttledOther.js)}× |`,
  );
  console.log(
    `| same, compressed as served | ${fmt(median(throttledOne.jsCompressed))} B | ${fmt(median(throttledOther.jsCompressed))} B | ${ratio(throttledOne.jsCompressed, throttledOther.jsCompressed)}× |`,
  );
  console.log(
    `| JS heap after GC at the first screen | ${mib(median(plainOne.heap))} | ${mib(median(plainOther.heap))} | ${ratio(plainOne.heap, plainOther.heap)}× |`,
  );
}

/** The machine's load average over 1, 5 and 15 minutes, as `uptime` prints it. */
const loadAverage = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(', ');

async function main() {
  const loadBefore = loadAverage();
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
      const loadAfterBrowser = loadAverage();

      // Lighthouse's mobile run on the sponsor screen and on the blank app's first screen
      const lighthouse = process.env.BENCH_SKIP_LIGHTHOUSE
        ? null
        : await lighthouseRounds([base, blank.base, ...(baseline ? [baseline.base] : [])]);
      const loadAfterLighthouse = loadAverage();

      const root = join(__dirname, '..');
      const skipAndroid = Boolean(process.env.BENCH_SKIP_ANDROID);
      const android = skipAndroid ? null : androidBundle(root);
      const blankAndroid = skipAndroid ? null : blankAndroidBundle();
      const baselineAndroid = baseline && !skipAndroid ? androidBundle(baseline.dir) : null;
      const hermes = android?.hermes ?? null;
      const baselineHermes = baselineAndroid?.hermes ?? null;

      console.log('## Cold start beside a blank Expo app (browser build, 412×915)');
      console.log('');
      console.log(
        `${ROUNDS} rounds, interleaved, a fresh context each run; the app to "${APP_FIRST_TEXT}", the blank app to its first text. Load average: ${loadBefore} before, ${loadAfterBrowser} after.`,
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
        console.log(
          `| Android modules reached at start | ${atStartOf(android)} | ${atStartOf(baselineAndroid)} | |`,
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
      console.log('');

      if (lighthouse) {
        const [appLh, blankLh, baselineLh] = lighthouse.map(medianRun);
        console.log(
          `## Lighthouse, mobile, simulated throttling (median of ${LIGHTHOUSE_ROUNDS} interleaved runs by score)`,
        );
        console.log('');
        console.log(`Load average after: ${loadAfterLighthouse}.`);
        console.log('');
        const names = ['Telvane', 'blank app', ...(baselineLh ? ['earlier checkout'] : [])];
        const runs = [appLh!, blankLh!, ...(baselineLh ? [baselineLh] : [])];
        console.log(`| measure | ${names.join(' | ')} |`);
        console.log(`|---|${names.map(() => '---|').join('')}`);
        console.log(`| performance | ${runs.map((r) => r.performance).join(' | ')} |`);
        console.log(`| largest paint | ${runs.map((r) => `${r.largestPaintMs} ms`).join(' | ')} |`);
        console.log(
          `| largest paint's element | ${runs.map((r) => `\`${r.largestPaintElement.replace(/\|/g, '/')}\``).join(' | ')} |`,
        );
        console.log(`| SEO | ${runs.map((r) => r.seo).join(' | ')} |`);
        console.log(
          `| SEO audits failed | ${runs.map((r) => r.seoFailures.join(', ') || 'none').join(' | ')} |`,
        );
        console.log(
          `| performance, every run | ${lighthouse.map((side) => side.map((r) => r.performance).join(', ')).join(' | ')} |`,
        );
        console.log('');
      }

      console.log('## The phone (Android export, Hermes bytecode as a release build compiles it)');
      console.log('');
      console.log('| measure | Telvane | blank app |');
      console.log('|---|---|---|');
      console.log(`| Hermes bundle | ${bytesOf(android)} | ${bytesOf(blankAndroid)} |`);
      console.log(
        `| modules the entry reaches at once (not through \`import()\`) | ${atStartOf(android)} | ${atStartOf(blankAndroid)} |`,
      );
      console.log('');

      const appLh = lighthouse ? medianRun(lighthouse[0]!) : null;
      const blankLh = lighthouse ? medianRun(lighthouse[1]!) : null;
      const coldRatio = median(throttled.app.ms) / median(throttled.blank.ms);
      const coldRoundRatio = roundRatio(throttled.app.ms, throttled.blank.ms);
      const heap = median(plain.app.heap) / 1024 / 1024;
      const heapBefore = plainBaseline ? median(plainBaseline.heap) / 1024 / 1024 : BEFORE.heapMiB;
      printGoals([
        {
          goal: `cold start to the sponsor bar, ${THROTTLE}× CPU: ≤ 1.2× the blank (ratio of medians; median of per-round ratios)`,
          app: `${median(throttled.app.ms)} ms: ${coldRatio.toFixed(2)}×; ${coldRoundRatio.toFixed(2)}×`,
          blank: `${median(throttled.blank.ms)} ms`,
          met: coldRatio <= 1.2 && coldRoundRatio <= 1.2,
        },
        {
          goal: "first screen's JS, compressed: no larger than the blank's",
          app: `${fmt(median(throttled.app.jsCompressed))} B`,
          blank: `${fmt(median(throttled.blank.jsCompressed))} B`,
          met: median(throttled.app.jsCompressed) <= median(throttled.blank.jsCompressed),
        },
        {
          goal: 'Lighthouse mobile performance ≥ 90',
          app: appLh ? String(appLh.performance) : '–',
          blank: blankLh ? String(blankLh.performance) : '–',
          met: appLh ? appLh.performance >= 90 : null,
        },
        {
          goal: 'largest paint ≤ 2.5 s on the sponsor screen',
          app: appLh ? `${appLh.largestPaintMs} ms` : '–',
          blank: blankLh ? `${blankLh.largestPaintMs} ms` : '–',
          met: appLh ? appLh.largestPaintMs <= 2500 : null,
        },
        {
          goal: 'SEO 100',
          app: appLh ? String(appLh.seo) : '–',
          blank: blankLh ? String(blankLh.seo) : '–',
          met: appLh ? appLh.seo === 100 : null,
        },
        {
          goal: `phone: modules reached at start ≤ half of the ${fmt(BEFORE.modulesAtStart)} before the screens loaded on demand`,
          app: atStartOf(android),
          blank: atStartOf(blankAndroid),
          met: android?.atStart == null ? null : android.atStart <= BEFORE.modulesAtStart / 2,
        },
        {
          goal: 'phone: Hermes bundle ≤ 4.0 MB',
          app: bytesOf(android),
          blank: bytesOf(blankAndroid),
          met: android ? android.hermes <= 4_000_000 : null,
        },
        {
          goal: `tap → first card at 100 ms a request ≤ 1.3× its ${cardFloor} ms floor`,
          app: `${card100} ms: ${(card100 / cardFloor).toFixed(2)}×`,
          blank: '–',
          met: card100 <= 1.3 * cardFloor,
        },
        {
          goal: `JS heap at the first screen no higher than before (${Number.isNaN(heapBefore) ? 'BENCH_BASELINE or BENCH_HEAP_BEFORE_MIB' : `${heapBefore.toFixed(1)} MiB`})`,
          app: `${heap.toFixed(1)} MiB`,
          blank: mib(median(plain.blank.heap)),
          met: Number.isNaN(heapBefore) ? null : heap <= heapBefore,
        },
      ]);
      console.log('');
      console.log(`Load average at the end: ${loadAverage()}.`);
    });
  } finally {
    blank.stop();
    baseline?.stop();
  }
}

runBench(main);
