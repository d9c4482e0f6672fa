import { type Page } from '@playwright/test';

import { type Endpoint, everywhere, failing, type FaultMode } from './support/api';
import { openContact, openTipTab, sendQuestion, sendTip } from './support/contact';
import { enter as enterThroughBar, enterApp, startApp } from './support/entry';
import { expect, test } from './support/fixtures';
import {
  back,
  closeShortcut,
  openSearch,
  scrollUntil,
  searchFor,
  visitAround,
  visitHome,
  visitLive,
  visitShows,
  visitYourNews,
} from './support/visits';
import { untilQuiet } from './support/waits';
import { expectNoTrouble, expectTabsWork, type Troubles, watch } from './support/watch';

/** Every tab drawn from the answers, then each one still working, and nothing thrown or caught. */
async function visitTabs(page: Page) {
  const troubles = watch(page);
  await enterApp(page);
  for (let pass = 0; pass < 2; pass++) {
    await expectTabsWork(page);
    await expectNoTrouble(page, troubles);
  }
}

// every variant of wrong-shaped answer, on every endpoint at once
for (let variant = 0; variant < 11; variant++) {
  test(`the tabs survive wrong-shaped answers (variant ${variant})`, async ({ page, backend }) => {
    await backend.configure({ faults: everywhere(`garbage:${variant}`) });
    await visitTabs(page);
  });
}

for (const mode of ['500', 'notjson'] as const) {
  test(`the tabs survive a backend that answers ${mode}`, async ({ page, backend }) => {
    await backend.configure({ faults: everywhere(mode) });
    await visitTabs(page);
  });
}

// ---- one endpoint at a time, visiting the screens that use it ----

type Visit = (page: Page, failing: boolean, troubles: Troubles, mode: FaultMode) => Promise<void>;

const loading = (page: Page) => page.getByLabel('Chargement en cours').filter({ visible: true });

/** The home feed; a failed load keeps its placeholder. */
const homeFeed: Visit = async (page, failing) => {
  await visitHome(page);
  if (failing) await expect(loading(page).first()).toBeVisible();
};

/** A report opened from the search, then the live tab: the player's pre-roll request. */
const reportAndLive: Visit = async (page) => {
  await openSearch(page);
  await searchFor(page, 'Nice');
  await page.getByRole('button', { name: /Nice/ }).filter({ visible: true }).first().click();
  await expect(page.getByRole('button', { name: 'Partager' })).toBeVisible();
  await untilQuiet(page);
  await back(page);
  await back(page);
  await visitLive(page);
};

const steps =
  (...visits: Visit[]): Visit =>
  async (page, failing, troubles, mode) => {
    for (const visit of visits) await visit(page, failing, troubles, mode);
  };

const enter: Visit = (page) => visitHome(page);

// a failed programme leaves the stream watchable, without programme lines
const live: Visit = async (page, failing) => {
  await visitLive(page);
  if (failing) await expect(page.getByText(/^\d{1,2}[:h]\d{2}/)).toHaveCount(0);
};

const yourNews: Visit = (page) => visitYourNews(page);

const shows: Visit = (page) => visitShows(page);

// without its episodes the show page stays empty, left by the system back only: the browser
// has none that reaches the app, so the app starts again
const showsWithEpisodes: Visit = async (page, failing) => {
  await visitShows(page);
  if (!failing) return;
  const show = page.getByTestId('show-page');
  await expect(show).toBeVisible();
  await expect(show.getByRole('heading', { name: 'Côté Azur' })).toHaveCount(0);
  await startApp(page);
  await enterThroughBar(page);
};

const around: Visit = async (page, failing) => {
  await visitAround(page);
  if (failing) await expect(page.getByRole('button', { name: /^Reportage : / })).toHaveCount(0);
  await closeShortcut(page);
};

const search: Visit = async (page, failing, _troubles, mode) => {
  await openSearch(page);
  await searchFor(page, 'Nice');
  if (failing) await expect(page.getByRole('button', { name: /Nice/ })).toHaveCount(0);
  if (failing && mode !== 'slow') await expect(page.getByText(/n’a pas pu/)).toBeVisible();
  if (mode === 'slow') await expect(page.getByLabel('Recherche en cours')).toBeVisible();
  // a hostile or outsized result opens as a report like any other
  const odd = page.getByRole('button', { name: /Titre piégé|Titre très long/ });
  if (await odd.count()) {
    await odd.first().click();
    await untilQuiet(page);
    await back(page);
  }
  await back(page);
};

/** What a failed send shows: the form kept as filled, and a message once the send has failed. */
async function expectNotSent(page: Page, troubles: Troubles, mode: FaultMode) {
  await expect(page.getByText('Merci !', { exact: false })).toHaveCount(0);
  if (mode !== 'slow') {
    await expect.poll(() => troubles.dialogs.join('\n')).toContain('Envoi impossible');
  }
}

const question: Visit = async (page, failing, troubles, mode) => {
  await openContact(page);
  await sendQuestion(page, {
    lastName: 'Durand',
    firstName: 'Léa',
    email: 'lea.durand@exemple.fr',
    phone: '0612345678',
    question: 'Quand passe le journal ?',
  });
  await untilQuiet(page);
  if (failing) await expectNotSent(page, troubles, mode);
  else await expect(page.getByText('Votre question a bien été envoyée')).toBeVisible();
};

// a tip that did not reach the newsroom is not reported as sent
const tip: Visit = async (page, failing, troubles, mode) => {
  await openContact(page);
  await openTipTab(page);
  await sendTip(page, {
    name: 'Léa D.',
    title: 'Incendie sur le port',
    text: 'De la fumée.',
    email: 'lea@exemple.fr',
  });
  await untilQuiet(page);
  if (failing) await expectNotSent(page, troubles, mode);
  else await expect(page.getByText('Merci !', { exact: false })).toBeVisible();
};

const ephemeral: Visit = async (page, failing) => {
  await visitHome(page);
  const channel = page
    .getByText('Découvrez nos chaines éphémères')
    .filter({ visible: true })
    .first();
  await scrollUntil(page, () => channel.isVisible());
  await expect(channel).toBeVisible();
  const strip = page.locator('div').filter({ has: channel }).last();
  const first = strip.getByRole('button').filter({ visible: true }).first();
  await first.click();
  await untilQuiet(page);
  if (failing) await expect(loading(page).first()).toBeVisible();
  await back(page);
};

/** The screens that use each endpoint (the push token endpoint has no caller on the web). */
const VISITS: Partial<Record<Endpoint, Visit>> = {
  'categories/getCategories.php': steps(enter, shows),
  'medias/getByDate.php': steps(enter, yourNews, around),
  'categories/getChainesEphemeres.php': enter,
  // without categories the tip goes with category 0, and is sent
  'categories/getThematiques.php': steps(enter, yourNews, (page, _failing, ...rest) =>
    tip(page, false, ...rest),
  ),
  'cities/getCities.php': steps(enter, yourNews, around),
  'medias/get.php': steps(homeFeed, yourNews, showsWithEpisodes),
  'pub/get.php': steps(homeFeed, reportAndLive),
  'medias/getMediasFromChainesEphemeres.php': ephemeral,
  'alertes/getAlertesInfos.php': homeFeed,
  'programactu/get.php': steps(enter, live),
  'medias/search.php': steps(enter, search),
  'sender/email.php': steps(enter, question),
  'medias/pushInformation.php': steps(enter, tip),
};

// a failure, no answer, and two wrong shapes: fields of the wrong types, hostile markup (for
// the advert list: nesting 3000 deep)
// (a body that is not JSON takes the same path as a 500: the tests above cover it everywhere)
const MODES: FaultMode[] = ['500', 'slow', 'garbage:3', 'garbage:6'];
// 100 KB texts where they reach a card, a report or a show page
const MORE_MODES: Partial<Record<Endpoint, FaultMode[]>> = {
  'medias/get.php': ['garbage:5'],
  'medias/search.php': ['garbage:5'],
  'categories/getCategories.php': ['garbage:5'],
};

for (const [endpoint, visit] of Object.entries(VISITS) as [Endpoint, Visit][]) {
  test.describe(`with ${endpoint} failing`, () => {
    for (const mode of [...MODES, ...(MORE_MODES[endpoint] ?? [])]) {
      test(`its screens survive ${mode} and the tabs still work`, async ({ page, backend }) => {
        await backend.configure({ faults: failing(endpoint, mode) });
        const troubles = watch(page);
        await visit(page, !mode.startsWith('garbage'), troubles, mode);
        await expectNoTrouble(page, troubles);
        await expectTabsWork(page);
        await expectNoTrouble(page, troubles);
      });
    }
  });
}

test('with the whole backend unreachable from the first start, the app opens and every tab works', async ({
  page,
}) => {
  await page.route('**/rest/2.0/**', (route) => route.abort());
  const troubles = watch(page);
  await visitHome(page);
  await expect(loading(page).first()).toBeVisible();
  await expectTabsWork(page);
  await visitYourNews(page);
  await visitShows(page);
  await visitAround(page);
  await closeShortcut(page);
  await openSearch(page);
  await searchFor(page, 'Nice');
  await back(page);
  await openContact(page);
  await openTipTab(page);
  await expectNoTrouble(page, troubles);
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expectTabsWork(page);
  await expectNoTrouble(page, troubles);
});
