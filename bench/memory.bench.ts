/**
 * Memory over a long session in the browser build: one session opens a report and goes back
 * 100 times (video reports among them), then tours the five tabs 20 times. Printed: the JS heap
 * after garbage collection, the <video> elements, the DOM nodes and the window and document
 * listeners (where the app's AppState, dimension and notification subscriptions live in the
 * browser), at the start, after each back and after the tours.
 */
import { type CDPSession, type Page } from '@playwright/test';

import { makeToken } from '../demo-backend/src/clientToken';

import { ENTER, newSession, openContext, runBench, withBenchApp } from './support/browserBench';

const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 100);
const TOURS = Number(process.env.BENCH_TOURS ?? 20);
const TABS = ['À la Une', 'Votre Actu', 'Direct', 'Émissions', 'Explorer'];

type Figures = { heap: number; videos: number; nodes: number; listeners: number };

async function listenersOn(cdp: CDPSession, expression: string): Promise<number> {
  const { result } = (await cdp.send('Runtime.evaluate', { expression })) as {
    result: { objectId?: string };
  };
  if (!result.objectId) return 0;
  const { listeners } = (await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId,
  })) as { listeners: unknown[] };
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return listeners.length;
}

async function figures(page: Page, cdp: CDPSession): Promise<Figures> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  const { videos, nodes } = await page.evaluate(() => ({
    videos: document.querySelectorAll('video').length,
    nodes: document.getElementsByTagName('*').length,
  }));
  const listeners = (await listenersOn(cdp, 'window')) + (await listenersOn(cdp, 'document'));
  return { heap, videos, nodes, listeners };
}

type Item = { pagetitle: string; type: string };

/** The first reports of the feed, as the backend lists them. */
async function firstReports(base: string): Promise<Item[]> {
  const form = new FormData();
  form.set('limit', '8');
  form.set('token', makeToken());
  const res = await fetch(`${base}rest/2.0/medias/get.php?vorlix=yes`, {
    method: 'POST',
    body: form,
  });
  return ((await res.json()) as { items: Item[] }).items;
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  await withBenchApp(async ({ base, browser }) => {
    const session = await newSession(base, 0);
    const context = await openContext(browser, session);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(base);
    await page.getByRole('button', { name: ENTER }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: "C'est parti" }).click();
    const listed = await firstReports(base);
    const cardOf = (item: Item) => page.getByRole('button', { name: item.pagetitle }).first();
    await cardOf(listed[0]!).waitFor();
    await page.waitForTimeout(1000);
    // the cards the feed has drawn (a virtualised list draws the first ones)
    const reports: Item[] = [];
    for (const item of listed) if ((await cardOf(item).count()) > 0) reports.push(item);
    const start = await figures(page, cdp);

    const afterBack: Figures[] = [];
    let videoPages = 0;
    for (let i = 0; i < OPENINGS; i++) {
      // the first cards of the feed in turn, video reports among them
      const card = cardOf(reports[i % reports.length]!);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const back = page.getByRole('button', { name: 'Retour', exact: true });
      await back.waitFor();
      await page.waitForTimeout(300);
      if ((await page.locator('video').count()) > 0) videoPages++;
      await back.click();
      await back.waitFor({ state: 'detached' });
      await page.waitForTimeout(200);
      if (i % 10 === 9 || i === 0) afterBack.push(await figures(page, cdp));
    }
    const afterOpenings = await figures(page, cdp);

    for (let tour = 0; tour < TOURS; tour++) {
      for (const tab of TABS) {
        await page.getByRole('tab', { name: tab }).click();
        await page.waitForTimeout(150);
      }
    }
    await page.getByRole('tab', { name: TABS[0]! }).click();
    await page.waitForTimeout(1000);
    const afterTours = await figures(page, cdp);
    await context.close();

    const row = (name: string, f: Figures) =>
      `| ${name} | ${mb(f.heap)} | ${f.videos} | ${f.nodes} | ${f.listeners} |`;
    console.log('## Memory over a long session (browser build)');
    console.log('');
    const videos = reports.filter((r) => r.type === 'video').length;
    console.log(
      `${OPENINGS} openings of a report and back, over the first ${reports.length} reports of the feed (${videos} video reports; ${videoPages} pages had a <video> showing), then ${TOURS} tours of the five tabs.`,
    );
    console.log('');
    console.log(
      '| moment | JS heap after GC | <video> | DOM nodes | window + document listeners |',
    );
    console.log('|---|---|---|---|---|');
    console.log(row('feed shown', start));
    afterBack.forEach((f, i) => console.log(row(`after back #${i === 0 ? 1 : i * 10}`, f)));
    console.log(row(`after ${OPENINGS} backs`, afterOpenings));
    console.log(row(`after ${TOURS} tab tours, back on the feed`, afterTours));
    console.log('');
    console.log(
      `Heap growth: ${mb(afterOpenings.heap - start.heap)} over the openings, ${mb(afterTours.heap - start.heap)} in all (goal: at most 5 MB).`,
    );
  });
}

runBench(main);
