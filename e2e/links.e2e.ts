/*
 * Feeds the app addresses it must refuse, through adverts, report bodies and show descriptions,
 * and checks that a tap on them opens nothing. Routes let the real backend answer and then rewrite
 * its JSON, so the screens are otherwise the usual ones. Two records are compared after the taps:
 * `watchOpenings` collects pages, pop-ups and departures, while `refusals` counts the app's own
 * "Refused to open" console lines. Waiting for a new refusal shows that the tap was handled, so an
 * empty list of openings means something. Routes must be in place before the screen that loads the
 * data.
 */
import { type BrowserContext, type Page, type Route } from '@playwright/test';

import { apiRoute } from './support/api';
import { ENTER, enterApp, passGuide } from './support/entry';
import { expect, test } from './support/fixtures';
import { visitHome } from './support/visits';
import { expectNoTrouble, type Troubles, watch } from './support/watch';

/** Addresses that must never leave the app: other schemes, disguised ones, malformed ones. */
const UNSAFE = [
  'javascript:window.__pwned=1',
  'JaVaScRiPt:window.__pwned=1',
  ' javascript:window.__pwned=1',
  'java\tscript:window.__pwned=1',
  'data:text/html,<script>window.__pwned=1</script>',
  'file:///etc/passwd',
  'intent://exemple.fr#Intent;scheme=https;package=com.piege;end',
  'http//exemple.fr/page',
  'https://',
  '//piege.exemple.fr/page',
];
/** Safe in a report body, but not for an advert, which may only open web pages. */
const NOT_WEB = ['mailto:redaction@exemple.fr', 'tel:0493000000'];
/**
 * Its host falls under the pattern of `stubOutsidePages`, so opening it gets the stub page and
 * needs no outside network.
 */
const SAFE = 'https://annonceur.exemple.fr/';

/** Counts what the app opens: new pages, pop-ups, and the app's own page leaving for elsewhere. */
function watchOpenings(context: BrowserContext, page: Page) {
  // The listeners go on pushing into this array after it is returned, so a caller has to empty it
  // in place and not replace it.
  const opened: string[] = [];
  // Read at the moment of the call: the page must already be on the app, or its own origin would
  // be taken wrongly.
  const appOrigin = new URL(page.url()).origin;
  context.on('page', (p) => opened.push(`page ${p.url()}`));
  page.on('popup', (p) => opened.push(`popup ${p.url()}`));
  page.on('framenavigated', (frame) => {
    // Frames inside the page and moves within the app's origin are left out; the main frame
    // reaching another origin is recorded.
    if (frame === page.mainFrame() && new URL(frame.url()).origin !== appOrigin) {
      opened.push(`navigation ${frame.url()}`);
    }
  });
  return opened;
}

async function fulfilWith(route: Route, change: (json: unknown) => unknown) {
  const response = await route.fetch();
  const json = (await response.json()) as unknown;
  // Status and headers come from the fetched response; `json` replaces its body.
  await route.fulfill({ response, json: change(json) });
}

/** Every advert answered with `lien` = the address under test (the placements share one endpoint). */
async function trapAdverts(page: Page, address: () => string) {
  // `address` is a function, so an answer given after the test changes its variable carries the
  // new value. An answer that is not a list becomes an empty one.
  await page.route(apiRoute('pub/get.php'), (route) =>
    fulfilWith(route, (list) =>
      (Array.isArray(list) ? list : []).map((ad) => ({ ...ad, lien: address() })),
    ),
  );
}

async function stubOutsidePages(context: BrowserContext) {
  // Set on the context and not on the page, so that it also answers for new pages and pop-ups.
  await context.route('**://*.exemple.fr/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>dehors</p>' }),
  );
}

/** How many addresses the app refused to open so far. */
const refusals = (troubles: Troubles) =>
  troubles.console.filter((l) => l.includes('Refused to open')).length;

/** Until the app has said it refused one more address. */
async function untilRefused(troubles: Troubles, before: number) {
  // The comparison is strict, so `before` has to be read ahead of the click; read afterwards, it
  // could already include the refusal awaited.
  await expect.poll(() => refusals(troubles)).toBeGreaterThan(before);
}

test.beforeEach(async ({ context }) => {
  await stubOutsidePages(context);
});

test('the sponsor picture opens a web page, and nothing else', async ({ page, context }) => {
  const troubles = watch(page);
  let address = SAFE;
  await trapAdverts(page, () => address);
  await page.goto('/');
  const opened = watchOpenings(context, page);
  const picture = page.getByRole('link', { name: 'Publicité du partenaire, ouvrir son site' });

  // the watch sees a page that does open
  await picture.click({ timeout: 30_000 });
  await expect.poll(() => opened.length).toBeGreaterThan(0);
  for (const p of page.context().pages()) if (p !== page) await p.close();
  // Clears the record of the sponsor page that was meant to open, in the same array the listeners
  // hold.
  opened.length = 0;

  for (const bad of [...UNSAFE, ...NOT_WEB]) {
    // The address changes before the reload, because the advert is asked for again as the page
    // starts.
    address = bad;
    await page.goto('/');
    const before = refusals(troubles);
    await picture.click({ timeout: 30_000 });
    await untilRefused(troubles, before);
    expect(opened, bad).toEqual([]);
    // The start screen is still there, so the refused address did not replace the app's page.
    await expect(page.getByText(ENTER)).toBeVisible();
  }
  // An exact count: 10 unsafe addresses and 2 non-web ones make 12 refusals, one for each, and
  // none for the address that did open.
  expect(troubles.console.filter((l) => l.includes('Refused to open'))).toHaveLength(
    UNSAFE.length + NOT_WEB.length,
  );
  await expectNoTrouble(page, troubles);
});

test('the feed adverts and the banner open nothing but web pages', async ({ page, context }) => {
  const troubles = watch(page);
  // The feed loads its adverts before the loop begins, so the first answers already need an
  // address to refuse.
  let address = UNSAFE[0]!;
  await trapAdverts(page, () => address);
  await visitHome(page);
  const opened = watchOpenings(context, page);
  const advert = page
    .getByRole('link', { name: "Publicité, ouvrir le site de l'annonceur" })
    .filter({ visible: true })
    .first();
  await expect(advert).toBeVisible();
  for (const bad of [...UNSAFE, ...NOT_WEB]) {
    address = bad;
    const before = refusals(troubles);
    await advert.click();
    await untilRefused(troubles, before);
  }
  const banner = page.getByRole('link', { name: /^Bannière publicitaire/ });
  await expect(banner).toBeAttached({ timeout: 20_000 });
  const before = refusals(troubles);
  // `force` skips the checks that the banner is visible and not covered, in keeping with the wait
  // above, which asks only that it be attached.
  await banner.click({ force: true });
  await untilRefused(troubles, before);
  expect(opened).toEqual([]);
  // The loop waits for at least 12 new refusals and the banner for one more, so 13 or more are
  // there, above the 10 compared with.
  expect(troubles.console.filter((l) => l.includes('Refused to open')).length).toBeGreaterThan(
    UNSAFE.length,
  );
  await expect(page.getByRole('tab', { name: 'À la Une' })).toBeVisible();
  await expectNoTrouble(page, troubles);
});

/** One link per address, worded "piège 1", "piège 2"... */
const trapLinks = (addresses: string[]) =>
  addresses
    .map((a, i) => `<p>Voir <a href="${a.replace(/"/g, '&quot;')}">piège ${i + 1}</a> ici.</p>`)
    .join('');

async function tapTraps(page: Page, troubles: Troubles, count: number) {
  for (let i = 1; i <= count; i++) {
    // Numbering starts at 1 as in `trapLinks`. The exact match keeps "piège 1" from also finding
    // "piège 10".
    const link = page.getByText(`piège ${i}`, { exact: true }).filter({ visible: true }).first();
    await link.scrollIntoViewIfNeeded();
    const before = refusals(troubles);
    await link.click();
    await untilRefused(troubles, before);
  }
}

test('links in a report body open nothing unsafe', async ({ page, context }) => {
  const troubles = watch(page);
  let first = '';
  await page.route(apiRoute('medias/get.php'), (route) =>
    fulfilWith(route, (answer) => {
      const items = (answer as { items?: Record<string, unknown>[] }).items ?? [];
      // Keeps the first non-empty title seen; later answers of the same endpoint do not replace
      // it. The click below reads it once the feed has loaded.
      first ||= String(items[0]?.pagetitle ?? '');
      return {
        items: items.map((item) => ({ ...item, content: `<p>Texte.</p>${trapLinks(UNSAFE)}` })),
      };
    }),
  );
  await visitHome(page);
  await page.getByRole('button', { name: first }).filter({ visible: true }).first().click();
  await expect(page.getByRole('button', { name: 'Partager' })).toBeVisible();
  const opened = watchOpenings(context, page);
  // `watchOpenings` ignores moves within the app's origin, so comparing the address covers those
  // as well.
  const url = page.url();
  await tapTraps(page, troubles, UNSAFE.length);
  expect(opened).toEqual([]);
  expect(page.url()).toBe(url);
  expect(troubles.console.filter((l) => l.includes('Refused to open'))).toHaveLength(UNSAFE.length);
  await expectNoTrouble(page, troubles);
});

test('links in a show description open nothing unsafe', async ({ page, context }) => {
  const troubles = watch(page);
  // Routed before the app is entered, so that categories loaded early carry the trap links too.
  // The shows sit one level down, in each theme's `emissions`.
  await page.route(apiRoute('categories/getCategories.php'), (route) =>
    fulfilWith(route, (answer) => {
      const themes = (answer as { items?: Record<string, unknown>[] }).items ?? [];
      return {
        items: themes.map((theme) => ({
          ...theme,
          emissions: ((theme.emissions as Record<string, unknown>[] | undefined) ?? []).map(
            (show) => ({ ...show, description: trapLinks(UNSAFE) }),
          ),
        })),
      };
    }),
  );
  await enterApp(page);
  await page.getByRole('tab', { name: 'Émissions' }).click();
  await passGuide(page, /C'est parti/);
  await page
    .getByLabel('Magazines', { exact: true })
    .getByRole('button', { name: 'Côté Azur', exact: true })
    .click();
  await expect(page.getByTestId('show-page')).toBeVisible();
  // The description is unfolded before its links are tapped.
  await page.getByRole('button', { name: 'Voir plus' }).click();
  const opened = watchOpenings(context, page);
  const url = page.url();
  await tapTraps(page, troubles, UNSAFE.length);
  expect(opened).toEqual([]);
  expect(page.url()).toBe(url);
  expect(troubles.console.filter((l) => l.includes('Refused to open'))).toHaveLength(UNSAFE.length);
  await expectNoTrouble(page, troubles);
});
