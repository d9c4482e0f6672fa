import { type Page } from '@playwright/test';

import { expect } from './fixtures';
import { untilStill } from './waits';

/** The sponsor screen's enter bar, typed with either apostrophe. */
export const ENTER = /Accéder à l['’]application/;

export const enterBar = (page: Page) => page.getByRole('button', { name: ENTER });

/** A fresh start, up to the sponsor screen with its enter bar drawn. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(enterBar(page)).toBeVisible({ timeout: 30_000 });
}

/** Through the enter bar of the sponsor screen already shown (after a start or a reload). */
export async function enter(page: Page): Promise<void> {
  await enterBar(page).click({ timeout: 30_000 });
  await expect(page.getByRole('tab', { name: 'À la Une' })).toBeVisible();
  // a tap faster than a person's can beat the screens' chunk: the tab then shows its placeholder
  await expect(page.getByTestId('screen-chunk-loading')).toHaveCount(0, { timeout: 30_000 });
}

/** From a fresh start to the tabs; on a first visit the home guide still shows. */
export async function enterApp(page: Page): Promise<void> {
  await startApp(page);
  await enter(page);
}

/** From a fresh start through the sponsor screen and the home guide to the feed drawn. */
export async function openFeed(page: Page): Promise<void> {
  await enterApp(page);
  await page.getByRole('button', { name: "C'est parti" }).click();
  await expect(page.getByText('PUBLICITÉ').first()).toBeVisible();
  // the adverts' pictures size their blocks once loaded: a tap before then may land on another
  await untilStill(page);
}

/** Passes a first-visit guide when it shows. */
export async function passGuide(page: Page, button: RegExp | string): Promise<void> {
  const go = page.getByRole('button', { name: button }).filter({ visible: true });
  if (await go.count()) await go.first().click();
}
