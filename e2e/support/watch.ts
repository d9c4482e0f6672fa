import { type Page } from '@playwright/test';

import { expect } from './fixtures';
import { tapAway, untilQuiet } from './waits';

export const ERROR_SCREEN = 'Une erreur est survenue';
export const TABS = ['À la Une', 'Votre Actu', 'Direct', 'Émissions', 'Explorer'] as const;

/** What went wrong in a page: errors thrown, rejections left uncaught, boundaries that caught. */
export type Troubles = {
  pageErrors: string[];
  /** console errors of the "Uncaught" kind, and drawings an error boundary had to catch */
  uncaught: string[];
  dialogs: string[];
  /** every console line, in order, as "type: text" */
  console: string[];
};

/** Starts recording a page's troubles; dialogs are recorded and dismissed. */
export function watch(page: Page): Troubles {
  const troubles: Troubles = { pageErrors: [], uncaught: [], dialogs: [], console: [] };
  page.on('pageerror', (e) => troubles.pageErrors.push(`${e.name}: ${e.message}`));
  page.on('console', (msg) => {
    const text = msg.text();
    troubles.console.push(`${msg.type()}: ${text}`);
    if (msg.type() === 'error' && (/uncaught/i.test(text) || /drawing failed/.test(text))) {
      troubles.uncaught.push(text);
    }
  });
  page.on('dialog', (d) => {
    troubles.dialogs.push(d.message());
    void d.dismiss().catch(() => undefined);
  });
  return troubles;
}

/** Nothing thrown, nothing left uncaught, no error screen drawn. */
export async function expectNoTrouble(page: Page, troubles: Troubles) {
  expect(troubles.pageErrors, 'page errors').toEqual([]);
  expect(troubles.uncaught, 'uncaught errors').toEqual([]);
  await expect(page.getByText(ERROR_SCREEN)).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
}

/** Back to the tab container from whatever screen is pushed over it. */
export async function backToTabs(page: Page) {
  const tab = page.getByRole('tab', { name: 'À la Une' });
  for (let i = 0; i < 5 && !(await tab.isVisible()); i++) {
    const leave = page
      .getByRole('button', { name: /^(Retour|Fermer|Retour à la Une)$/ })
      .filter({ visible: true });
    if (await leave.count()) await tapAway(leave.first());
    else await page.goBack();
    await tab.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
  }
  await expect(tab).toBeVisible();
}

/** Each tab answers a tap, and none shows the error screen. */
export async function expectTabsWork(page: Page) {
  await backToTabs(page);
  for (const name of TABS) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await untilQuiet(page);
    await expect(page.getByText(ERROR_SCREEN)).toHaveCount(0);
  }
}
