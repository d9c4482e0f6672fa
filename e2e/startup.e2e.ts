import { type Page } from '@playwright/test';

import { startApp } from './support/entry';
import { expect, test } from './support/fixtures';

/** Starts the app, noting the path of every request the page makes, in order. */
async function startNotingRequests(page: Page) {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await startApp(page);
  const first = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
  return { asked, first };
}

test('the app opens on the sponsor screen and every request carries a valid token', async ({
  page,
  backend,
  shoot,
}) => {
  await startApp(page);
  await shoot(page, 'startup-prehome');

  const requests = await backend.requests();
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((r) => !r.tokenValid)).toEqual([]);
});

test.describe('as a tablet', () => {
  test.use({ device: 'tablet' });

  test('the sponsor screen fills the tablet window', async ({ page, shoot }) => {
    await startApp(page);
    expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([800, 1280]);
    await shoot(page, 'startup-prehome-as-tablet');
  });
});

test('the page tells search engines its language and what it is, and lets them in', async ({
  page,
}) => {
  await startApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /^Telvane, la télévision locale : .*reportages.*direct.*émissions/,
  );
  const robots = await page.request.get('/robots.txt');
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect((await robots.text()).split('\n')).toEqual(['User-agent: *', 'Allow: /', '']);
});

test("the sponsor screen asks for its picture, and the later screens' chunk and fonts once it is painted, and for no script only they use", async ({
  page,
}) => {
  const { asked, first } = await startNotingRequests(page);
  await expect(page.locator('img[src*="/ads/prehome"]')).toHaveAttribute('fetchpriority', 'high');
  await expect(page.locator('img[src*="/ads/prehome"]')).not.toHaveAttribute('loading', 'lazy');
  // the tabs' chunk and a font only they draw still come while the sponsor screen shows
  await expect.poll(() => asked.some((path) => /\/screenModules-\w+\.js$/.test(path))).toBe(true);
  await expect.poll(() => asked.some((path) => /\/loraBold\.\w+\.woff2$/.test(path))).toBe(true);
  const picture = first(/^\/ads\/prehome/);
  expect(picture).toBeGreaterThanOrEqual(0);
  expect(picture).toBeLessThan(first(/\/screenModules-\w+\.js$/));
  expect(picture).toBeLessThan(first(/\/loraBold\./));
  // nothing that only the later screens use comes with the first screen's scripts
  const scriptsFirst = asked
    .slice(0, picture)
    .filter((path) => path.endsWith('.js'))
    .map((path) =>
      path
        .split('/')
        .pop()!
        .replace(/-\w+\.js$/, ''),
    );
  expect(scriptsFirst.sort()).toEqual(['__expo-metro-runtime', 'index', 'ua-parser']);
  // and only once the picture is on screen, as the browser reports its largest paint
  const { painted, later } = await page.evaluate(
    () =>
      new Promise<{ painted: number; later: number }>((resolve) => {
        new PerformanceObserver((list) => {
          const picture = list.getEntries().find((entry) => (entry as { url?: string }).url);
          if (!picture) return;
          const starts = performance
            .getEntriesByType('resource')
            .filter((entry) => /\/(screenModules-\w+\.js|loraBold\.\w+\.woff2)$/.test(entry.name))
            .map((entry) => entry.startTime);
          resolve({ painted: picture.startTime, later: Math.min(...starts) });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  expect(later).toBeGreaterThanOrEqual(painted);
});

test("the page asks for the sponsor screen's two fonts with its first script, once each", async ({
  page,
}) => {
  const { asked, first } = await startNotingRequests(page);
  for (const font of [/\/notoSjpBold\.\w+\.woff2$/, /\/icomoon\.\w+\.woff2$/]) {
    // ahead of the chunk the first script asks for as it runs: the page itself asked for it
    expect(first(font)).toBeGreaterThanOrEqual(0);
    expect(first(font)).toBeLessThan(first(/\/ua-parser-\w+\.js$/));
    // the preload is the font's own download, not a second one beside it
    expect(asked.filter((path) => font.test(path))).toHaveLength(1);
  }
});
