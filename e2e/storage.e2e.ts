import { type Page } from '@playwright/test';

import { initialState, type RootState } from '../src/core/store/state';
import { createRecordEncoder } from '../src/core/store/storedRoot';

import { enter } from './support/entry';
import { expect, test } from './support/fixtures';
import { back } from './support/visits';
import { untilQuiet } from './support/waits';
import { expectNoTrouble, expectTabsWork, watch } from './support/watch';

/** A stored record of the current layout, from a state changed by `change`. */
function record(change: (state: RootState) => void = () => undefined): string {
  const state = initialState();
  change(state);
  return createRecordEncoder().encode(state).text;
}

/** A record of a viewer who has seen every guide and searched "Cannes". */
const seen = (state: RootState) => {
  state.visits = { visitHome: 1, visitYourNews: 1, visitShows: 1, activeScreenContact: 1 };
  state.historique = { historique: ['Cannes'] };
};

/** The record with one slice's stored text replaced by `stored` (raw JSON). */
function withSlice(name: keyof RootState, stored: string): string {
  const text = record(seen);
  const parsed = JSON.parse(text) as { slices: Record<string, unknown> };
  parsed.slices[name] = '@@SLICE@@';
  return JSON.stringify(parsed).replace('"@@SLICE@@"', stored);
}

/** Opens the app on `stored` as the "root" record, written before any script of the app runs. */
async function startOn(page: Page, stored: string) {
  await page.addInitScript((value) => {
    // only for the first load: the app's own saves must survive a reload
    if (sessionStorage.getItem('seeded') === null) {
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
      localStorage.setItem('root', value);
    }
  }, stored);
  await page.goto('/');
  await enter(page);
}

const homeGuide = (page: Page) => page.getByText(/^Bienvenue sur/);

/** The search history panel shows its stored terms. */
async function historyHas(page: Page, term: string) {
  await page.getByRole('tab', { name: 'Explorer' }).click();
  await page.getByRole('button', { name: 'Recherche par mot-clés' }).click();
  await expect(page.getByLabel('Ma recherche')).toBeVisible();
  const found = await page.getByText(term, { exact: true }).filter({ visible: true }).count();
  await back(page);
  return found > 0;
}

const valid = record(seen);

const WHOLE_RECORD_BROKEN: [string, string][] = [
  ['not JSON', '{"layout":1,"slices":{"visits":[{"visitHome'],
  ['truncated', valid.slice(0, Math.floor(valid.length / 2))],
  ['empty', ''],
  ['a JSON list', '[1,2,3]'],
  ['JSON null', 'null'],
  [
    'of an older layout (one escaped text per slice)',
    JSON.stringify({
      visits: JSON.stringify({ visitHome: 1, visitYourNews: 1, visitShows: 1 }),
      historique: JSON.stringify({ historique: ['Cannes'] }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  ],
  ['of an unknown layout number', valid.replace('{"layout":1,', '{"layout":7,')],
];

test.describe('a stored record that cannot be read', () => {
  for (const [name, stored] of WHOLE_RECORD_BROKEN) {
    test(`${name}: the app starts on the initial values, with a warning`, async ({ page }) => {
      const troubles = watch(page);
      await startOn(page, stored);
      // visits at their initial values: the home guide shows
      await expect(homeGuide(page)).toBeVisible();
      await page.getByRole('button', { name: "C'est parti" }).click();
      await expectTabsWork(page);
      await expectNoTrouble(page, troubles);
      if (stored !== '') {
        expect(troubles.console.filter((l) => l.startsWith('warning:')).join('\n')).toMatch(
          /stored state|Stored state/,
        );
      }
      // and the app saved a record it can read back
      await page.reload();
      await enter(page);
      await expect(homeGuide(page)).toHaveCount(0);
      await expectNoTrouble(page, troubles);
    });
  }
});

/** Slices stored with a wrong shape; `kept` says whether the rest of the record still counts. */
const SLICE_BROKEN: [string, keyof RootState, string][] = [
  ['visits as a text', 'visits', '["deux"]'],
  [
    'visits with fields of the wrong types',
    'visits',
    '[{"visitHome":"1","visitShows":"2","visitYourNews":"3","activeScreenContact":"4"},"oui",{},null,[]]',
  ],
  ['visits as an escaped text', 'visits', '"{\\"visitHome\\":1}"'],
  [
    'favorites with a text for a list',
    'favorites',
    '[{"favoritesShows":"1","favoritesRubriques":"2"},"liste",[]]',
  ],
  [
    'favorites holding junk entries',
    'favorites',
    '[{"favoritesShows":"1","favoritesRubriques":"2"},["3","4","5"],["6"],null,7,{"id":"8","favorite":"9"},"oui",{},"x"]',
  ],
  [
    'favorites referring to itself',
    'favorites',
    '[{"favoritesShows":"1","favoritesRubriques":"1"},["1","0"]]',
  ],
  [
    'favorites with references to nothing',
    'favorites',
    '[{"favoritesShows":"41","favoritesRubriques":"-1"}]',
  ],
  [
    'externalData with texts for the catalogue',
    'externalData',
    '{"shows":["liste"],"medias":[7],"all_medias":["items"],"ephemeralChannels":[null],"favoritesRubriques":["x"]}',
  ],
  [
    'externalData with a wrong favourites value',
    'externalData',
    '{"shows":[{"items":"1"},"aucun"],"all_medias":[{"items":"1"},[null,"2"],3],"favoritesRubriques":[{"rubriques":"1","cities":"2"},"x",4]}',
  ],
  ['externalData as a list', 'externalData', '[[]]'],
  [
    'historique with entries of every kind',
    'historique',
    '[{"historique":"1"},[2,3,"4","5"],null,{},"Cannes",[]]',
  ],
  ['historique as a record', 'historique', '[{"historique":"1"},{"0":"2"},"Cannes"]'],
  [
    'deviceType with texts for flags',
    'deviceType',
    '[{"isPhone":"1","isTablet":"1","isUnknown":"1"},"oui"]',
  ],
  ['references with a record', 'references', '[{"home_ref":"1"},{"current":"2"},null]'],
];

test.describe('a stored slice of the wrong shape', () => {
  for (const [name, slice, stored] of SLICE_BROKEN) {
    test(`${name}: the app starts and every tab works`, async ({ page }) => {
      const troubles = watch(page);
      await startOn(page, withSlice(slice, stored));
      if (slice !== 'visits') {
        // the other slices were restored: no guide
        await expect(homeGuide(page)).toHaveCount(0);
      }
      const guide = page.getByRole('button', { name: "C'est parti" }).filter({ visible: true });
      if (await guide.count()) await guide.first().click();
      await expectTabsWork(page);
      for (const tab of ['Votre Actu', 'Émissions']) {
        await page.getByRole('tab', { name: tab }).click();
        const pass = page
          .getByRole('button', { name: /Je choisis|C'est parti/ })
          .filter({ visible: true });
        if (await pass.count()) await pass.first().click();
        await untilQuiet(page);
        // the favourites value was restored, or built again: the chooser offers the categories
        if (tab === 'Votre Actu') {
          await expect(
            page.getByRole('checkbox', { name: 'Choisir Sport', exact: true }),
          ).toBeVisible();
        }
      }
      if (slice !== 'historique') expect(await historyHas(page, 'Cannes')).toBe(true);
      else await historyHas(page, 'Cannes');
      await expectNoTrouble(page, troubles);
    });
  }
});

test.describe('a change reloaded at once', () => {
  test('a favourite category chosen right before a reload is still chosen', async ({ page }) => {
    const troubles = watch(page);
    await startOn(page, valid);
    await page.getByRole('tab', { name: 'Explorer' }).click();
    const add = page.getByRole('checkbox', { name: 'Ajouter Antibes à Votre Actu' });
    await add.first().click();
    await page.reload();
    await enter(page);
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await expect(
      page.getByRole('checkbox', { name: 'Retirer Antibes de Votre Actu' }).first(),
    ).toBeChecked();
    await expectNoTrouble(page, troubles);
  });

  test('a favourite show chosen right before a reload is still chosen', async ({ page }) => {
    const troubles = watch(page);
    await startOn(page, valid);
    await page.getByRole('tab', { name: 'Émissions' }).click();
    const heart = page
      .getByLabel('Magazines', { exact: true })
      .getByRole('button', { name: 'Ajouter Côté Azur aux émissions favorites' });
    await heart.click();
    await page.reload();
    await enter(page);
    await page.getByRole('tab', { name: 'Émissions' }).click();
    await expect(
      page
        .getByLabel('Favoris', { exact: true })
        .getByRole('button', { name: 'Côté Azur', exact: true }),
    ).toBeVisible();
    await expectNoTrouble(page, troubles);
  });

  test('a search made right before a reload is in the history', async ({ page }) => {
    const troubles = watch(page);
    await startOn(page, valid);
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await page.getByRole('button', { name: 'Recherche par mot-clés' }).click();
    await page.getByLabel('Ma recherche').fill('Menton');
    await page.getByRole('button', { name: 'Rechercher' }).click();
    // the history takes the term with the answer
    await expect(
      page
        .getByRole('button', { name: /Menton/ })
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await page.reload();
    await enter(page);
    expect(await historyHas(page, 'Menton')).toBe(true);
    await expectNoTrouble(page, troubles);
  });
});
