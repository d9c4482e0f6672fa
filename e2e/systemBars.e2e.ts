import { type Page } from '@playwright/test';

import { callApi } from './support/api';
import { openContact, openTipTab, sendQuestion } from './support/contact';
import { enter, passGuide, startApp } from './support/entry';
import { expect, test, TABLET } from './support/fixtures';
import {
  coveredAtTheEnd,
  LANDSCAPE_BARS,
  PORTRAIT_BARS,
  type Covered,
  type SystemBars,
} from './support/systemBars';
import {
  back,
  closeShortcut,
  openSearch,
  searchFor,
  visitAround,
  visitLive,
  visitYourNews,
} from './support/visits';
import { scrollUntil, untilQuiet } from './support/waits';
import { backToTabs } from './support/watch';

// Android 15+ draws the app edge to edge: every screen must keep its controls, its texts and its
// lists' last rows out from under the status bar, the navigation bar and a side cut-out.

type Visit = { name: string; open: (page: Page) => Promise<void> };

async function tab(page: Page, name: string, guide?: RegExp) {
  await backToTabs(page);
  await page.getByRole('tab', { name }).click();
  if (guide) await passGuide(page, guide);
  await untilQuiet(page);
}

const TABS: Visit[] = [
  { name: 'home guide', open: (page) => tab(page, 'À la Une') },
  { name: 'home feed', open: (page) => tab(page, 'À la Une', /C'est parti/) },
  { name: 'your-news chooser', open: (page) => tab(page, 'Votre Actu', /Je choisis/) },
  { name: 'your-news feed', open: (page) => visitYourNews(page) },
  { name: 'live', open: visitLive },
  { name: 'shows', open: (page) => tab(page, 'Émissions', /C'est parti/) },
  { name: 'explorer', open: (page) => tab(page, 'Explorer') },
];

const PUSHED: Visit[] = [
  {
    name: 'report',
    open: async (page) => {
      await tab(page, 'À la Une', /C'est parti/);
      const reports = await callApi(page.request, 'medias/get.php', { limit: '30' });
      await page
        .getByRole('button', { name: String(reports.items?.[0]?.pagetitle), exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'Partager' })).toBeVisible();
      await untilQuiet(page);
    },
  },
  {
    name: 'ephemeral channel',
    open: async (page) => {
      await tab(page, 'À la Une', /C'est parti/);
      const channels = await callApi(page.request, 'categories/getChainesEphemeres.php');
      const channel = page
        .getByRole('button', { name: String(channels.items?.[0]?.pagetitle), exact: true })
        .filter({ visible: true })
        .first();
      await scrollUntil(page, () => channel.isVisible(), 80);
      await channel.click();
      await expect(page.getByRole('button', { name: 'Retour' }).first()).toBeVisible();
      await untilQuiet(page);
    },
  },
  {
    name: 'category listing',
    open: async (page) => {
      await tab(page, 'Explorer');
      await page.getByRole('button', { name: 'Sport', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Sport' })).toBeVisible();
      await untilQuiet(page);
    },
  },
  {
    name: 'town listing',
    open: async (page) => {
      await tab(page, 'Explorer');
      await page.getByRole('button', { name: 'Menton', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Menton' })).toBeVisible();
      await untilQuiet(page);
    },
  },
  {
    name: 'show page',
    open: async (page) => {
      await tab(page, 'Émissions', /C'est parti/);
      await page
        .getByLabel('Magazines', { exact: true })
        .getByRole('button', { name: 'Côté Azur', exact: true })
        .click();
      await expect(page.getByTestId('show-page')).toBeVisible();
      await untilQuiet(page);
    },
  },
  {
    name: 'episode page',
    open: async (page) => {
      await page
        .getByTestId('show-page')
        .getByRole('button', { name: /^Côté Azur : / })
        .first()
        .click();
      await expect(page.getByTestId('episode-page')).toBeVisible();
      await untilQuiet(page);
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await backToTabs(page);
      await openSearch(page);
      await searchFor(page, 'Nice');
    },
  },
];

const SHORTCUTS: Visit[] = [
  {
    name: 'around me',
    open: async (page) => {
      await backToTabs(page);
      await visitAround(page);
    },
  },
  {
    name: 'around me, towns',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Reportage par ville' }).click();
      await untilQuiet(page);
    },
  },
  {
    name: 'town reports',
    open: async (page) => {
      const row = page.getByTestId('town-row').nth(2);
      const town = await row.getAttribute('aria-label');
      await row.click();
      await expect(page.getByText(`${town} - Reportages`)).toBeVisible();
      await untilQuiet(page);
    },
  },
  {
    name: 'question form',
    open: async (page) => {
      await back(page);
      await closeShortcut(page);
      await openContact(page);
    },
  },
  { name: 'news-tip form', open: openTipTab },
  {
    name: 'question sent',
    open: async (page) => {
      await closeShortcut(page);
      await openContact(page);
      await sendQuestion(page);
      await expect(page.getByRole('button', { name: 'Retour à la Une' })).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.getByRole('button', { name: 'Retour à la Une' }).click();
      await page.getByRole('button', { name: 'Paramètres', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
    },
  },
  {
    name: 'privacy page',
    open: async (page) => {
      await page.getByRole('button', { name: 'RGPD' }).click();
      await expect(page.getByRole('heading', { name: 'MENTIONS LÉGALES' })).toBeVisible();
    },
  },
];

/** Each screen in turn, with what the bars cover on it: the check reads as a list of screens. */
async function walk(page: Page, bars: SystemBars, visits: Visit[]) {
  const covered: Record<string, Covered[]> = {};
  for (const visit of visits) {
    await visit.open(page);
    const found = await coveredAtTheEnd(page, bars);
    if (found.length) covered[visit.name] = found;
  }
  expect(covered).toEqual({});
}

async function intoTheTabs(page: Page, bars: SystemBars) {
  await startApp(page);
  const sponsor = await coveredAtTheEnd(page, bars);
  expect(sponsor, 'the sponsor screen').toEqual([]);
  await enter(page);
}

const SIZES = [
  { label: 'phone', device: 'phone', bars: PORTRAIT_BARS, viewport: undefined },
  { label: 'tablet', device: 'tablet', bars: PORTRAIT_BARS, viewport: undefined },
  {
    label: 'tablet turned',
    device: 'tablet',
    bars: LANDSCAPE_BARS,
    viewport: { width: TABLET.height, height: TABLET.width },
  },
] as const;

for (const size of SIZES) {
  test.describe(`under the system bars, ${size.label}`, () => {
    test.use({
      device: size.device,
      systemBars: size.bars,
      ...(size.viewport ? { viewport: size.viewport } : {}),
    });
    test.describe.configure({ timeout: 180_000 });

    test('the sponsor screen and the five tabs', async ({ page }) => {
      await intoTheTabs(page, size.bars);
      await walk(page, size.bars, TABS);
    });

    test('the pushed screens', async ({ page }) => {
      await intoTheTabs(page, size.bars);
      await walk(page, size.bars, PUSHED);
    });

    test('the shortcuts of the header', async ({ page }) => {
      await intoTheTabs(page, size.bars);
      await walk(page, size.bars, SHORTCUTS);
    });
  });
}
