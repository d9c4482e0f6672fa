import { type Page } from '@playwright/test';

import { enterApp, passGuide } from './entry';
import { expect } from './fixtures';
import { tapAway, untilQuiet, untilStill } from './waits';

export { scrollUntil } from './waits';

/** The home tab past its guide, with the answers of its requests drawn (or failed). */
export async function visitHome(page: Page) {
  await enterApp(page);
  await passGuide(page, "C'est parti");
  await untilQuiet(page);
  // the adverts' pictures size their blocks once loaded: a tap before then may land on another
  await untilStill(page);
}

export async function visitLive(page: Page) {
  const tab = page.getByRole('tab', { name: 'Direct' });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await untilQuiet(page);
}

export async function openSearch(page: Page) {
  await page.getByRole('tab', { name: 'Explorer' }).click();
  await page.getByRole('button', { name: 'Recherche par mot-clés' }).click();
  await expect(page.getByLabel('Ma recherche')).toBeVisible();
}

export async function searchFor(page: Page, term: string) {
  await page.getByLabel('Ma recherche').fill(term);
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await untilQuiet(page);
}

/** Leaves a pushed screen by its back arrow. */
export async function back(page: Page) {
  await tapAway(page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first());
}

/** The your-news tab: its guide, the chooser with one category chosen, then the feed. */
export async function visitYourNews(page: Page, choose = 'Sport') {
  await page.getByRole('tab', { name: 'Votre Actu' }).click();
  await passGuide(page, /Je choisis/);
  const toggle = page.getByRole('checkbox', { name: `Choisir ${choose}`, exact: true });
  if (await toggle.count()) {
    await toggle.first().click();
    await page.getByRole('button', { name: /Je valide mes choix/ }).click();
  }
  await untilQuiet(page);
}

/** The shows tab past its guide, and the show page of its first theme row's first show. */
export async function visitShows(page: Page, show = 'Côté Azur') {
  await page.getByRole('tab', { name: 'Émissions' }).click();
  await passGuide(page, /C'est parti/);
  await untilQuiet(page);
  const card = page.getByLabel('Magazines', { exact: true }).getByRole('button', {
    name: show,
    exact: true,
  });
  if (await card.count()) {
    await card.first().click();
    await untilQuiet(page);
  }
}

export async function visitAround(page: Page) {
  await page.getByRole('button', { name: 'Autour de moi', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Promenade' })).toBeVisible();
  await untilQuiet(page);
}

export async function closeShortcut(page: Page) {
  await tapAway(page.getByRole('button', { name: 'Fermer' }).filter({ visible: true }).first());
}
