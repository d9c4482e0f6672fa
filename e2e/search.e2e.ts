/*
 * Drives the keyword search in a browser: opening it from the Explorer tab, listing results,
 * keeping a history, and reporting a search that finds nothing or fails. Tests call openSearch
 * first, because it enters the app and leaves the page on the search screen that searchFor types
 * into. They check what the page shows and, where the traffic matters, the requests the test
 * backend recorded for medias/search.php.
 */
import { type Page } from '@playwright/test';

import { enterApp } from './support/entry';
import { expect, test } from './support/fixtures';

async function openSearch(page: Page) {
  await enterApp(page);
  await page.getByRole('tab', { name: 'Explorer' }).click();
  await page.getByRole('button', { name: 'Recherche par mot-clés' }).click();
  await expect(page.getByText('Recherche', { exact: true })).toBeVisible();
}

async function searchFor(page: Page, term: string) {
  // fill replaces whatever the field held, so successive searches need no clearing in between.
  await page.getByLabel('Ma recherche').fill(term);
  await page.getByRole('button', { name: 'Rechercher' }).click();
}

test('the Explorer opens the search, and a search lists matching reports', async ({
  page,
  backend,
  shoot,
}) => {
  await openSearch(page);
  await expect(page.getByText('Votre historique de recherche est vide.')).toBeVisible();
  await searchFor(page, 'Nice');
  const cards = page.getByRole('button', { name: /Nice/ });
  await expect(cards.first()).toBeVisible();
  // count() reads once without retrying, so it comes after the wait for the first card.
  expect(await cards.count()).toBeGreaterThan(1);
  await shoot(page, 'search-results');

  // Entering the app already causes other requests, so the log is narrowed to the search endpoint
  // before counting.
  const searches = (await backend.requests()).filter((r) => r.endpoint === 'medias/search.php');
  expect(searches).toHaveLength(1);
  expect(searches[0]?.values.search).toBe('Nice');
  expect(searches[0]?.tokenValid).toBe(true);
});

test('the history keeps the terms across a reload and searches one again', async ({
  page,
  backend,
}) => {
  await openSearch(page);
  await searchFor(page, 'Cannes');
  await expect(page.getByRole('button', { name: /Cannes/ }).first()).toBeVisible();
  await page.getByLabel('Ma recherche').fill('Antibes');
  // This search is sent with Enter and the first one with the button, so both ways of submitting
  // are covered.
  await page.getByLabel('Ma recherche').press('Enter');
  await expect(page.getByRole('button', { name: /Antibes/ }).first()).toBeVisible();

  await page.reload();
  // A reload returns to the entry screen, which has to be passed again. The dot in the pattern
  // accepts a straight or a curly apostrophe.
  await page.getByText(/Accéder à l.application/).click({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Explorer' }).click();
  await page.getByRole('button', { name: 'Recherche par mot-clés' }).click();
  await expect(page.getByText('Votre historique de recherche :')).toBeVisible();
  const rows = page.getByTestId('history-row');
  // The latest term comes first. An array given to toContainText tolerates extra rows, so the
  // count on the next line is what rules them out.
  await expect(rows).toContainText(['Antibes', 'Cannes']);
  await expect(rows).toHaveCount(2);

  // a history row searches at once, even the term searched last
  await rows.first().getByText('Antibes', { exact: true }).click();
  await expect(page.getByLabel('Ma recherche')).toHaveValue('Antibes');
  await expect(page.getByRole('button', { name: /Antibes/ }).first()).toBeVisible();
  const searched = (await backend.requests())
    .filter((r) => r.endpoint === 'medias/search.php')
    .map((r) => r.values.search);
  // The log spans the reload: Cannes and Antibes from before it, then Antibes again from the
  // history row.
  expect(searched).toEqual(['Cannes', 'Antibes', 'Antibes']);

  // The history shows again once the field is empty. It now holds Antibes twice and Cannes once,
  // as a repeated term is not merged, so removing Cannes leaves two Antibes rows.
  await page.getByLabel('Ma recherche').fill('');
  await page.getByRole('button', { name: "Supprimer « Cannes » de l'historique" }).click();
  await expect(rows).toContainText(['Antibes', 'Antibes']);
  await expect(rows).toHaveCount(2);
});

test('a term without match says so, with the term between quotes', async ({ page }) => {
  await openSearch(page);
  await searchFor(page, 'zxqwv');
  await expect(
    page.getByText('Aucun article ne correspond à la recherche', { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('"zxqwv"')).toBeVisible();
  // A term that found nothing still enters the history.
  await page.getByLabel('Ma recherche').fill('');
  await expect(page.getByTestId('history-row')).toContainText(['zxqwv']);
});

test('a failed search leaves the spinner and names the term', async ({ page, backend }) => {
  await backend.configure({ faults: { 'medias/search.php': '500' } });
  await openSearch(page);
  await searchFor(page, 'Menton');
  await expect(page.getByText(/n’a pas pu aboutir/)).toBeVisible();
  await expect(page.getByText('"Menton"')).toBeVisible();
  await expect(page.getByLabel('Recherche en cours')).toHaveCount(0);
});

test('two characters keep the button disabled; the field stops at 40 characters', async ({
  page,
  backend,
}) => {
  await openSearch(page);
  await page.getByLabel('Ma recherche').fill('ab');
  await expect(page.getByRole('button', { name: 'Rechercher' })).toBeDisabled();
  await page.getByLabel('Ma recherche').press('Enter');
  await page.getByLabel('Ma recherche').fill('');
  // The text is typed key by key, as a user would, so that the limit acts on it: 41 characters go
  // in and 40 stay.
  await page.getByLabel('Ma recherche').pressSequentially('a'.repeat(41));
  await expect(page.getByLabel('Ma recherche')).toHaveValue('a'.repeat(40));
  // Enter was pressed on "ab", so the empty list shows that the keyboard cannot get past the
  // disabled button.
  expect((await backend.requests()).filter((r) => r.endpoint === 'medias/search.php')).toEqual([]);
});
