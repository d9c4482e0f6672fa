/**
 * The home feed in the browser build against the demo backend (`npx tsx bench/feed.bench.ts`):
 * - how many cards stay mounted after scrolling through 300 reports, and how the JS heap grew
 *   from 30 to 300 reports (the pages past the backend's own catalogue are answered with copies
 *   of its reports under new ids, so that the list can grow that far);
 * - with 100 ms of latency per request, the time from the tap on "Accéder à l'application" to
 *   the first card drawn, as a ratio to the floor of the load's four sequential round trips.
 * Reuses an export through E2E_WEB_DIR (and TELVANE_E2E_PORT) like the browser tests.
 */
import { type Browser, type Page } from '@playwright/test';

import { makeToken } from '../demo-backend/src/clientToken';

import {
  ENTER,
  newSession,
  openContext,
  runBench,
  untilPageFlag,
  withBenchApp,
} from './support/browserBench';

const TARGET_REPORTS = 300;
const LATENCY_MS = 100;
const FLOOR_MS = 4 * LATENCY_MS;
const TIMING_RUNS = 5;

type Item = Record<string, unknown>;

async function latestReports(base: string): Promise<Item[]> {
  const form = new FormData();
  form.set('limit', '30');
  form.set('token', makeToken());
  const res = await fetch(`${base}rest/2.0/medias/get.php?vorlix=yes`, {
    method: 'POST',
    body: form,
  });
  const answer = (await res.json()) as { items?: Item[] };
  return answer.items ?? [];
}

/** A report of a synthetic page: a copy of a real one, ordinary, under a new id and title. */
function copyOf(source: Item, n: number): Item {
  const vars = ((source.template_variables as { name: string; value: unknown }[]) ?? []).map((v) =>
    v.name === 'video_megastar' ? { ...v, value: '0' } : v,
  );
  return {
    ...source,
    id: 900_000 + n,
    pagetitle: `Reportage de charge ${n}`,
    template_variables: vars,
  };
}

/** Every page request (a form with an offset) is answered with ten copies; counts them. */
async function answerPagesWithCopies(page: Page, sources: Item[]): Promise<() => number> {
  let served = 0;
  await page.route('**/rest/2.0/medias/get.php*', async (route) => {
    const body = route.request().postData() ?? '';
    const offset = /name="offset"\r\n\r\n(\d+)/.exec(body)?.[1];
    if (offset === undefined) return route.fallback();
    const start = Number(offset);
    // the list ends at the target, so that every run measures the same number of reports
    if (start >= TARGET_REPORTS) return route.fulfill({ json: { items: [] } });
    const items = Array.from({ length: 10 }, (_, i) =>
      copyOf(sources[(start + i) % sources.length]!, start + i),
    );
    served += items.length;
    return route.fulfill({ json: { items } });
  });
  return () => served;
}

async function enterAndConfirmGuide(page: Page, base: string) {
  await page.goto(base);
  await page.getByText(ENTER).click({ timeout: 60_000 });
  await page.getByRole('button', { name: "C'est parti" }).click();
  await page.getByText('PUBLICITÉ').first().waitFor({ timeout: 30_000 });
}

/** Cards are the pressables named by a report's title (a big card ends with it). */
async function mountedCards(page: Page, titles: Set<string>): Promise<number> {
  const labels = await page
    .locator('[role="button"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label') ?? (e.textContent ?? '').trim()),
    );
  return labels.filter((l) => [...titles].some((t) => l === t || l.endsWith(t))).length;
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function scrollThrough(page: Page, reports: () => number) {
  await page.mouse.move(206, 500);
  for (let step = 0; step < 2000 && reports() < TARGET_REPORTS; step++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(40);
  }
  // settle at the end, then let the list recycle what it left behind
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(1500);
}

async function measureScrolling(browser: Browser, base: string) {
  const sources = await latestReports(base);
  const titles = new Set<string>(sources.map((s) => String(s.pagetitle)));
  for (let n = 30; n < TARGET_REPORTS * 4; n++) titles.add(`Reportage de charge ${n}`);

  const context = await openContext(browser, await newSession(base, 0));
  const page = await context.newPage();
  const served = await answerPagesWithCopies(page, sources);
  await enterAndConfirmGuide(page, base);
  await page.waitForTimeout(1500);
  const heap30 = await heapUsed(page);
  const cards30 = await mountedCards(page, titles);

  const started = Date.now();
  await scrollThrough(page, () => 30 + served());
  const scrollSeconds = (Date.now() - started) / 1000;
  const reports = 30 + served();
  const cards300 = await mountedCards(page, titles);
  const heap300 = await heapUsed(page);
  await context.close();
  return { reports, cards30, cards300, heap30, heap300, scrollSeconds };
}

/** ms from the tap on the enter bar to the first frame that holds a card. */
async function tapToFirstCard(browser: Browser, base: string, titles: string[]): Promise<number> {
  const session = await newSession(base, 0);
  const context = await openContext(browser, session);
  const page = await context.newPage();
  await enterAndConfirmGuide(page, base);
  await page.waitForTimeout(500);
  await newSession(base, LATENCY_MS, session);
  await page.reload();
  await page.getByText(ENTER).waitFor({ timeout: 60_000 });
  await page.evaluate((known) => {
    const w = window as unknown as { __tap?: number; __card?: number };
    const wanted = new Set(known);
    document.addEventListener('pointerdown', () => (w.__tap ??= performance.now()), true);
    const observer = new MutationObserver(() => {
      if (w.__tap === undefined || w.__card !== undefined) return;
      const found = Array.from(document.querySelectorAll('[role="button"]')).some((e) => {
        const name = e.getAttribute('aria-label') ?? (e.textContent ?? '').trim();
        return [...wanted].some((t) => name === t || name.endsWith(t));
      });
      if (found) {
        observer.disconnect();
        // drawn: the frame after the card entered the page
        requestAnimationFrame(() => (w.__card = performance.now()));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, titles);
  await page.getByText(ENTER).click();
  await untilPageFlag(page, '__card', 30_000);
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __card: number };
    return w.__card - w.__tap;
  });
  await context.close();
  return ms;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  await withBenchApp(async ({ base, browser }) => {
    const scroll = await measureScrolling(browser, base);
    const titles = (await latestReports(base)).map((s) => String(s.pagetitle));
    const times: number[] = [];
    for (let run = 0; run < TIMING_RUNS; run++)
      times.push(await tapToFirstCard(browser, base, titles));
    const tap = median(times);

    console.log('## Home feed (browser build, demo backend, 412 x 915)');
    console.log('');
    console.log('| measure | value |');
    console.log('|---|---|');
    console.log(
      `| reports loaded by scrolling | ${scroll.reports} (in ${scroll.scrollSeconds.toFixed(1)} s) |`,
    );
    console.log(`| cards mounted at 30 reports | ${scroll.cards30} |`);
    console.log(`| cards mounted after ${scroll.reports} reports | ${scroll.cards300} |`);
    console.log(
      `| JS heap at 30 / ${scroll.reports} reports (after GC) | ${mb(scroll.heap30)} / ${mb(scroll.heap300)} (+${mb(scroll.heap300 - scroll.heap30)}) |`,
    );
    console.log(
      `| tap on the enter bar to the first card, ${LATENCY_MS} ms latency (median of ${TIMING_RUNS}) | ${tap.toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')}) |`,
    );
    console.log(`| ratio to ${FLOOR_MS} ms (goal <= 1.3) | ${(tap / FLOOR_MS).toFixed(2)} |`);
  });
}

runBench(main);
