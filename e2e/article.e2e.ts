/*
 * Follows reports and the live tab from the feed to their media: a pre-roll advert first, then the
 * video, gallery or picture. The tests choose a report of the right kind from the demo API, open
 * it by its title and compare what plays with the fields the API gave. The demo server's own log
 * then shows which adverts and files were asked for. Other tests cover body links, an embedded
 * tweet, sharing, failed requests and the tablet sizes.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { callApi, varOf } from './support/api';
import { openFeed } from './support/entry';
import { expect, test } from './support/fixtures';

/**
 * Written as rgb() because that is the form getComputedStyle returns.
 */
const BLUE = 'rgb(4, 119, 220)';

/**
 * The named fields are the ones read directly; others are unknown and go through varOf or a check.
 */
type Item = Record<string, unknown> & { pagetitle: string; type: string; content: string };

async function latestReports(request: APIRequestContext): Promise<Item[]> {
  return (await callApi<{ items: Item[] }>(request, 'medias/get.php', { limit: '30' })).items;
}

/**
 * Ends when the share button shows, which says that the report is open but not that its media has
 * started.
 */
async function openReport(page: Page, item: Item) {
  await openFeed(page);
  await page.getByRole('button', { name: item.pagetitle }).first().click();
  await expect(page.getByRole('button', { name: 'Partager' })).toBeVisible();
}

/**
 * Advert and content are both video elements, told apart by the test id of their wrapper.
 */
const preroll = (page: Page) => page.locator('[data-testid="preroll-video"] video');
const content = (page: Page) => page.locator('[data-testid="content-video"] video');

/** The pre-roll plays the demo advert with an mp4 address, to its end. */
async function watchPreroll(page: Page, baseURL: string) {
  // baseURL ends with a slash, so paths are appended to it without one. Either of the two demo
  // adverts will do.
  await expect(preroll(page)).toHaveAttribute(
    'src',
    new RegExp(`^${baseURL}ads/preroll-[12]\\.mp4$`),
  );
  // A time above 0 proves that the advert is playing, not just that it has an address. The
  // function returns at that point; callers wait out the rest with their own longer timeouts.
  await expect
    .poll(() => preroll(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
}

/**
 * Fails with a message when the catalogue lacks such a report, rather than later on an undefined
 * title.
 */
function pick(items: Item[], test: (item: Item, index: number) => boolean): Item {
  const found = items.find(test);
  expect(found, 'the demo catalogue has such a report').toBeTruthy();
  return found!;
}

test.describe('a report', () => {
  test('a video report plays the pre-roll, then its video from the API server', async ({
    page,
    request,
    backend,
    baseURL,
    shoot,
  }) => {
    const items = await latestReports(request);
    // The archive flag is compared as text: '0' here, '1' in the archive test.
    const video = pick(items, (i) => i.type === 'video' && varOf(i, 'video_archivee') === '0');
    await openReport(page, video);
    await watchPreroll(page, baseURL!);
    await shoot(page, 'article-preroll');
    // The content's address is expected after the advert, hence 30 seconds instead of the default.
    await expect(content(page)).toHaveAttribute('src', baseURL + varOf(video, 'video_fichier'), {
      timeout: 30_000,
    });
    await expect
      .poll(() => content(page).evaluate((v: HTMLVideoElement) => v.currentTime), {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
    await expect(page.getByText(/^Diffusion le \d\d-\d\d-\d{4}$/)).toBeVisible();
    await expect(page.getByRole('heading', { name: video.pagetitle })).toBeVisible();
    await shoot(page, 'article-video');

    const prerolls = (await backend.requests()).filter(
      (r) => r.path.includes('pub/get.php') && r.values.type === 'preroll',
    );
    // Comparing the whole list checks two things at once: a single pre-roll request was made, and
    // its token was valid.
    expect(prerolls.map((r) => r.tokenValid)).toEqual([true]);
    // The app asks for the file's headers before it plays. A 200 from the API server means the
    // video is played from there.
    const heads = (await backend.files()).filter((f) => f.method === 'HEAD');
    expect(heads.map((f) => [f.path, f.status])).toEqual([
      ['/' + varOf(video, 'video_fichier'), 200],
    ]);
  });

  test('an archived video plays from the archive server', async ({
    page,
    request,
    backend,
    baseURL,
  }) => {
    const items = await latestReports(request);
    const archived = pick(items, (i) => i.type === 'video' && varOf(i, 'video_archivee') === '1');
    await openReport(page, archived);
    await watchPreroll(page, baseURL!);
    await expect(content(page)).toHaveAttribute(
      'src',
      `${baseURL}archive/${varOf(archived, 'video_fichier')}`,
      { timeout: 30_000 },
    );
    // Here the same question gets a 404, and the video comes from the archive address instead.
    const heads = (await backend.files()).filter((f) => f.method === 'HEAD');
    expect(heads.map((f) => f.status)).toEqual([404]);
  });

  test('a gallery report shows three dots after the pre-roll', async ({
    page,
    request,
    baseURL,
    shoot,
  }) => {
    const items = await latestReports(request);
    // Exactly three pictures are required, since the test counts three dots.
    const gallery = pick(
      items,
      (i) =>
        i.type === 'info_express' &&
        Array.isArray(i.images_express) &&
        i.images_express.length === 3,
    );
    await openReport(page, gallery);
    await watchPreroll(page, baseURL!);
    await expect(page.getByTestId('media-gallery')).toBeVisible({ timeout: 30_000 });
    // The prefix selector also matches "gallery-dot-active", so the active dot is one of the
    // three.
    await expect(page.locator('[data-testid^="gallery-dot"]')).toHaveCount(3);
    await expect(page.getByTestId('gallery-dot-active')).toHaveCount(1);
    // the carousel moves on by itself, and the active dot with it
    const activeDot = () =>
      page
        .locator('[data-testid^="gallery-dot"]')
        .evaluateAll((els) => els.findIndex((el) => el.dataset.testid === 'gallery-dot-active'));
    // Read at once, before the carousel's first move; the poll that follows then sees the index go
    // from 0 to 1.
    expect(await activeDot()).toBe(0);
    await expect.poll(activeDot, { timeout: 10_000 }).toBe(1);
    await expect(page.getByText(/^Publié le \d\d-\d\d-\d{4}$/)).toBeVisible();
    await shoot(page, 'article-gallery');
  });

  test('a written report shows its picture after the pre-roll', async ({
    page,
    request,
    baseURL,
  }) => {
    const items = await latestReports(request);
    const written = pick(items, (i) => i.type === 'article');
    await openReport(page, written);
    await watchPreroll(page, baseURL!);
    const picture = page.locator('[data-testid="media-picture"] img');
    // A written report keeps its picture in video_thumbs, a path relative to the server's root.
    await expect(picture).toHaveAttribute('src', baseURL + varOf(written, 'video_thumbs'), {
      timeout: 30_000,
    });
  });

  test('a body link is blue and opens outside; a quoted tweet becomes a sandboxed frame', async ({
    page,
    request,
    shoot,
  }) => {
    const items = await latestReports(request);
    const withTweet = pick(items, (i) => i.content.includes('twitter-tweet'));
    // Takes the first link that follows a plain <p>. [^]*? also crosses line breaks and stops at
    // the earliest match.
    const href = /<p>[^]*?<a href="([^"]+)">/.exec(withTweet.content)![1]!;
    await openReport(page, withTweet);

    const link = page.locator(`a[href="${href}"]`);
    await expect(link).toBeVisible();
    expect(await link.evaluate((el) => getComputedStyle(el).color)).toBe(BLUE);
    // offline here: the outside site answers from the test itself
    await page.context().route(href, (route) => route.fulfill({ body: 'Site extérieur' }));
    // Listening starts before the click; a window opened before the listener was set would be
    // missed.
    const popup = page.waitForEvent('popup');
    await link.click();
    expect((await popup).url()).toBe(href);
    // one window for one tap: the app's own page stays where it was
    expect(page.context().pages()).toHaveLength(2);
    await expect(page.getByRole('button', { name: 'Partager' })).toBeVisible();

    // the paragraph's own colour, size and font give way to the newsroom's
    const styled = /<p style="color:#c0392b[^"]*">([^<]+)<\/p>/.exec(withTweet.content)![1]!;
    const look = await page
      .getByText(styled, { exact: true })
      .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize]);
    // Both values are compared together, so a failure shows the colour and the size side by side.
    expect(look).toEqual(['rgb(102, 116, 128)', '16px']);

    const frame = page.locator('iframe[data-testid="tweet-frame"]');
    await expect(frame).toHaveCount(1);
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    expect(sandbox).toContain('allow-scripts');
    // Without allow-same-origin the frame gets an opaque origin, so scripts in the tweet can't
    // reach the app's document or storage. Without allow-top-navigation they can't send the app's
    // page elsewhere.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    await expect(
      page.frameLocator('iframe[data-testid="tweet-frame"]').locator('.tlv-tweet'),
    ).toBeVisible({
      timeout: 15_000,
    });
    await frame.scrollIntoViewIfNeeded();
    await shoot(page, 'article-tweet');
  });
});

test.describe('failures and sharing', () => {
  test('a failed advert request says so and keeps the spinner', async ({
    page,
    request,
    backend,
  }) => {
    const items = await latestReports(request);
    const video = pick(items, (i) => i.type === 'video');
    await openFeed(page);
    // Set once the feed is open, so the fault meets the requests that come after, starting with
    // the report's advert.
    await backend.configure({ faults: { 'pub/get.php': '500' } });
    // Waiting begins before the click that triggers the dialog. The dialog blocks the page until
    // it is accepted, so the spinner is checked after that.
    const dialog = page.waitForEvent('dialog');
    await page.getByRole('button', { name: video.pagetitle }).first().click();
    const shown = await dialog;
    expect(shown.message()).toBe(
      'Problème de chargemetn des pubs (Error happened), veuillez réessayer plus tard.',
    );
    await shown.accept();
    await expect(page.getByTestId('media-spinner')).toBeVisible();
    // With no advert to play, no pre-roll player may be left on the page.
    await expect(preroll(page)).toHaveCount(0);
  });

  test('"Partager" hands the title and the report\'s address to the share sheet', async ({
    page,
    request,
    baseURL,
  }) => {
    // Runs ahead of the page's own scripts, so it must be registered before the report is opened.
    // It replaces the browser's share function with one that keeps its argument on window, where
    // the test can read it.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => {
          (window as unknown as { shared: unknown }).shared = data;
        },
      });
    });
    const items = await latestReports(request);
    const report = items[0]!;
    await openReport(page, report);
    await page.getByRole('button', { name: 'Partager' }).click();
    // Polled because the app may call share a moment after the click.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: unknown }).shared))
      .toEqual({
        title: report.pagetitle,
        text: report.pagetitle,
        url: baseURL + String(report.uri),
      });
  });
});

test.describe('the live tab', () => {
  test('shows "Live Telvane" and the programme, and plays a pre-roll again after coming back', async ({
    page,
    request,
    backend,
    baseURL,
    shoot,
  }) => {
    await openFeed(page);
    await page.getByRole('tab', { name: 'Direct' }).click();
    await expect(page.getByText('Live Telvane')).toBeVisible();
    await expect(page.getByText('Aujourd\u2019hui')).toBeVisible();
    await expect(page.getByText('Le Réveil Telvane')).toBeVisible();
    await expect(page.getByText('14:30 :', { exact: true })).toBeVisible();
    await expect(page.getByText('Magazine', { exact: true })).toBeVisible();
    await expect(page.getByText('Côté Azur : les villages perchés')).toBeVisible();
    await watchPreroll(page, baseURL!);
    await shoot(page, 'live-preroll');
    // The live stream takes the place that a report's video has elsewhere, after the same
    // pre-roll.
    await expect(content(page)).toHaveAttribute('src', `${baseURL}live/live.m3u8`, {
      timeout: 30_000,
    });
    await shoot(page, 'live');

    await page.getByRole('tab', { name: 'Votre Actu' }).click();
    // Leaving the tab must remove both players, not hide them, or the live could go on playing
    // behind another tab.
    await expect(preroll(page)).toHaveCount(0);
    await expect(content(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Direct' }).click();
    await watchPreroll(page, baseURL!);

    const log = await backend.requests();
    // Coming back plays a new advert but does not ask for the programme again: one programme
    // request against two pre-roll requests for two visits.
    expect(log.filter((r) => r.path.includes('programactu/get.php'))).toHaveLength(1);
    expect(
      log.filter((r) => r.path.includes('pub/get.php') && r.values.type === 'preroll'),
    ).toHaveLength(2);
    void request;
  });

  test('shows the player and the band when the programme fails', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Set before the app opens, so the programme request fails from the start. The band and the
    // advert must not depend on it.
    await backend.configure({ faults: { 'programactu/get.php': '500' } });
    await openFeed(page);
    await page.getByRole('tab', { name: 'Direct' }).click();
    await expect(page.getByText('Live Telvane')).toBeVisible();
    await watchPreroll(page, baseURL!);
  });
});

test.describe('on a tablet', () => {
  // Switches the fixtures to the tablet for this group.
  test.use({ device: 'tablet' });

  test('the report and the live tab use the tablet sizes', async ({ page, request, baseURL }) => {
    const items = await latestReports(request);
    const video = pick(items, (i) => i.type === 'video' && varOf(i, 'video_archivee') === '0');
    await openReport(page, video);
    const title = page.getByRole('heading', { name: video.pagetitle });
    // The size is read from the computed style, so it is what the browser applies and not what a
    // style sheet asks for.
    expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe('30px');
    await watchPreroll(page, baseURL!);
    await page.screenshot({ path: 'e2e/screenshots/article-tablet-device.png' });

    // Back to the feed first, since the live tab is reached from the tab bar.
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('tab', { name: 'Direct' }).click();
    await expect(page.getByText('Live Telvane')).toBeVisible();
    await watchPreroll(page, baseURL!);
    await page.screenshot({ path: 'e2e/screenshots/live-tablet-device.png' });
  });
});
