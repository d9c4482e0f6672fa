/*
 * Exercises the "Autour de moi" screen, with its map of reports and its list of towns beside a
 * second map. openAround brings a test to the first tab, and the tests then follow a marker to its
 * card, or a town to its reports and back. They also check what must survive the return (the
 * highlighted row, the centred marker), the order of the towns, and both maps with the position
 * refused or granted.
 */
import { type Page } from '@playwright/test';

import { enterApp } from './support/entry';
import { expect, test } from './support/fixtures';

async function openAround(page: Page) {
  await enterApp(page);
  await page.getByRole('button', { name: 'Autour de moi' }).click();
  await expect(page.getByRole('tab', { name: 'Promenade' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test('"Autour de moi" shows the Promenade map with markers; a marker shows its card', async ({
  page,
  backend,
  shoot,
}) => {
  await openAround(page);
  // Markers are recognised by the "Reportage : " prefix of their accessible name.
  const markers = page.getByRole('button', { name: /^Reportage : / });
  await expect(markers.first()).toBeVisible();
  expect(await markers.count()).toBeGreaterThan(1);
  // the demo tiles are drawn under the markers
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeAttached();
  await shoot(page, 'around-promenade');

  // What follows the prefix is the report's name, which the card's button must carry too.
  const name = (await markers.last().getAttribute('aria-label'))!.replace(/^Reportage : /, '');
  // Opened by keyboard: a mouse click would be held up if another marker covered this one, and
  // this shows that markers answer to Enter.
  await markers.last().focus();
  await page.keyboard.press('Enter');
  const panel = page.getByTestId('report-panel');
  await expect(panel.getByRole('button', { name })).toBeVisible();
  await expect(panel.getByText('Default').or(panel.locator('text=/./')).first()).toBeVisible();
  await shoot(page, 'around-report-panel');

  const requests = await backend.requests();
  const cities = requests.find((r) => r.endpoint === 'cities/getCities.php');
  // The endpoint may be called without a date; the call wanted here is the one that sent it.
  const medias = requests.find(
    (r) => r.endpoint === 'medias/getByDate.php' && r.fields.includes('date'),
  );
  expect(cities?.tokenValid).toBe(true);
  expect(medias?.tokenValid).toBe(true);
  // A missing date becomes NaN, which is not greater than 0, so absence fails as well.
  expect(Number(medias?.values.date)).toBeGreaterThan(0);
});

test('"Reportage par ville" lists the towns; the third row highlights and opens its reports', async ({
  page,
  shoot,
}) => {
  await openAround(page);
  await page.getByRole('tab', { name: 'Reportage par ville' }).click();
  await expect(page.getByText('Nos meilleurs reportages sont ici')).toBeVisible();
  const rows = page.getByTestId('town-row');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThan(3);
  await expect(page.getByRole('button', { name: /^Ville : / }).first()).toBeAttached();
  await shoot(page, 'around-towns');

  // nth counts from 0, so 2 is the third row. Its label is the bare town name, reused in the
  // heading of the reports.
  const third = rows.nth(2);
  const town = (await third.getAttribute('aria-label'))!;
  await third.click();
  await expect(page.getByText(`${town} - Reportages`)).toBeVisible();

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Nos meilleurs reportages sont ici')).toBeVisible();
  const blue = 'rgb(4, 119, 220)';
  // The highlight must outlast the visit to the reports. The first row is checked too, so a list
  // coloured throughout would not pass.
  await expect(rows.nth(2)).toHaveCSS('background-color', blue);
  await expect(rows.nth(0)).not.toHaveCSS('background-color', blue);
});

/** How far the tip of a town's marker sits from the middle of the town map, in pixels. */
async function offCentre(page: Page, town: string) {
  const map = await page.getByTestId('towns-map').boundingBox();
  // the picture hangs above its point, inside a transparent margin that widens the target
  const marker = await page
    .getByRole('button', { name: `Ville : ${town}`, exact: true })
    .boundingBox();
  // The drawing is 35 pixels wide and the rest is margin, shared between both sides. A target 45
  // wide has a margin of 5, so the tip lies 5 above the bottom edge of its box.
  const margin = (marker!.width - 35) / 2;
  return {
    dx: Math.round(marker!.x + marker!.width / 2 - (map!.x + map!.width / 2)),
    dy: Math.round(marker!.y + marker!.height - margin - (map!.y + map!.height / 2)),
  };
}

test('the chosen town stays in the middle of the map after its reports', async ({
  page,
  shoot,
}) => {
  await openAround(page);
  await page.getByRole('tab', { name: 'Reportage par ville' }).click();
  const rows = page.getByTestId('town-row');
  await expect(rows.first()).toBeVisible();
  const third = rows.nth(2);
  const town = (await third.getAttribute('aria-label'))!;
  await third.click();
  await expect(page.getByText(`${town} - Reportages`)).toBeVisible();
  // Stays on the reports for a while before going back, so that a drift of the map in the meantime
  // would show in the measure below.
  await page.waitForTimeout(2000);

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Nos meilleurs reportages sont ici')).toBeVisible();
  const place = await offCentre(page, town);
  // Two pixels either way leave room for rounding; an exact 0 would be too strict.
  expect(Math.abs(place.dx)).toBeLessThanOrEqual(2);
  expect(Math.abs(place.dy)).toBeLessThanOrEqual(2);
  await shoot(page, 'around-town-back');
});

test('the towns are listed in code-unit order, accented capitals last', async ({ page }) => {
  await openAround(page);
  await page.getByRole('tab', { name: 'Reportage par ville' }).click();
  const rows = page.getByTestId('town-row');
  await expect(rows.first()).toBeVisible();
  const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // sort() without a comparator goes by UTF-16 code units, where "Z" (90) comes before "É" (201).
  // A locale-aware order would fail here.
  expect(names).toEqual([...names].sort());
  const firstAccented = names.findIndex((n) => /^[À-ÿ]/.test(n));
  // findIndex gives -1 when no name starts with an accented letter, and there is then nothing to
  // check.
  if (firstAccented >= 0)
    expect(names.slice(firstAccented).every((n) => /^[À-ÿ]/.test(n))).toBe(true);
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });
  test('both maps still work and no position is drawn', async ({ page }) => {
    await openAround(page);
    // Waiting for a marker first gives the next line its worth: a count of 0 would also be true of
    // a map not yet drawn.
    await expect(page.getByRole('button', { name: /^Reportage : / }).first()).toBeVisible();
    await expect(page.locator('[title="Ma localisation"]')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Reportage par ville' }).click();
    await expect(page.getByTestId('town-row').first()).toBeVisible();
  });
});

test.describe('with the position granted', () => {
  // The browser needs both the permission and the coordinates to report a position.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.7, longitude: 7.25 } });
  test('the maps show "Ma localisation" and the Promenade map its recentre button', async ({
    page,
  }) => {
    await openAround(page);
    await expect(page.locator('[title="Ma localisation"]').first()).toBeAttached();
    await expect(page.getByRole('button', { name: 'Revenir à ma position' })).toBeVisible();
  });
});
