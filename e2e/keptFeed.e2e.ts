import { type Page } from '@playwright/test';

import { callApi } from './support/api';
import { enterBar, openFeed } from './support/entry';
import { expect, test } from './support/fixtures';

// The backend out of reach while the app itself is still served: the browser stays online and
// fires no `online`, so the feed tries again on its own. The clock is the page's own.

/** How often the home feed asks again while it shows the kept page (useHomeFeed). */
const KEPT_RETRY_MS = 20_000;

type Item = { pagetitle: string; type: string };

const band = (page: Page) => page.getByText(/^Hors connexion · actualités de \d\d:\d\d$/);
const apiUnreachable = (page: Page) => page.route('**/rest/**', (route) => route.abort());

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('after one good visit, a start without the API shows the kept feed under its band, until the API answers', async ({
  page,
  shoot,
}) => {
  const { items } = await callApi<{ items: Item[] }>(page.request, 'medias/get.php', {
    limit: '30',
  });
  const video = items.find((item) => item.type === 'video')!;
  await openFeed(page);
  await expect(page.getByRole('button', { name: items[0]!.pagetitle }).first()).toBeVisible();
  await expect(band(page)).toHaveCount(0);
  const loadedAt = await page.evaluate(() => new Date());
  const time = (date: Date) =>
    date.toLocaleTimeString('fr-FR', {
      hour: '2-digit',
      minute: '2-digit',
      timeZone: 'Europe/Paris',
    });

  await apiUnreachable(page);
  await page.reload();
  await enterBar(page).click({ timeout: 30_000 });
  await expect(band(page)).toBeVisible();
  await expect(band(page)).toHaveText(`Hors connexion · actualités de ${time(loadedAt)}`);
  await expect(page.getByRole('button', { name: items[0]!.pagetitle }).first()).toBeVisible();
  await expect(page.getByTestId('placeholder-group')).toHaveCount(0);
  await shoot(page, 'kept-feed-offline');

  // a kept video report: its text, and the word that its video needs a connection
  await page.getByRole('button', { name: video.pagetitle }).first().click();
  await expect(page.getByText('La vidéo sera disponible avec une connexion')).toBeVisible();
  await shoot(page, 'kept-feed-video-offline');
  await expect(
    page.getByRole('heading', { name: video.pagetitle }).filter({ visible: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first().click();

  // a mark on this page: a page load would wipe it
  await page.evaluate(() => ((window as { keptPage?: boolean }).keptPage = true));
  await page.unroute('**/rest/**');
  await page.clock.fastForward(KEPT_RETRY_MS);
  await expect(band(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: items[0]!.pagetitle }).first()).toBeVisible();
  // no page load came between: the same page asked again by itself
  expect(await page.evaluate(() => (window as { keptPage?: boolean }).keptPage)).toBe(true);
});
