/*
 * Checks that the demo backend's media really play in the browser, and that its tweet script draws
 * a card. `play` reports how far a video got within a time limit, and the tests judge that result:
 * a finite file must end without error, while the live stream must still be running.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Plays an address in a bare video element of the backend's own origin; resolves its progress. */
async function play(page: Page, src: string, seconds: number) {
  return page.evaluate(
    ({ src, seconds }) =>
      new Promise<{ ended: boolean; time: number; error: number | null; width: number }>(
        (resolve) => {
          const video = document.createElement('video');
          // Browsers generally let a muted video start without a tap; one with sound could be
          // refused.
          video.muted = true;
          video.src = src;
          document.body.appendChild(video);
          // Whichever comes first of the end, an error, the time limit or a refused `play()`
          // settles the promise; later calls change nothing.
          const done = () =>
            resolve({
              ended: video.ended,
              time: video.currentTime,
              error: video.error?.code ?? null,
              width: video.videoWidth,
            });
          video.addEventListener('ended', done);
          video.addEventListener('error', done);
          setTimeout(done, seconds * 1000);
          void video.play().catch(done);
        },
      ),
    { src, seconds },
  );
}

test.describe('the demo media', () => {
  test.beforeEach(async ({ page }) => {
    // A page of the backend itself, so that the root-relative addresses given to `play` resolve
    // there.
    await page.goto('/annonceurs/azur-velo.html');
  });

  test('a pre-roll plays to its end', async ({ page }) => {
    const result = await play(page, '/ads/preroll-1.mp4', 8);
    expect(result).toMatchObject({ ended: true, error: null, width: 426 });
  });

  test('a report video and an archived one play as HLS', async ({ page }) => {
    // The playlist goes straight to the video element, with no script player, so the browser has
    // to read HLS itself.
    expect(await play(page, '/medias/videos/report-01/index.m3u8', 8)).toMatchObject({
      ended: true,
      error: null,
    });
    expect(await play(page, '/archive/medias/videos/archive-01/index.m3u8', 8)).toMatchObject({
      ended: true,
      error: null,
    });
  });

  test('the live stream keeps playing past its loop', async ({ page }) => {
    const result = await play(page, '/live/live.m3u8', 13);
    expect(result.error).toBeNull();
    expect(result.ended).toBe(false);
    // Neither ended nor failed could also describe a stalled stream; the time reached rules that
    // out.
    expect(result.time).toBeGreaterThan(9);
  });

  test('the tweet stand-in draws a quoted tweet as a card', async ({ page, baseURL }) => {
    await page.setContent(
      `<script src="${baseURL}widgets.js"></script><blockquote class="twitter-tweet"><p>Bonjour &lt;3 <a href="https://twitter.com/hashtag/Nice06">#Nice06</a></p>&mdash; Telvane (@telvane) <a href="https://twitter.com/telvane/status/1">23 décembre 2026</a></blockquote>`,
    );
    await expect(page.locator('.tlv-tweet')).toContainText('Bonjour <3');
    await expect(page.locator('.tlv-handle')).toHaveText('@telvane');
    // The quote must be replaced by the card, not left beside it.
    await expect(page.locator('blockquote')).toHaveCount(0);
  });
});
