/*
 * Checks that a video report resumes where the viewer left it, and that picture-in-picture is
 * offered for reports but not for adverts. A report is picked from the API's first page, its
 * playlist is replaced by a one-minute one where resuming matters, and `openAndPlay` takes it from
 * the feed through the advert to playback. The resume tests then close and reopen the report on
 * the same page, as the stored position and the replaced playlist both have to last between
 * openings. Playlist replacement and browser overrides must be installed before the video or the
 * app loads.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { callApi, varOf } from './support/api';
import { enter, openFeed } from './support/entry';
import { expect, test } from './support/fixtures';
import { untilStill } from './support/waits';

type Item = Record<string, unknown> & { pagetitle: string; type: string };

/**
 * Advert and report each have their own container, so a test can tell which of the two videos is
 * present.
 */
const content = (page: Page) => page.locator('[data-testid="content-video"] video');
const preroll = (page: Page) => page.locator('[data-testid="preroll-video"] video');
const timeOf = (page: Page) => content(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const PIP = 'Regarder en petite fenêtre';

/** A video report of the first page, served from the API server. */
async function aVideoReport(request: APIRequestContext): Promise<Item> {
  // The same limit as the feed's first load, so the chosen report has a card that `openAndPlay`
  // can find.
  const { items } = await callApi<{ items: Item[] }>(request, 'medias/get.php', { limit: '30' });
  const found = items.find((i) => i.type === 'video' && varOf(i, 'video_archivee') === '0');
  expect(found, 'the demo catalogue has such a report').toBeTruthy();
  return found!;
}

/**
 * The demo's report videos last 6 seconds: this one is given a minute, its three segments played
 * ten times over, as a real report lasts.
 */
async function lastingAMinute(page: Page, report: Item) {
  // 30 entries of 2 seconds make 60, cycling through seg-0, seg-1 and seg-2. From the second round
  // on, each return to seg-0 (n = 3, 6, … 27) is preceded by a discontinuity tag, because the
  // timestamps inside the segments start over there and the player must be told.
  const segments = Array.from({ length: 30 }, (_, n) => [
    ...(n > 0 && n % 3 === 0 ? ['#EXT-X-DISCONTINUITY'] : []),
    '#EXTINF:2.000000,',
    `seg-${n % 3}.ts`,
  ]).flat();
  // The VOD type and the end tag mark the playlist as complete, so the player knows the full
  // duration and can seek anywhere in it at once.
  const playlist = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:2',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...segments,
    '#EXT-X-ENDLIST',
  ].join('\n');
  // Only the playlist is answered here; the segment names are relative, so they are still fetched
  // from beside the original. The route belongs to the page and stays active after a reload.
  await page.route(`**/${varOf(report, 'video_fichier')}`, (route) =>
    route.fulfill({ contentType: 'application/vnd.apple.mpegurl', body: playlist }),
  );
}

/** From the feed, the report's page, through its advert, to its video playing. */
async function openAndPlay(page: Page, report: Item) {
  // the adverts' pictures size their blocks once loaded: a tap before then may land on another
  await untilStill(page);
  await page.getByRole('button', { name: report.pagetitle }).first().click();
  // The advert comes first and the report's video appears after it, hence the longer wait.
  await expect(content(page)).toBeVisible({ timeout: 30_000 });
  // The element may exist before anything plays; a time above 0 shows that playback has begun or
  // resumed.
  await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(0);
}

/** The viewer moves the video to `seconds` and watches on a little past it. */
async function watchFrom(page: Page, seconds: number, past: number) {
  // Assigning `currentTime` only starts a seek. Waiting until the time is beyond the target shows
  // that the seek is done and that playback goes on from there: 19 and 1.5 mean past 20.5.
  await content(page).evaluate((v: HTMLVideoElement, s) => (v.currentTime = s), seconds);
  await expect.poll(() => timeOf(page), { timeout: 15_000 }).toBeGreaterThan(seconds + past);
}

async function closeReport(page: Page) {
  await page.getByRole('button', { name: 'Retour' }).click();
  // Waits for the video to leave the page, so that a reload or a reopening does not overlap with
  // the closing.
  await expect(content(page)).toHaveCount(0);
}

test.describe('a report taken up again', () => {
  test('watched to 20 seconds, closed and reopened after a restart, it plays on from there', async ({
    page,
    request,
    shoot,
  }) => {
    const report = await aVideoReport(request);
    await lastingAMinute(page, report);
    await openFeed(page);
    await openAndPlay(page, report);
    // nothing to offer on a first opening
    await expect(page.getByText(/^Reprendre à/)).toHaveCount(0);
    // Leaves the video a little after 20.5 seconds, which is why the offer below may read 0:20 or
    // 0:21.
    await watchFrom(page, 19, 1.5);
    await closeReport(page);

    await page.reload();
    await enter(page);
    await openAndPlay(page, report);
    await expect(page.getByText(/^Reprendre à 0:2[01]$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Depuis le début' })).toBeVisible();
    const start = await timeOf(page);
    // The lower bound allows a start slightly before the point reached, the upper one the playback
    // that passed while the offer was being checked.
    expect(start).toBeGreaterThanOrEqual(19.5);
    expect(start).toBeLessThan(25);
    await shoot(page, 'resume-offer');
  });

  test('"Depuis le début" starts it at 0, and the next opening too', async ({ page, request }) => {
    const report = await aVideoReport(request);
    await lastingAMinute(page, report);
    await openFeed(page);
    await openAndPlay(page, report);
    await watchFrom(page, 19, 1.5);
    await closeReport(page);

    await openAndPlay(page, report);
    // The video has to be at its resumed place first, otherwise a time below 5 would not prove
    // that the button moved it.
    await expect.poll(() => timeOf(page)).toBeGreaterThan(19);
    await page.getByRole('button', { name: 'Depuis le début' }).click();
    await expect(page.getByText(/^Reprendre à/)).toHaveCount(0);
    // Not compared with 0, as the video keeps playing while the test reads it.
    expect(await timeOf(page)).toBeLessThan(5);
    await closeReport(page);

    // Closed again within its first seconds, the report must now make no offer: the old position
    // of about 20 seconds is gone.
    await openAndPlay(page, report);
    await expect(page.getByText(/^Reprendre à/)).toHaveCount(0);
    expect(await timeOf(page)).toBeLessThan(5);
  });

  test('watched to its end, it starts at 0 when reopened', async ({ page, request }) => {
    const report = await aVideoReport(request);
    await lastingAMinute(page, report);
    await openFeed(page);
    await openAndPlay(page, report);
    // Three seconds before the end of the minute, so the real end is reached by playing and not by
    // seeking onto it.
    await watchFrom(page, 57, 0);
    await expect
      .poll(() => content(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 15_000 })
      .toBe(true);
    await closeReport(page);

    await openAndPlay(page, report);
    await expect(page.getByText(/^Reprendre à/)).toHaveCount(0);
    expect(await timeOf(page)).toBeLessThan(5);
  });
});

test.describe("the browser's picture-in-picture", () => {
  /** The browser has it or not; asking for it is recorded rather than opening a window. */
  function browserWith(page: Page, enabled: boolean) {
    // The function runs in the browser and cannot see this scope, so the flag is handed over as an
    // argument.
    return page.addInitScript((enabled) => {
      Object.defineProperty(Document.prototype, 'pictureInPictureEnabled', { get: () => enabled });
      // Counts the calls on `window`, where the test can read them, and resolves as a granted
      // request would.
      HTMLVideoElement.prototype.requestPictureInPicture = async function () {
        (window as unknown as { askedWindow: number }).askedWindow =
          ((window as unknown as { askedWindow?: number }).askedWindow ?? 0) + 1;
        return {} as PictureInPictureWindow;
      };
    }, enabled);
  }

  test("is offered for the report's video where the browser has it, not for the advert", async ({
    page,
    request,
  }) => {
    await browserWith(page, true);
    const report = await aVideoReport(request);
    await openFeed(page);
    // `openAndPlay` would wait until the advert is over, so the card is tapped directly to catch
    // the advert on screen.
    await page.getByRole('button', { name: report.pagetitle }).first().click();
    await expect(preroll(page)).toBeVisible();
    // A boolean attribute that is present without a value reads as an empty string.
    await expect(preroll(page)).toHaveAttribute('disablepictureinpicture', '');
    await expect(page.getByRole('button', { name: PIP })).toHaveCount(0);

    await expect(content(page)).toBeVisible({ timeout: 30_000 });
    await expect(content(page)).not.toHaveAttribute('disablepictureinpicture');
    await page.getByRole('button', { name: PIP }).click();
    // Exactly 1: the tap on the button asks once, and nothing asked for the window before it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { askedWindow?: number }).askedWindow))
      .toBe(1);
  });

  test('is not offered where the browser has none', async ({ page, request }) => {
    await browserWith(page, false);
    const report = await aVideoReport(request);
    await openFeed(page);
    await openAndPlay(page, report);
    // Here the report's own video carries the attribute that the first test expects on the advert
    // alone.
    await expect(content(page)).toHaveAttribute('disablepictureinpicture', '');
    await expect(page.getByRole('button', { name: PIP })).toHaveCount(0);
  });
});
