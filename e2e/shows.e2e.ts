/*
 * Follows a user through the shows tab: its first-visit guide, the carousel and theme rows,
 * favourites, a show page, and an episode with its pre-roll. Most tests start with throughGuide,
 * which needs a fresh start where the guide still appears; openShowsTab alone serves once it has
 * been dismissed. Locators are scoped to a row or page by label or test id, because the same show
 * can appear in several places at once. Some tests also read the backend's log to confirm what was
 * requested.
 */
import { type Page } from '@playwright/test';

import { enter, startApp } from './support/entry';
import { expect, test } from './support/fixtures';

/**
 * The heart's accessible name changes with its state, so finding a button by the add or the remove
 * label also proves whether the show is a favourite.
 */
const add = (title: string) => `Ajouter ${title} aux émissions favorites`;
const remove = (title: string) => `Retirer ${title} des émissions favorites`;
const FIRST_EPISODE = 'Côté Azur : les bergers de la Vésubie';

async function openShowsTab(page: Page) {
  await enter(page);
  await page.getByRole('tab', { name: 'Émissions' }).click();
}

/** From a fresh start to the tab's content, through its guide. */
async function throughGuide(page: Page) {
  await startApp(page);
  await openShowsTab(page);
  await expect(page.getByText(/nos émissions Telvane/)).toBeVisible();
  // The visible filter keeps a hidden button with the same text from making the click ambiguous.
  await page
    .getByRole('button', { name: /C'est parti/ })
    .filter({ visible: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Favoris' })).toBeVisible();
}

/**
 * This finds the row of favourite shows, not the "Favoris" heading. The heading is there on a
 * fresh start, while the row goes away with its last show.
 */
const favoritesRow = (page: Page) => page.getByLabel('Favoris', { exact: true });
const themeRow = (page: Page, title: string) => page.getByLabel(title, { exact: true });

async function openCoteAzur(page: Page) {
  // The heart's label also contains the show's title, so without an exact name this would match
  // two buttons and the click would fail.
  await themeRow(page, 'Magazines').getByRole('button', { name: 'Côté Azur', exact: true }).click();
  await expect(
    page.getByTestId('show-page').getByRole('heading', { name: 'Côté Azur' }),
  ).toBeVisible();
}

test('the guide gives way to the carousel, "Favoris" and the theme rows', async ({
  page,
  shoot,
}) => {
  await throughGuide(page);
  await expect(page.getByText(/Pas encore d'émissions favorites \?/)).toBeVisible();
  const carousel = page.getByTestId('top-carousel');
  await expect(carousel.getByRole('button', { name: 'Côté Azur' }).first()).toBeVisible();
  // theme 2 stays out of the carousel
  await expect(carousel.getByRole('button', { name: 'La Minute Météo', exact: true })).toHaveCount(
    0,
  );
  // The pattern matches the active dot as well, whose test id only adds a suffix, so the six
  // include it.
  await expect(carousel.getByTestId(/carousel-dot/)).toHaveCount(6);

  const headings = await page
    .getByRole('heading')
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => e.textContent));
  // arrayContaining accepts other headings and any order, so the absence of "Archives" needs its
  // own check.
  expect(headings).toEqual(
    expect.arrayContaining(['Favoris', 'Magazines', 'Programmes courts', 'Sport']),
  );
  expect(headings).not.toContain('Archives');
  // but theme 2 has its own row
  await expect(
    themeRow(page, 'Programmes courts').getByRole('button', {
      name: 'La Minute Météo',
      exact: true,
    }),
  ).toBeVisible();
  await shoot(page, 'shows-tab');

  // it advances on its own, and the active dot follows
  const activeDot = () =>
    carousel
      .getByTestId(/carousel-dot/)
      .evaluateAll((els) => els.findIndex((e) => e.dataset.testid === 'carousel-dot-active'));
  // findIndex gives -1 when no dot is active, so 0 proves both that one is active and that it is
  // the first.
  expect(await activeDot()).toBe(0);
  // Any later dot will do, so the test does not depend on how many slides pass between two polls.
  await expect.poll(activeDot, { timeout: 15_000 }).toBeGreaterThan(0);
});

test('a heart adds the show to "Favoris", which keeps it after a reload', async ({
  page,
  shoot,
}) => {
  await throughGuide(page);
  await themeRow(page, 'Magazines')
    .getByRole('button', { name: add('Côté Azur') })
    .click();
  await expect(
    page.getByText("'Côté Azur' a bien été ajoutée à vos émissions favorites"),
  ).toBeVisible();
  // The show now has a button in the favourites row and still one in its theme row; both hearts
  // must switch to the remove label.
  await expect(
    favoritesRow(page).getByRole('button', { name: 'Côté Azur', exact: true }),
  ).toBeVisible();
  await expect(favoritesRow(page).getByRole('button', { name: remove('Côté Azur') })).toBeVisible();
  await expect(
    themeRow(page, 'Magazines').getByRole('button', { name: remove('Côté Azur') }),
  ).toBeVisible();
  await shoot(page, 'shows-tab-favorite');

  await page.reload();
  // The guide was dismissed before the reload, so throughGuide would wait for a text that no
  // longer appears.
  await openShowsTab(page);
  await expect(page.getByText(/nos émissions Telvane/)).toHaveCount(0);
  await expect(
    favoritesRow(page).getByRole('button', { name: 'Côté Azur', exact: true }),
  ).toBeVisible();

  // and out again from the favourites row
  await favoritesRow(page)
    .getByRole('button', { name: remove('Côté Azur') })
    .click();
  await expect(
    page.getByText("'Côté Azur' a bien été retirée de vos émissions favorites"),
  ).toBeVisible();
  // With its only show removed, the whole row disappears, and the theme row's heart goes back to
  // the add label.
  await expect(favoritesRow(page)).toHaveCount(0);
  await expect(
    themeRow(page, 'Magazines').getByRole('button', { name: add('Côté Azur') }),
  ).toBeVisible();
});

test('a show page asks for its episodes and folds its description behind "Voir plus"', async ({
  page,
  backend,
  shoot,
}) => {
  await throughGuide(page);
  await openCoteAzur(page);
  const show = page.getByTestId('show-page');
  await expect(show.getByRole('button', { name: FIRST_EPISODE })).toBeVisible();
  // The date is day and month on two digits and the year on four, in the shape of 05-03-2024.
  await expect(show.getByText(/Diffusion le \d\d-\d\d-\d{4}/).first()).toBeVisible();
  // the home feed asks the same endpoint for its latest reports
  const asked = (await backend.requests()).filter(
    (r) => r.endpoint === 'medias/get.php' && r.values.parent !== undefined,
  );
  // Exactly one request carries a parent, so opening the page does not load its episodes twice.
  expect(asked).toHaveLength(1);
  // The array must match in full, so the request has no field besides parent and token.
  expect(asked[0]).toMatchObject({ fields: ['parent', 'token'], tokenValid: true });
  expect(asked[0]?.values.parent).toBe('201');

  // The pattern is anchored at both ends: the folded text starts with the description's first
  // words and stops at three dots.
  await expect(show.getByText(/^Chaque semaine, Côté Azur part .*\.\.\.$/)).toBeVisible();
  await shoot(page, 'shows-show');
  await show.getByRole('button', { name: 'Voir plus' }).click();
  await expect(show.getByRole('button', { name: 'Voir moins' })).toBeVisible();
  await expect(show.getByText(/Présentation : Claire Martin/)).toBeVisible();
  // each paragraph starts on a line of its own
  const description = show
    .locator('div, span')
    .filter({ hasText: 'de la Tinée.' })
    .filter({ hasText: 'Présentation :' })
    .last();
  // innerText follows the line breaks as rendered, which textContent would not. In the pattern,
  // [^]* also crosses line breaks, so any text may stand between the question and "18h.".
  await expect
    .poll(() => description.evaluate((el) => (el as HTMLElement).innerText))
    .toMatch(/de la Tinée\.\nUne idée de sujet \?[^]*18h\.\nPrésentation/);
  await expect(show.getByRole('link', { name: 'telvane.fr' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/shows-show-expanded-phone.png' });

  // the page's heart is the tab's
  await show.getByRole('button', { name: add('Côté Azur') }).click();
  await expect(show.getByRole('button', { name: remove('Côté Azur') })).toBeVisible();
  // Back on the tab, the favourites row must already show the heart set on the show page, without
  // a reload.
  await show.getByRole('button', { name: 'Retour' }).click();
  await expect(
    favoritesRow(page).getByRole('button', { name: 'Côté Azur', exact: true }),
  ).toBeVisible();
});

test('an episode plays its pre-roll; a previous one replaces it and back returns to the show', async ({
  page,
  backend,
  shoot,
}) => {
  await throughGuide(page);
  await openCoteAzur(page);
  await page.getByTestId('show-page').getByRole('button', { name: FIRST_EPISODE }).click();

  const episode = page.getByTestId('episode-page');
  await expect(episode.getByRole('heading', { name: FIRST_EPISODE })).toBeVisible();
  await expect(episode.getByText('Émissions précédentes')).toBeVisible();
  await expect(episode.getByTestId('preroll-video')).toBeVisible();
  // The player being visible does not prove the advert was fetched, so the backend's file log is
  // polled for it.
  await expect
    .poll(async () => (await backend.files()).some((f) => f.path.includes('ads/preroll')))
    .toBe(true);
  const advert = episode.locator('[data-testid="preroll-video"] video');
  // A playback position above zero shows that the video really runs and is not merely loaded.
  await expect
    .poll(() => advert.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await expect(episode.getByRole('button', { name: /^Côté Azur : / })).toHaveCount(4);
  await shoot(page, 'shows-episode');

  await episode.getByRole('button', { name: 'Côté Azur : la route des crêtes' }).click();
  await expect(
    episode.getByRole('heading', { name: 'Côté Azur : la route des crêtes' }),
  ).toBeVisible();
  // The list belongs to the episode now open: it had 4 entries for the first episode and has 2 for
  // this older one.
  await expect(episode.getByRole('button', { name: /^Côté Azur : / })).toHaveCount(2);

  // One step back is enough even after two episodes, because the second took the place of the
  // first instead of opening above it. The button is looked up in the episode's header, as the
  // show page has a "Retour" of its own.
  await page.getByTestId('header-subshow').getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByTestId('episode-page')).toHaveCount(0);
  await expect(
    page.getByTestId('show-page').getByRole('button', { name: 'Voir plus' }),
  ).toBeVisible();
});

test('a show whose episodes fail stays empty on its black background', async ({
  page,
  backend,
}) => {
  await throughGuide(page);
  // The fault is set only after the guide, since the home feed uses the same endpoint and has to
  // load normally first.
  await backend.configure({ faults: { 'medias/get.php': '500' } });
  await themeRow(page, 'Magazines').getByRole('button', { name: 'Côté Azur', exact: true }).click();
  const show = page.getByTestId('show-page');
  await expect(show).toBeVisible();
  // The page is also empty while it waits for an answer, so the checks below mean something only
  // once the failed request for show 201 is in the log.
  await expect
    .poll(async () =>
      (await backend.requests()).some((r) => r.values.parent === '201' && r.status === 500),
    )
    .toBe(true);
  await expect(show.getByRole('heading', { name: 'Côté Azur' })).toHaveCount(0);
  // The page's own back button is missing too, since it comes with the content that failed to
  // load.
  await expect(show.getByRole('button', { name: 'Retour' })).toHaveCount(0);
  expect(await show.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(1, 24, 44)');
});

test.describe('on a tablet', () => {
  test.use({ device: 'tablet' });

  test('the tab, a show page and an episode use the tablet sizes', async ({ page }) => {
    await throughGuide(page);
    const title = page.getByRole('heading', { name: 'Magazines' });
    // Computed sizes are in pixels, so the comparison is with the size really applied on this
    // device.
    expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe('22px');
    await page.screenshot({ path: 'e2e/screenshots/shows-tab-tablet-device.png' });

    await openCoteAzur(page);
    const show = page.getByTestId('show-page');
    const heading = show.getByRole('heading', { name: 'Côté Azur' });
    expect(await heading.evaluate((el) => getComputedStyle(el).fontSize)).toBe('30px');
    await expect(show.getByRole('button', { name: FIRST_EPISODE })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/shows-show-tablet-device.png' });

    await show.getByRole('button', { name: FIRST_EPISODE }).click();
    const episode = page.getByTestId('episode-page');
    await expect(episode.getByText('Émissions précédentes')).toBeVisible();
    // 10.5 % of the window's 1280
    const bar = await page.getByTestId('header-subshow').boundingBox();
    // 0.105 × 1280 = 134.4. With 0 decimal digits, toBeCloseTo accepts a difference under 0.5,
    // which leaves room for pixel rounding. A missing box gives undefined and fails the test.
    expect(bar?.height).toBeCloseTo(134.4, 0);
    await page.screenshot({ path: 'e2e/screenshots/shows-episode-tablet-device.png' });
  });
});
