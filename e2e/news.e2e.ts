/*
 * Plays a visitor's path through the home feed in a real browser, from the sponsor screen to
 * reports, channels and tab changes. Expected titles come from direct API calls made through
 * `request`, and are then compared with what the page draws and with the requests the backend has
 * logged. Because the list recycles rows that are far away, positions are judged by `inView` and
 * card order by `visibleCardTitles`, both of which look only at what is drawn at that moment. Init
 * scripts, faults and trouble watching must be in place before the app starts, since the feed's
 * load leaves as soon as the visitor enters.
 */
import { type Page } from '@playwright/test';

import { callApi, varOf } from './support/api';
import { enter, enterApp, openFeed, startApp } from './support/entry';
import { expect, test } from './support/fixtures';
import { nextFrame, scrollUntil } from './support/waits';
import { expectNoTrouble, watch } from './support/watch';

/** Drawn inside the window, not merely laid out somewhere in the list. */
async function inView(page: Page, locator: ReturnType<Page['locator']>): Promise<boolean> {
  // a row scrolled far away is recycled: no element at all
  if ((await locator.count()) === 0) return false;
  // The row may be recycled between the count and this measure. The short timeout and the catch
  // turn that into "not in view" instead of failing the test. A locator matching several elements
  // also ends up as null here, so callers narrow theirs with `first()`.
  const box = await locator.boundingBox({ timeout: 1000 }).catch(() => null);
  const size = page.viewportSize()!;
  // The whole height has to fit: in a window 800 high, a box at 700 that is 90 high counts (790),
  // while one 120 high does not (820). Only the vertical position is checked.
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
  // A Set has no `find`, and some iterables can be walked only once, so the titles are copied into
  // an array before being searched for each button.
  const known = [...titles];
  // Buttons that match no title, such as tabs, drop out. If one title is the ending of another,
  // the one listed first in `titles` wins.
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
  // Asked directly so that the band's text can be predicted from the data instead of being written
  // into the test.
  const alerts = await callApi(request, 'alertes/getAlertesInfos.php');
  const first = alerts.items![0]!;

  await startApp(page);
  await expect(page.getByRole('link', { name: /Publicité du partenaire/ })).toBeVisible();
  await shoot(page, 'news-prehome');

  await enter(page);
  await expect(page.getByText(/^Bienvenue sur/)).toBeVisible();
  await expect(page.getByRole('button', { name: "C'est parti" })).toBeVisible();
  await shoot(page, 'news-guide');

  await page.getByRole('button', { name: "C'est parti" }).click();
  await expect(page.getByText(`${first.rubrique} - ${first.titre}`).first()).toBeVisible();
  await expect(page.getByText('PUBLICITÉ').first()).toBeVisible();
  await shoot(page, 'news-feed');

  const strip = page.getByText('Découvrez nos chaines éphémères').first();
  await scrollUntil(page, () => inView(page, strip), 80);
  expect(await inView(page, strip)).toBe(true);
  // `inView` is satisfied once the line of text fits at the bottom edge; 200 more pixels bring up
  // what lies under it before the screenshot.
  await page.mouse.wheel(0, 200);
  await nextFrame(page);
  await shoot(page, 'news-feed-strip');

  // the load asks its four requests in turn, each with a valid token
  const log = await backend.requests();
  // Whatever was logged before the first alerts request is skipped. If there were none, the -1
  // would leave just the last entry and the comparison below would fail.
  const start = log.findIndex((r) => r.endpoint === 'alertes/getAlertesInfos.php');
  const load = log
    .slice(start)
    .filter((r) =>
      ['alertes/getAlertesInfos.php', 'pub/get.php', 'medias/get.php'].includes(r.endpoint ?? ''),
    );
  // Each request is reduced to its endpoint and the one value that identifies it: the two advert
  // calls differ by `type`, the reports call shows its `limit`. Only the first four are compared,
  // as scrolling down to the strip may already have asked for more reports.
  expect(load.slice(0, 4).map((r) => [r.endpoint, r.values.type ?? r.values.limit ?? ''])).toEqual([
    ['alertes/getAlertesInfos.php', ''],
    ['pub/get.php', 'flux'],
    ['pub/get.php', 'banniere'],
    ['medias/get.php', '30'],
  ]);
  expect(log.every((r) => r.tokenValid)).toBe(true);
});

test("the feed's load leaves with the tap on the enter bar, before the tabs are drawn, and only once", async ({
  page,
  backend,
}) => {
  // whether the tabs were in the page when the feed's first request left
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered ahead of
    // `startApp` for the app to find the wrapped `fetch`.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input).includes('alertes/getAlertesInfos.php'))
        Object.assign(window, { tabsAtAlerts: document.querySelector('[role="tab"]') !== null });
      return send(input, init);
    };
  });
  await startApp(page);
  await enter(page);
  // `false` proves two things: the request has already left, and no tab existed then. Without a
  // request the flag would still be undefined and the check would fail.
  expect(await page.evaluate(() => (window as { tabsAtAlerts?: boolean }).tabsAtAlerts)).toBe(
    false,
  );

  await page.getByRole('button', { name: "C'est parti" }).click();
  await expect(page.getByText('PUBLICITÉ').first()).toBeVisible();
  // the feed took that load over
  const asked = (await backend.requests()).map((r) => r.endpoint);
  // Counted once the feed is drawn, so a second load started by the feed itself would give 2 here.
  expect(asked.filter((endpoint) => endpoint === 'alertes/getAlertesInfos.php')).toHaveLength(1);
  expect(asked.filter((endpoint) => endpoint === 'medias/get.php')).toHaveLength(1);
});

test('scrolling to the end asks for offset 30, then 40, ten at a time', async ({
  page,
  backend,
}) => {
  await openFeed(page);
  // Reads the log afresh at each call, so it can serve as the stop condition of the scroll. The
  // first page is asked without an offset and is therefore left out.
  const pages = async () =>
    (await backend.requests())
      .filter((r) => r.endpoint === 'medias/get.php' && r.values.offset !== undefined)
      .map((r) => [r.values.offset, r.values.limit]);
  await scrollUntil(page, async () => (await pages()).length >= 2, 150);
  // Values are compared as the strings that were sent. The slice allows for a third page asked
  // before the scrolling stopped.
  expect((await pages()).slice(0, 2)).toEqual([
    ['30', '10'],
    ['40', '10'],
  ]);
});

test('tapping a card opens its report', async ({ page, request }) => {
  const latest = await callApi(request, 'medias/get.php', { limit: '30' });
  await openFeed(page);
  const titles = new Set(latest.items!.map((i) => String(i.pagetitle)));
  const shown = await visibleCardTitles(page, titles);
  expect(shown.length).toBeGreaterThan(0);
  // Taken from what is drawn instead of from the API's first item, so the tap needs no scrolling.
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
  const channels = await callApi(request, 'categories/getChainesEphemeres.php');
  const channel = channels.items![0]!;
  const reports = await callApi(request, 'medias/getMediasFromChainesEphemeres.php', {
    parent: String(channel.id),
  });
  // Sorted on a copy, by upload date as a number, largest first. The order is computed here so
  // that the test does not depend on the one the API answers in.
  const newestFirst = [...reports.items!]
    .sort((a, b) => Number(varOf(b, 'video_date_mel')) - Number(varOf(a, 'video_date_mel')))
    .map((i) => String(i.pagetitle));

  await openFeed(page);
  const channelButton = page
    .getByRole('button', { name: String(channel.pagetitle), exact: true })
    .filter({ visible: true })
    .first();
  await scrollUntil(page, () => channelButton.isVisible(), 80);
  await channelButton.click();

  await expect(
    page.getByText(newestFirst[0]!, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  const asked = (await backend.requests()).filter(
    (r) => r.endpoint === 'medias/getMediasFromChainesEphemeres.php',
  );
  // The test itself called this endpoint above, yet a single request is expected: the check relies
  // on `callApi` staying out of this log.
  expect(asked.map((r) => r.values.parent)).toEqual([String(channel.id)]);

  const order = await visibleCardTitles(page, newestFirst);
  // At least three cards must be drawn, or all of them if the channel has fewer: with 2 reports, 2
  // are enough. This keeps the next comparison from passing on an empty list.
  expect(order.length).toBeGreaterThanOrEqual(Math.min(3, newestFirst.length));
  // Just the drawn cards can be compared, so they must equal the start of the sorted list, with no
  // gap.
  expect(order).toEqual(newestFirst.slice(0, order.length));
  await shoot(page, 'news-channel');

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(channelButton).toBeVisible();
});

test('with the alerts failing, the band keeps its placeholder and nothing crashes', async ({
  page,
  backend,
}) => {
  // Watching starts before the app is opened, so that errors raised during loading are collected
  // too.
  const troubles = watch(page);
  // Set before entering, because the alerts are requested at that very moment.
  await backend.configure({ faults: { 'alertes/getAlertesInfos.php': '500' } });

  await enterApp(page);
  await page.getByRole('button', { name: "C'est parti" }).click();

  await expect(page.getByTestId('breaking-news-placeholder')).toBeVisible();
  // the alerts have failed, and the band still holds its placeholder
  await expect
    .poll(async () =>
      (await backend.requests()).some(
        (r) => r.endpoint === 'alertes/getAlertesInfos.php' && r.status === 500,
      ),
    )
    .toBe(true);
  // The placeholder is also there while the request is pending, so it is checked again once the
  // failure is logged and the page has had a frame to react.
  await nextFrame(page);
  await expect(page.getByTestId('breaking-news-placeholder')).toBeVisible();
  await expect(page.getByText('PUBLICITÉ')).toHaveCount(0);
  // the tabs still work
  await page.getByRole('tab', { name: 'Votre Actu' }).click();
  await expect(page.getByText(/Voilà votre/)).toBeVisible();
  await expectNoTrouble(page, troubles);
});

test('the header logo brings the feed back to its top from another tab', async ({
  page,
  request,
}) => {
  const latest = await callApi(request, 'medias/get.php', { limit: '30' });
  const titles = latest.items!.map((i) => String(i.pagetitle));
  await openFeed(page);
  const firstTitle = (await visibleCardTitles(page, titles))[0]!;
  const firstCard = page.getByText(firstTitle, { exact: true }).first();
  await scrollUntil(page, async () => !(await inView(page, firstCard)), 20);
  // Goes well past the point where the card just leaves the window, so that keeping the place and
  // returning to the top cannot be confused.
  await page.mouse.wheel(0, 1500);
  await nextFrame(page);
  expect(await inView(page, firstCard)).toBe(false);

  // through the tab bar the feed keeps its place
  await page.getByRole('tab', { name: 'Votre Actu' }).click();
  await expect(page.getByText(/Voilà votre/)).toBeVisible();
  await page.getByRole('tab', { name: 'À la Une' }).click();
  await expect(page.getByRole('tab', { name: 'À la Une' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await nextFrame(page);
  expect(await inView(page, firstCard)).toBe(false);

  await page.getByRole('tab', { name: 'Votre Actu' }).click();
  await expect(page.getByText(/Voilà votre/)).toBeVisible();
  await page.getByRole('button', { name: 'Telvane, retour à la une' }).first().click();

  // Polled, as the tab change and the scroll back may take several frames.
  await expect.poll(() => inView(page, firstCard), { timeout: 5000 }).toBe(true);
});
