import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { makeToken } from './support/token';

const ENTER = /Accéder à l.application/;

/** Posts one endpoint of the demo API directly, as the app would. */
async function api(request: APIRequestContext, path: string, fields: Record<string, string> = {}) {
  const res = await request.post(`rest/2.0/${path}?vorlix=yes`, {
    multipart: { ...fields, token: makeToken() },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as { items?: Record<string, unknown>[] };
}

const varOf = (item: Record<string, unknown>, name: string) =>
  (item.template_variables as { name: string; value: unknown }[] | undefined)?.find(
    (v) => v.name === name,
  )?.value;

/** From a fresh start through the sponsor screen and the home guide to the feed. */
async function openFeed(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: ENTER }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: "C'est parti" }).click();
  await expect(page.getByText('PUBLICITÉ').first()).toBeVisible();
}

/** Wheel over the feed until `done` holds. */
async function scrollFeedUntil(page: Page, done: () => Promise<boolean>, maxSteps = 80) {
  const box = page.viewportSize()!;
  await page.mouse.move(box.width / 2, box.height / 2);
  for (let i = 0; i < maxSteps && !(await done()); i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
}

/** Drawn inside the window, not merely laid out somewhere in the list. */
async function inView(page: Page, locator: ReturnType<Page['locator']>): Promise<boolean> {
  // a row scrolled far away is recycled: no element at all
  if ((await locator.count()) === 0) return false;
  const box = await locator.boundingBox({ timeout: 1000 }).catch(() => null);
  const size = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= size.height && box.height > 0;
}

/** The names of the buttons on screen, in page order. */
const visibleButtonNames = (page: Page) =>
  page
    .locator('[role="button"]')
    .filter({ visible: true })
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label') ?? (e as HTMLElement).innerText.trim()),
    );

/** The reports among `titles` whose cards are on screen, in page order (a big card's name ends with its title). */
async function visibleCardTitles(page: Page, titles: Iterable<string>): Promise<string[]> {
  const known = [...titles];
  return (await visibleButtonNames(page))
    .map((name) => known.find((t) => name === t || name.endsWith(t)))
    .filter((t): t is string => t !== undefined);
}

test('a first visit shows the sponsor screen, the home guide, then the feed', async ({
  page,
  request,
  backend,
  shoot,
}) => {
  const alerts = await api(request, 'alertes/getAlertesInfos.php');
  const first = alerts.items![0]!;

  await page.goto('/');
  await expect(page.getByRole('button', { name: ENTER })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('link', { name: /Publicité du partenaire/ })).toBeVisible();
  await shoot(page, 'news-prehome');

  await page.getByRole('button', { name: ENTER }).click();
  await expect(page.getByText(/^Bienvenue sur/)).toBeVisible();
  await expect(page.getByRole('button', { name: "C'est parti" })).toBeVisible();
  await page.waitForTimeout(1200);
  await shoot(page, 'news-guide');

  await page.getByRole('button', { name: "C'est parti" }).click();
  await expect(page.getByText(`${first.rubrique} - ${first.titre}`).first()).toBeVisible();
  await expect(page.getByText('PUBLICITÉ').first()).toBeVisible();
  await shoot(page, 'news-feed');

  const strip = page.getByText('Découvrez nos chaines éphémères').first();
  await scrollFeedUntil(page, () => inView(page, strip));
  expect(await inView(page, strip)).toBe(true);
  await page.mouse.wheel(0, 200);
  await page.waitForTimeout(500);
  await shoot(page, 'news-feed-strip');

  // the load asks its four requests in turn, each with a valid token
  const log = await backend.requests();
  const start = log.findIndex((r) => r.endpoint === 'alertes/getAlertesInfos.php');
  const load = log
    .slice(start)
    .filter((r) =>
      ['alertes/getAlertesInfos.php', 'pub/get.php', 'medias/get.php'].includes(r.endpoint ?? ''),
    );
  expect(load.slice(0, 4).map((r) => [r.endpoint, r.values.type ?? r.values.limit ?? ''])).toEqual([
    ['alertes/getAlertesInfos.php', ''],
    ['pub/get.php', 'flux'],
    ['pub/get.php', 'banniere'],
    ['medias/get.php', '30'],
  ]);
  expect(log.every((r) => r.tokenValid)).toBe(true);
});

test('scrolling to the end asks for offset 30, then 40, ten at a time', async ({
  page,
  backend,
}) => {
  await openFeed(page);
  const pages = async () =>
    (await backend.requests())
      .filter((r) => r.endpoint === 'medias/get.php' && r.values.offset !== undefined)
      .map((r) => [r.values.offset, r.values.limit]);
  await scrollFeedUntil(page, async () => (await pages()).length >= 2, 150);
  expect((await pages()).slice(0, 2)).toEqual([
    ['30', '10'],
    ['40', '10'],
  ]);
});

test('tapping a card opens its report', async ({ page, request }) => {
  const latest = await api(request, 'medias/get.php', { limit: '30' });
  await openFeed(page);
  const titles = new Set(latest.items!.map((i) => String(i.pagetitle)));
  const shown = await visibleCardTitles(page, titles);
  expect(shown.length).toBeGreaterThan(0);
  const title = shown[0]!;

  await page.getByText(title, { exact: true }).filter({ visible: true }).first().click();

  // the article page covers the feed and shows the report's title
  await expect(page.getByText('PUBLICITÉ').filter({ visible: true })).toHaveCount(0);
  await expect(
    page.getByText(title, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
});

test('an ephemeral channel opens its reports, newest first', async ({
  page,
  request,
  backend,
  shoot,
}) => {
  const channels = await api(request, 'categories/getChainesEphemeres.php');
  const channel = channels.items![0]!;
  const reports = await api(request, 'medias/getMediasFromChainesEphemeres.php', {
    parent: String(channel.id),
  });
  const newestFirst = [...reports.items!]
    .sort((a, b) => Number(varOf(b, 'video_date_mel')) - Number(varOf(a, 'video_date_mel')))
    .map((i) => String(i.pagetitle));

  await openFeed(page);
  const channelButton = page
    .getByRole('button', { name: String(channel.pagetitle), exact: true })
    .filter({ visible: true })
    .first();
  await scrollFeedUntil(page, () => channelButton.isVisible());
  await channelButton.click();

  await expect(
    page.getByText(newestFirst[0]!, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  const asked = (await backend.requests()).filter(
    (r) => r.endpoint === 'medias/getMediasFromChainesEphemeres.php',
  );
  expect(asked.map((r) => r.values.parent)).toEqual([String(channel.id)]);

  const order = await visibleCardTitles(page, newestFirst);
  expect(order.length).toBeGreaterThanOrEqual(Math.min(3, newestFirst.length));
  expect(order).toEqual(newestFirst.slice(0, order.length));
  await shoot(page, 'news-channel');

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(channelButton).toBeVisible();
});

test('with the alerts failing, the band keeps its placeholder and nothing crashes', async ({
  page,
  backend,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await backend.configure({ faults: { 'alertes/getAlertesInfos.php': '500' } });

  await page.goto('/');
  await page.getByRole('button', { name: ENTER }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: "C'est parti" }).click();

  await expect(page.getByTestId('breaking-news-placeholder')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('breaking-news-placeholder')).toBeVisible();
  await expect(page.getByText('PUBLICITÉ')).toHaveCount(0);
  // the tabs still work
  await page.getByRole('tab', { name: 'Votre Actu' }).click();
  await expect(page.getByText(/Voilà votre/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the header logo brings the feed back to its top from another tab', async ({
  page,
  request,
}) => {
  const latest = await api(request, 'medias/get.php', { limit: '30' });
  const titles = latest.items!.map((i) => String(i.pagetitle));
  await openFeed(page);
  const firstTitle = (await visibleCardTitles(page, titles))[0]!;
  const firstCard = page.getByText(firstTitle, { exact: true }).first();
  await scrollFeedUntil(page, async () => !(await inView(page, firstCard)), 20);
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(500);
  expect(await inView(page, firstCard)).toBe(false);

  // through the tab bar the feed keeps its place
  await page.getByRole('tab', { name: 'Votre Actu' }).click();
  await expect(page.getByText(/Voilà votre/)).toBeVisible();
  await page.getByRole('tab', { name: 'À la Une' }).click();
  await page.waitForTimeout(800);
  expect(await inView(page, firstCard)).toBe(false);

  await page.getByRole('tab', { name: 'Votre Actu' }).click();
  await expect(page.getByText(/Voilà votre/)).toBeVisible();
  await page.getByRole('button', { name: 'Telvane, retour à la une' }).first().click();

  await expect.poll(() => inView(page, firstCard), { timeout: 5000 }).toBe(true);
});
