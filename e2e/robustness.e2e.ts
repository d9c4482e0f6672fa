import { type Page } from '@playwright/test';

import { expect, test, type FaultMode } from './support/fixtures';

const ENDPOINTS = [
  'categories/getCategories.php',
  'medias/getByDate.php',
  'categories/getChainesEphemeres.php',
  'categories/getThematiques.php',
  'cities/getCities.php',
  'notifications/addToken.php',
  'medias/get.php',
  'pub/get.php',
  'medias/getMediasFromChainesEphemeres.php',
  'alertes/getAlertesInfos.php',
  'programactu/get.php',
  'medias/search.php',
  'sender/email.php',
  'medias/pushInformation.php',
];

const everywhere = (mode: FaultMode) => Object.fromEntries(ENDPOINTS.map((e) => [e, mode]));

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('dialog', (d) => void d.dismiss());
  return errors;
}

async function visitTabs(page: Page) {
  await page.goto('/');
  await page.getByText(/Accéder à l['’]application/).click();
  for (const name of ['À la Une', 'Votre Actu', 'Direct', 'Émissions', 'Explorer']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    // let the tab's requests answer and the screen draw what it got
    await page.waitForTimeout(500);
  }
}

// every variant of wrong-shaped answer, on every endpoint at once
for (let variant = 0; variant < 11; variant++) {
  test(`the tabs survive wrong-shaped answers (variant ${variant})`, async ({ page, backend }) => {
    await backend.configure({ faults: everywhere(`garbage:${variant}`) });
    const errors = watchErrors(page);
    await visitTabs(page);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });
}

for (const mode of ['500', 'notjson'] as const) {
  test(`the tabs survive a backend that answers ${mode}`, async ({ page, backend }) => {
    await backend.configure({ faults: everywhere(mode) });
    const errors = watchErrors(page);
    await visitTabs(page);
    expect(errors).toEqual([]);
  });
}
