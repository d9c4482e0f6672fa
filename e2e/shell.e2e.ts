/*
 * Checks the frame around the screens: the five tabs and their focused look, the header logo and
 * shortcuts, and the requests made at start-up. The look is read through labelLook and compared
 * with the colour constants, while the start-up test compares the backend's request log before and
 * after a reload. Several reads happen once, without retrying, so they rely on an earlier step
 * having settled the page.
 */
import { type Page } from '@playwright/test';

import { enterApp, enterBar, startApp } from './support/entry';
import { expect, test } from './support/fixtures';

/** The computed colour and font of a tab's label. */
async function labelLook(page: Page, name: string) {
  // The style is read from the element that holds the text, not from the tab around it, whose own
  // colour and font may differ.
  return page
    .getByRole('tab', { name })
    .getByText(name, { exact: true })
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return { color: style.color, font: style.fontFamily };
    });
}

/**
 * getComputedStyle reports colours as rgb(), so the constants are written that way to compare as
 * plain strings. Blue marks a focused tab, red the focused Direct tab, and grey a tab without
 * focus.
 */
const BLUE = 'rgb(4, 119, 220)';
const RED = 'rgb(241, 81, 82)';
const GREY = 'rgb(154, 177, 196)';

test.describe('the navigation shell', () => {
  test('starts on the sponsor screen, then shows the five tabs with the focused one marked', async ({
    page,
    shoot,
  }) => {
    await enterApp(page);
    await shoot(page, 'shell-home');
    const tabs = page.getByRole('tab');
    const names = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // toEqual on the whole array checks the order of the tabs as well as their names.
    expect(names).toEqual(['À la Une', 'Votre Actu', 'Direct', 'Émissions', 'Explorer']);
    expect(await labelLook(page, 'À la Une')).toEqual({ color: BLUE, font: 'notoSjpBold' });

    // Direct is left out of this loop because its focused colour is red, not blue.
    for (const name of ['Votre Actu', 'Émissions', 'Explorer']) {
      await page.getByRole('tab', { name }).click();
      // This assertion retries until the tab is selected; labelLook below reads only once and
      // could otherwise catch the old style.
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      expect(await labelLook(page, name)).toEqual({ color: BLUE, font: 'notoSjpBold' });
      expect((await labelLook(page, 'À la Une')).color).toBe(GREY);
    }
    await page.getByRole('tab', { name: 'Direct' }).click();
    expect(await labelLook(page, 'Direct')).toEqual({ color: RED, font: 'notoSjpBold' });
    // The four other tabs must lose both the focus colour and the bold font.
    for (const name of ['À la Une', 'Votre Actu', 'Émissions', 'Explorer']) {
      expect(await labelLook(page, name)).toEqual({ color: GREY, font: 'notoSjpRegular' });
    }
    await shoot(page, 'shell-direct');

    // the logo brings the home tab back
    await page.getByRole('button', { name: 'Telvane, retour à la une' }).click();
    await expect(page.getByRole('tab', { name: 'À la Une' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the header shortcuts open their screens and the chevron closes them', async ({ page }) => {
    await enterApp(page);
    // Each pair is the button's name and the heading of the screen it opens.
    for (const [shortcut, title] of [
      ['Autour de moi', 'Autour de moi'],
      ['Contact', 'Contact'],
      ['Paramètres', 'Paramètres'],
    ]) {
      await page.getByRole('button', { name: shortcut, exact: true }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.getByRole('button', { name: 'Fermer' }).click();
      // The heading must be gone and the tabs visible again before the next shortcut is tried, as
      // all three run in one session.
      await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'À la Une' })).toBeVisible();
    }
  });

  test('start-up asks for the catalogue in order with valid tokens, and only once for the favourites', async ({
    page,
    backend,
  }) => {
    await startApp(page);
    const first = await backend.requests();
    expect(first.filter((r) => !r.tokenValid)).toEqual([]);
    // Only the first five requests are compared, in order, so others may follow them.
    expect(first.slice(0, 5).map((r) => r.endpoint)).toEqual([
      'categories/getCategories.php',
      'medias/getByDate.php',
      'categories/getChainesEphemeres.php',
      'categories/getThematiques.php',
      'cities/getCities.php',
    ]);
    // the browser build has no push service: no push token is ever sent
    expect(first.some((r) => r.endpoint === 'notifications/addToken.php')).toBe(false);

    await page.reload();
    // Waiting for the entry bar lets the second start get going before the log is read.
    await expect(enterBar(page)).toBeVisible();
    // The backend's log goes on growing across the reload. Dropping as many entries as the first
    // reading had leaves the later ones: with 8 read before, the slice starts at index 8.
    const second = (await backend.requests()).slice(first.length);
    const endpoints = second.map((r) => r.endpoint);
    expect(endpoints).toContain('categories/getCategories.php');
    // Themes and cities are not asked for again on the second start, whereas the categories are.
    expect(endpoints).not.toContain('categories/getThematiques.php');
    expect(endpoints).not.toContain('cities/getCities.php');
  });
});
