import { expect, type Locator, type Page } from '@playwright/test';

import { API_PREFIX } from '../../demo-backend/src/endpoints';

import { type Backend, type LoggedRequest } from './backend';

/** When each page last started or finished a request to the API. */
const lastApiActivity = new WeakMap<Page, number>();

/** Notes a page's API traffic, for `untilQuiet`; the fixtures call it for every test's page. */
export function trackApiActivity(page: Page): void {
  lastApiActivity.set(page, Date.now());
  const note = (request: { url(): string }) => {
    if (request.url().includes(API_PREFIX)) lastApiActivity.set(page, Date.now());
  };
  page.on('request', note);
  page.on('requestfinished', note);
  page.on('requestfailed', note);
}

/**
 * Until the app has neither sent nor received anything from the API for `quietMs`: the screen
 * has had the answers it asked for (a request the backend holds on purpose stays pending).
 */
export async function untilQuiet(page: Page, quietMs = 400): Promise<void> {
  await expect
    .poll(() => Date.now() - (lastApiActivity.get(page) ?? 0), {
      message: 'the app kept talking to the API',
      intervals: [100],
    })
    .toBeGreaterThanOrEqual(quietMs);
}

/** Until the page has drawn what it was told to: two animation frames. */
export const nextFrame = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

/**
 * Until nothing moves: the styles that animations write and the pictures' loading stay the same
 * for several frames (the loading placeholders' endless pulse aside).
 */
export async function untilStill(page: Page, timeout = 10_000): Promise<void> {
  const still = await page.evaluate(
    (timeout) =>
      new Promise<boolean>((resolve) => {
        const look = () =>
          Array.from(document.querySelectorAll('[style]'))
            .filter((el) => !el.closest('[data-testid="fading-placeholder"]'))
            .map((el) => el.getAttribute('style'))
            .join('|') +
          Array.from(document.images)
            .map((img) => img.complete)
            .join();
        let last = look();
        let frames = 0;
        const deadline = Date.now() + timeout;
        const step = () => {
          const now = look();
          frames = now === last ? frames + 1 : 0;
          last = now;
          if (frames >= 6) resolve(true);
          else if (Date.now() > deadline) resolve(false);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    timeout,
  );
  expect(still, 'the screen came to rest').toBe(true);
}

/** Wheels over the middle of the window until `done` holds. */
export async function scrollUntil(page: Page, done: () => Promise<boolean>, maxSteps = 60) {
  const box = page.viewportSize()!;
  await page.mouse.move(box.width / 2, box.height / 2);
  for (let i = 0; i < maxSteps && !(await done()); i++) {
    await page.mouse.wheel(0, 700);
    await nextFrame(page);
  }
}

/** Taps a control that closes what holds it (a back arrow, "Fermer"), until it is gone. */
export async function tapAway(control: Locator): Promise<void> {
  const element = await control.elementHandle();
  await control.click();
  await expect.poll(() => element?.isVisible() ?? false).toBe(false);
}

/** Until the backend has logged no new request of this test for a while; the ones after `since`. */
export async function untilBackendQuiet(backend: Backend, since = 0): Promise<LoggedRequest[]> {
  let count = -1;
  let stable = 0;
  await expect
    .poll(
      async () => {
        const now = (await backend.requests()).length;
        stable = now === count ? stable + 1 : 0;
        count = now;
        return stable;
      },
      { message: 'the backend kept receiving requests', intervals: [400], timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(3);
  return (await backend.requests()).slice(since);
}
