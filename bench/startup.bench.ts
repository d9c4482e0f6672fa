/**
 * Start-up in the browser build against the demo backend: time to the sponsor screen's bar and
 * from the tap on it to the first card, at 0 and 100 ms of latency per request; what a cold
 * start downloads; how many API requests a first and a second start send.
 */
import { gzipSync } from 'node:zlib';

import { type Page } from '@playwright/test';

import { ENTER, newSession, openContext, runBench, withBenchApp } from './support/browserBench';

const RUNS = 3;

async function apiRequests(base: string, session: string): Promise<{ endpoint: string | null }[]> {
  const res = await fetch(`${base}__test/log?session=${session}`);
  return ((await res.json()) as { requests: { endpoint: string | null }[] }).requests;
}

/** Page-side clock: when the sponsor bar appeared, when it was tapped, when the first cards came. */
const WATCH = `
  window.__marks = {};
  const seen = (node, text) => node && node.textContent && node.textContent.includes(text);
  new MutationObserver((records) => {
    const m = window.__marks;
    for (const r of records) for (const node of r.addedNodes) {
      if (m.bar === undefined && seen(node, 'Accéder à l')) m.bar = performance.now();
      if (m.tap !== undefined && m.card === undefined && seen(node, 'PUBLICITÉ')) m.card = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', (e) => {
    if (window.__marks.tap === undefined && seen(e.target, 'Accéder à l')) window.__marks.tap = e.timeStamp;
  }, true);
`;

type Marks = { bar?: number; tap?: number; card?: number };

/** ms from the start of the page load to the sponsor bar, then from the tap to the first card. */
async function measureStart(page: Page, base: string): Promise<{ bar: number; card: number }> {
  await page.goto(base);
  await page.getByText(ENTER).click();
  await page.waitForFunction(
    () => (window as unknown as { __marks: Marks }).__marks.card !== undefined,
    null,
    { timeout: 30_000 },
  );
  const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
  return { bar: marks.bar!, card: marks.card! - marks.tap! };
}

const median = (values: number[]) =>
  Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!);

async function main() {
  await withBenchApp(async ({ base, browser }) => {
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
    const bar0 = median(timings[0]!.bar);
    const bar100 = median(timings[100]!.bar);
    const card0 = median(timings[0]!.card);
    const card100 = median(timings[100]!.card);
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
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
  });
}

runBench(main);
