/*
 * Checks that the address and the screen follow each other: opening a report or a show changes the
 * path, and loading a path leads to its screen once the sponsor screen is passed. The expected
 * report comes from the demo API, and openFirstReport opens that same report from the feed.
 * Browser history is then walked both ways. The path is mostly polled, since the app may update it
 * a moment after the screen.
 */
import { type Page } from '@playwright/test';

import { callApi } from './support/api';
import { enterBar, openFeed } from './support/entry';
import { expect, test } from './support/fixtures';

type Item = { pagetitle: string; uri: string };

const shareButton = (page: Page) => page.getByRole('button', { name: 'Partager' });
const showPage = (page: Page) => page.getByTestId('show-page');
/**
 * Leaves out the origin and the query, so "/x.html?utm_source=partage" compares as "/x.html".
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Needs a catalogue with at least one report: the first item is returned without a check.
 */
async function firstReport(page: Page): Promise<Item> {
  const { items } = await callApi<{ items: Item[] }>(page.request, 'medias/get.php', {
    limit: '30',
  });
  return items[0]!;
}

async function openFirstReport(page: Page): Promise<Item> {
  const report = await firstReport(page);
  await openFeed(page);
  await page.getByRole('button', { name: report.pagetitle }).first().click();
  await expect(shareButton(page)).toBeVisible();
  return report;
}

/**
 * The visible filter matters because the feed beneath an open report can hold the same title.
 */
const reportTitle = (page: Page, report: Item) =>
  page.getByText(report.pagetitle, { exact: true }).filter({ visible: true });

test("a report's address is its uri, and shows it after a reload, past the sponsor screen", async ({
  page,
}) => {
  const report = await openFirstReport(page);
  // The uri has no leading slash, so one is added here.
  await expect.poll(() => pathOf(page)).toBe(`/${report.uri}`);

  await page.reload();
  await expect(enterBar(page)).toBeVisible({ timeout: 30_000 });
  // the address stays while the sponsor screen shows, so a second reload leads there too
  expect(pathOf(page)).toBe(`/${report.uri}`);
  await enterBar(page).click();
  await expect(reportTitle(page, report)).toBeVisible();
  await expect(shareButton(page)).toBeVisible();
  // the app's back leads to the home tab beneath it
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first().click();
  await expect(page.getByRole('tab', { name: 'À la Une' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The path goes back to the root along with the screen, not just the selected tab.
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('a shared link opened in a new browser shows its report after the sponsor screen', async ({
  page,
}) => {
  // The report is fetched but not opened, so the app's first load is the shared address itself.
  const report = await firstReport(page);
  // the address a share sends: BASE_URL followed by the uri, met here before any visit
  await page.goto(`/${report.uri}?utm_source=partage`);
  await enterBar(page).click({ timeout: 30_000 });
  await expect(reportTitle(page, report)).toBeVisible();
});

test("an address the app does not know leads to the home tab, and a report's that has gone too", async ({
  page,
}) => {
  await page.goto('/nulle-part/ici');
  await enterBar(page).click({ timeout: 30_000 });
  await expect(page.getByRole('tab', { name: 'À la Une' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The unknown path is replaced too, so it is not kept for a reload.
  await expect.poll(() => pathOf(page)).toBe('/');

  // Shaped like a report's address but matching no report. goto is a full load, so the sponsor
  // screen comes first again.
  await page.goto('/actualites/un-reportage-qui-nexiste-plus-99999.html');
  await enterBar(page).click({ timeout: 30_000 });
  await expect(page.getByRole('tab', { name: 'À la Une' })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
});

test("the browser's back and forward move through tab, report and show", async ({ page }) => {
  const report = await openFirstReport(page);
  await page.goBack();
  // A count of 0 means the report has left the page, not merely that it is hidden.
  await expect(shareButton(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'À la Une' })).toBeVisible();
  await page.goForward();
  await expect(reportTitle(page, report)).toBeVisible();

  // back in the app, then the shows tab and a show
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first().click();
  await page.getByRole('tab', { name: 'Émissions' }).click();
  await expect.poll(() => pathOf(page)).toBe('/emissions');
  await page
    .getByRole('button', { name: /C'est parti/ })
    .filter({ visible: true })
    .click();
  await page
    .getByLabel('Magazines', { exact: true })
    .getByRole('button', { name: 'Côté Azur', exact: true })
    .click();
  await expect(showPage(page).getByRole('heading', { name: 'Côté Azur' })).toBeVisible();
  // The singular "/emission/" followed by one segment is a show; the tab's own "/emissions" does
  // not match.
  await expect.poll(() => pathOf(page)).toMatch(/^\/emission\/[\w-]+$/);

  // One step back leads from the show to the shows tab: the "C'est parti" click added no history
  // entry of its own.
  await page.goBack();
  await expect(showPage(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Émissions' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The change of tab is an entry as well, so a second step back reaches the home tab. Two steps
  // forward must then rebuild the same path, tab first and show after.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'À la Une' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.goForward();
  await expect(page.getByRole('tab', { name: 'Émissions' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.goForward();
  await expect(showPage(page).getByRole('heading', { name: 'Côté Azur' })).toBeVisible();

  // and the show's address reloaded shows that show
  await page.reload();
  await enterBar(page).click({ timeout: 30_000 });
  await expect(showPage(page).getByRole('heading', { name: 'Côté Azur' })).toBeVisible();
});
