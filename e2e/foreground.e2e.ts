import { type Page } from '@playwright/test';

import { openFeed } from './support/entry';
import { expect, test, type Backend } from './support/fixtures';
import { scrollUntil, untilQuiet } from './support/waits';

// Leaving the app and coming back, as the browser tells it (visibilitychange): on a phone the
// share sheet, the photo picker, the camera and the full-screen video pause the app for a
// moment, which is not a return; a real absence is. The page's clock is moved on by hand.

/** The page hidden behind another app, or shown again. */
async function setShown(page: Page, shown: boolean) {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

/** Away from the app for `ms` by its clock. */
async function away(page: Page, ms: number) {
  await setShown(page, false);
  await page.clock.fastForward(ms);
  await setShown(page, true);
}

const requestsOf = async (backend: Backend, endpoint: string) =>
  (await backend.requests()).filter((r) => r.endpoint === endpoint);

test('a minute away reloads the feed; a shorter absence leaves it where it was', async ({
  page,
  backend,
}) => {
  await page.clock.install();
  await openFeed(page);
  // the viewer has read past the first 30 reports
  const pages = async () =>
    (await requestsOf(backend, 'medias/get.php')).filter((r) => r.values.offset !== undefined);
  await scrollUntil(page, async () => (await pages()).length >= 1, 150);
  await untilQuiet(page);
  const loads = async () => (await requestsOf(backend, 'alertes/getAlertesInfos.php')).length;
  expect(await loads()).toBe(1);

  // sharing a report: the share sheet over the app for 59 s
  await away(page, 59_000);
  await untilQuiet(page);
  expect(await loads()).toBe(1);
  const firstPages = (await requestsOf(backend, 'medias/get.php')).filter(
    (r) => r.values.limit === '30',
  );
  expect(firstPages).toHaveLength(1);

  await away(page, 61_000);
  await expect.poll(loads).toBe(2);
  await expect(page.getByText('PUBLICITÉ').first()).toBeVisible();
});
