import { createHash } from 'node:crypto';

import { type Page } from '@playwright/test';

import { apiRoute } from './support/api';
import { openContact, openTipTab, sendQuestion, sendTip } from './support/contact';
import { enter, passGuide, startApp } from './support/entry';
import { expect, test, type LoggedRequest } from './support/fixtures';
import {
  back,
  closeShortcut,
  openSearch,
  searchFor,
  visitAround,
  visitLive,
} from './support/visits';
import { untilBackendQuiet } from './support/waits';
import { backToTabs, expectNoTrouble, watch } from './support/watch';

const SHARED_TEXT = 'tlvdemo-10';
const DIGEST = createHash('md5').update(SHARED_TEXT).digest('hex');
const TOKEN = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-z]{3}[0-9a-f]{32}[0-9a-z]{3}-[0-9a-f]{4}-[0-9a-f]{12}/;
const PUSH_TOKEN = /Expo(nent)?PushToken\[|ExponentPushToken|fcm[_-]?token/i;

// distinctive values, so that any trace of them in the log is found
const QUESTION = {
  lastName: 'Zorglubwix',
  firstName: 'Qwyxandrine',
  email: 'qz.sentinelle@exemple-tour.fr',
  phone: '0687654329',
  question: 'Phrasesentinelle du quokka curieux',
};
const TIP = {
  name: 'Pseudonarval',
  title: 'Titresentinelle axolotl',
  text: 'Textesentinelle du pangolin',
  email: 'tip.sentinelle@exemple-tour.fr',
};
const NO_MATCH_TERM = 'Ornithorynquexyz';
const TYPED = [...Object.values(QUESTION), ...Object.values(TIP), NO_MATCH_TERM];

/** A request as "endpoint type/limit: fields", short enough to compare whole lists. */
const describe = (r: LoggedRequest) => {
  const detail = r.values.type ?? (r.values.limit ? `limit=${r.values.limit}` : '');
  return `${r.endpoint}${detail ? ` ${detail}` : ''}: ${r.fields.join(',')}`;
};

type Step = { name: string; run: (page: Page) => Promise<void>; expected: string[] };

/** Titles of the home feed's answer, as the app gets it. */
let feedTitles: string[] = [];

const STEPS: Step[] = [
  {
    name: 'start-up and sponsor screen',
    run: async (page) => {
      await startApp(page);
    },
    expected: [
      'categories/getCategories.php: token',
      'medias/getByDate.php: date,token',
      'categories/getChainesEphemeres.php: token',
      'categories/getThematiques.php: token',
      'cities/getCities.php: token',
      'pub/get.php prehome: type,token',
    ],
  },
  {
    name: 'home feed',
    run: async (page) => {
      await enter(page);
      await passGuide(page, "C'est parti");
      await expect(page.getByText('PUBLICITÉ').first()).toBeVisible();
    },
    expected: [
      'alertes/getAlertesInfos.php: token',
      'pub/get.php flux: type,token',
      'pub/get.php banniere: type,token',
      'medias/get.php limit=30: limit,token',
    ],
  },
  {
    name: 'article',
    run: async (page) => {
      // a card of the feed in view
      for (const title of feedTitles) {
        const card = page
          .getByRole('button', { name: title, exact: true })
          .filter({ visible: true });
        if (await card.count()) {
          await card.first().click();
          break;
        }
      }
      await expect(page.getByRole('button', { name: 'Partager' })).toBeVisible();
    },
    expected: ['pub/get.php preroll: type,token'],
  },
  {
    name: 'back to the feed',
    run: async (page) => {
      await back(page);
      await expect(page.getByRole('tab', { name: 'À la Une' })).toBeVisible();
    },
    expected: [],
  },
  {
    name: 'live',
    run: visitLive,
    expected: ['programactu/get.php: token', 'pub/get.php preroll: type,token'],
  },
  {
    name: 'search',
    run: async (page) => {
      await openSearch(page);
      await searchFor(page, NO_MATCH_TERM);
      await expect(page.getByText(/Aucun article ne correspond/)).toBeVisible();
      await searchFor(page, 'Nice');
      await expect(
        page.getByRole('button', { name: /Nice/ }).filter({ visible: true }).first(),
      ).toBeVisible();
      await back(page);
    },
    expected: ['medias/search.php: search,token', 'medias/search.php: search,token'],
  },
  {
    name: 'your news',
    run: async (page) => {
      await page.getByRole('tab', { name: 'Votre Actu' }).click();
      await passGuide(page, /Je choisis/);
      await page.getByRole('checkbox', { name: 'Choisir Sport', exact: true }).click();
      await page.getByRole('button', { name: /Je valide mes choix/ }).click();
      await expect(
        page.getByRole('button', { name: 'Voir tous les reportages Sport' }).first(),
      ).toBeVisible();
    },
    expected: ['medias/get.php limit=8: parent,limit,token', 'medias/getByDate.php: date,token'],
  },
  {
    name: 'shows tab',
    run: async (page) => {
      await page.getByRole('tab', { name: 'Émissions' }).click();
      await passGuide(page, /C'est parti/);
      await expect(page.getByRole('heading', { name: 'Favoris' })).toBeVisible();
    },
    expected: [],
  },
  {
    name: 'show page',
    run: async (page) => {
      await page
        .getByLabel('Magazines', { exact: true })
        .getByRole('button', { name: 'Côté Azur', exact: true })
        .click();
      await expect(page.getByTestId('show-page')).toBeVisible();
      await back(page);
    },
    expected: ['medias/get.php: parent,token'],
  },
  {
    name: 'around me',
    run: async (page) => {
      await backToTabs(page);
      await visitAround(page);
      await expect(page.getByRole('tab', { name: 'Promenade' })).toBeVisible();
      await closeShortcut(page);
    },
    // one token for the pair
    expected: ['cities/getCities.php: token', 'medias/getByDate.php: date,token'],
  },
  {
    name: 'contact, question',
    run: async (page) => {
      await backToTabs(page);
      await openContact(page);
      await sendQuestion(page, QUESTION);
      await expect(page.getByText('Votre question a bien été envoyée')).toBeVisible();
      await page.getByRole('button', { name: 'Retour à la Une' }).click();
    },
    // each of the two forms loads the categories when it is created
    expected: [
      'categories/getThematiques.php: token',
      'categories/getThematiques.php: token',
      'sender/email.php: lastname,firstname,email,phone,content,token',
    ],
  },
  {
    name: 'contact, news tip',
    run: async (page) => {
      await openContact(page);
      await openTipTab(page);
      await sendTip(page, TIP);
      await expect(page.getByText('Merci !', { exact: false })).toBeVisible();
    },
    expected: [
      'categories/getThematiques.php: token',
      'categories/getThematiques.php: token',
      'medias/pushInformation.php: title_actu,content_actu,name_actu,thematique_actu,tags_actu,email_actu,token',
    ],
  },
];

test('a full tour logs no token, no shared text, no push token, nothing typed and no terminal colour code, and each screen asks for its own requests once', async ({
  page,
  backend,
}) => {
  test.setTimeout(180_000);
  const troubles = watch(page);
  await page.route(apiRoute('medias/get.php'), async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { items?: { pagetitle?: unknown }[] };
    if (feedTitles.length === 0) feedTitles = (body.items ?? []).map((i) => String(i.pagetitle));
    await route.fulfill({ response, json: body });
  });
  const counts: string[] = [];
  let seen = 0;
  for (const step of STEPS) {
    await step.run(page);
    const asked = await untilBackendQuiet(backend, seen);
    seen += asked.length;
    counts.push(`${step.name}: ${asked.length}`);
    expect.soft(asked.map(describe), step.name).toEqual(step.expected);
    expect(
      asked.filter((r) => !r.tokenValid),
      `${step.name}: every token valid`,
    ).toEqual([]);
  }
  console.log(`requests per screen\n  ${counts.join('\n  ')}`);
  await expectNoTrouble(page, troubles);

  const lines = [...troubles.console, ...troubles.pageErrors, ...troubles.dialogs];
  expect(lines.length).toBeGreaterThan(0);
  const leaks = lines.filter(
    (line) =>
      TOKEN.test(line) ||
      line.includes(DIGEST) ||
      line.includes(SHARED_TEXT) ||
      PUSH_TOKEN.test(line) ||
      TYPED.some((typed) => line.includes(typed)),
  );
  expect(leaks).toEqual([]);
  // a terminal's colour codes would stand in the console as text
  expect(lines.filter((line) => line.includes('\u001b'))).toEqual([]);
});
