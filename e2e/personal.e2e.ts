/*
 * Checks how a visitor picks topics and towns for the "Votre Actu" tab, and that the same choices
 * show up in the chooser, the tab's feed, the Explorer and the listing headers. Most tests start
 * from `openChooser`, change choices through checkboxes found by their accessible names, then read
 * the resulting sections with `sectionTitles`. What the tab shows depends on what came before: its
 * guide on a fresh start, the chooser while choices are not validated, and the sections or an
 * empty block afterwards.
 */
import { type Page } from '@playwright/test';

import { enter, enterApp } from './support/entry';
import { expect, test } from './support/fixtures';
import { nextFrame } from './support/waits';

/**
 * The same sentences confirm a choice in the chooser, the Explorer and a listing header, so the
 * tests for all three share them.
 */
const added = (t: string) => `La rubrique '${t}' a bien été ajoutée à Votre Actu`;
const removed = (t: string) => `La rubrique '${t}' a bien été retirée de Votre Actu`;

/**
 * Does not wait for a given screen, because the one that appears depends on earlier choices;
 * callers check for the one they expect.
 */
async function openYourNews(page: Page) {
  await page.getByRole('tab', { name: 'Votre Actu' }).click();
}

/** From a fresh start to the chooser, through the tab's guide. */
async function openChooser(page: Page) {
  await enterApp(page);
  await openYourNews(page);
  await expect(page.getByText(/Voilà votre/)).toBeVisible();
  await page.getByRole('button', { name: /Je choisis/ }).click();
  await expect(page.getByText(/Créez votre/)).toBeVisible();
}

/**
 * `exact` keeps a title from matching a longer one that contains it. The Explorer and the listings
 * name their checkboxes differently ("Ajouter … à", "Retirer … de"), so this finds the chooser's
 * alone.
 */
const toggleOf = (page: Page, title: string) =>
  page.getByRole('checkbox', { name: `Choisir ${title}`, exact: true });

/** Pinned headers are drawn twice by the list (in place and pinned): count distinct titles. */
async function sectionTitles(page: Page): Promise<string[]> {
  // `evaluateAll` reads what is there at once, without waiting, and gives an empty list if nothing
  // is drawn yet. Callers therefore poll this function.
  const labels = await page
    .getByRole('button', { name: /^Voir tous les reportages / })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // A Set keeps the order of first appearance: Sport, Sport, Culture becomes Sport, Culture.
  return [...new Set(labels.map((l) => l.replace('Voir tous les reportages ', '')))];
}

test('the guide leads to the chooser, whose toggle confirms and turns green', async ({
  page,
  shoot,
}) => {
  await openChooser(page);
  await expect(page.getByText('Rubriques Telvane')).toBeVisible();
  await expect(page.getByText('Les infos de votre ville')).toBeVisible();

  const sport = toggleOf(page, 'Sport');
  await expect(sport).not.toBeChecked();
  await sport.click();
  await expect(page.getByText(added('Sport'))).toBeVisible();
  await expect(sport).toBeChecked();
  // The browser reports computed colours in `rgb()` form, whatever notation the style uses. This
  // is a single reading with no retry, so the colour must already be final when the box reads as
  // checked.
  const green = await sport.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(green).toBe('rgb(23, 204, 102)');
  await shoot(page, 'personal-chooser');

  await sport.click();
  await expect(page.getByText(removed('Sport'))).toBeVisible();
  await expect(sport).not.toBeChecked();
});

test('validating shows one pinned section per choice, categories first', async ({
  page,
  backend,
  shoot,
}) => {
  await openChooser(page);
  // Nice is tapped first but expected last, so the order of the taps cannot explain the order of
  // the sections.
  await toggleOf(page, 'Nice').click();
  await toggleOf(page, 'Sport').click();
  await toggleOf(page, 'Culture').click();
  await page.getByRole('button', { name: /Je valide mes choix/ }).click();

  await expect(
    page.getByRole('button', { name: 'Voir tous les reportages Nice' }).first(),
  ).toBeVisible();
  // categories before towns, each in the order of its list: Sport comes before Culture
  await expect.poll(() => sectionTitles(page)).toEqual(['Sport', 'Culture', 'Nice']);
  await shoot(page, 'personal-feed');

  // the home feed asks this endpoint too, without a parent
  const asked = (await backend.requests()).filter(
    (r) => r.endpoint === 'medias/get.php' && r.values.parent !== undefined,
  );
  // Three choices, but exactly two requests with a parent at this point, each for 8 reports; a
  // third one would fail the check.
  expect(asked.map((r) => r.values.limit)).toEqual(['8', '8']);
  expect(asked.every((r) => r.tokenValid)).toBe(true);

  // the header stays pinned at the top while its section scrolls
  const list = page.getByRole('button', { name: 'Voir tous les reportages Sport' }).first();
  // Measured before the scroll: this is the height at which a header must still be found
  // afterwards.
  const before = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 300);
  const pinned = page.getByRole('button', { name: /^Voir tous les reportages / });
  const tops = () =>
    pinned.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  // The in-place and pinned copies share a name, so it is enough that one header sits at the old
  // height. Both sides are rounded to ignore fractions of a pixel.
  await expect.poll(tops).toContain(Math.round(before!.y));
});

test('validating with nothing chosen shows the empty block, which leads to the Explorer', async ({
  page,
}) => {
  await openChooser(page);
  await page.getByRole('button', { name: /Je valide mes choix/ }).click();
  await expect(page.getByText('Encore aucune actualité préférée ?')).toBeVisible();
  await page.getByRole('button', { name: 'Explorer', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Recherche par mot-clés' })).toBeVisible();
});

test('a toggle in the Explorer changes the feed when coming back', async ({ page, shoot }) => {
  await openChooser(page);
  await toggleOf(page, 'Sport').click();
  await page.getByRole('button', { name: /Je valide mes choix/ }).click();
  await expect.poll(() => sectionTitles(page)).toEqual(['Sport']);

  await page.getByRole('tab', { name: 'Explorer' }).click();
  await expect(page.getByText('Merland infos')).toBeVisible();
  await shoot(page, 'personal-explorer');
  // The checkbox's name carries its state: "Ajouter" while the topic is out, "Retirer" once it is
  // in. Finding "Retirer Sport" below thus also proves that the chooser's choice reached the
  // Explorer.
  await page.getByRole('checkbox', { name: 'Ajouter Cannes à Votre Actu' }).click();
  await expect(page.getByText(added('Cannes'))).toBeVisible();
  await page.getByRole('checkbox', { name: 'Retirer Sport de Votre Actu' }).click();
  await expect(page.getByText(removed('Sport'))).toBeVisible();

  await openYourNews(page);
  // No validation this time: once the sections are shown, a change made elsewhere applies
  // directly.
  await expect.poll(() => sectionTitles(page)).toEqual(['Cannes']);
});

test('a category row opens its listing with big cards at 0, 5 and 10', async ({ page }) => {
  await enterApp(page);
  await page.getByRole('tab', { name: 'Explorer' }).click();
  await page.getByRole('button', { name: 'Sport', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sport' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Ajouter Sport à Votre Actu' })).toBeVisible();

  // walk down the virtualised list, noting each full-width card's place and height
  await page.mouse.move(200, 500);
  // Keyed by the place within the scrolled content, so a card seen at two steps is stored once.
  const cards = new Map<number, number>();
  // Cards 0 to 10 are needed, hence 11; the limit of 12 steps ends the walk if the list is too
  // short.
  for (let step = 0; step < 12 && cards.size < 11; step++) {
    const seen = await page.evaluate(() => {
      // Climbs from the element in the middle of the screen to its nearest ancestor that really
      // scrolls: content taller than its box by more than a rounding pixel, and an overflow style
      // that allows it.
      let scroller = document.elementFromPoint(200, 500) as HTMLElement | null;
      while (
        scroller &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
        )
      ) {
        scroller = scroller.parentElement;
      }
      if (!scroller) return [];
      // Buttons narrower than nine tenths of the list are ignored: in a list 400 wide, those under
      // 360.
      const box = scroller.getBoundingClientRect();
      return Array.from(scroller.querySelectorAll('[role="button"]'))
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width >= box.width * 0.9 && r.height > 0)
        .map((r) => [Math.round(r.top - box.top + scroller!.scrollTop), Math.round(r.height)]);
    });
    // Adding the scroll offset makes the place stable: a card 200 below the list's top at offset
    // 600 is at 800, and still at 800 when it has moved to -400 at offset 1200.
    for (const [top, height] of seen) cards.set(top!, height!);
    await page.mouse.wheel(0, 600);
    await nextFrame(page);
  }
  const heights = [...cards.entries()].sort((a, b) => a[0] - b[0]).map(([, h]) => h);
  expect(heights.length).toBeGreaterThanOrEqual(11);
  // Keeps the index of each card over 200 pixels high: heights of 260, 100, 100, 100, 100, 260
  // would give 0 and 5.
  const big = heights.slice(0, 11).flatMap((h, i) => (h > 200 ? [i] : []));
  expect(big).toEqual([0, 5, 10]);
});

test('choices come back after a reload', async ({ page }) => {
  await openChooser(page);
  await toggleOf(page, 'Antibes').click();
  await expect(toggleOf(page, 'Antibes')).toBeChecked();

  // The reload comes without validating, so the toggle alone must have stored the choice. The
  // entry screen has to be passed again afterwards.
  await page.reload();
  await enter(page);
  await openYourNews(page);
  await expect(page.getByText(/Créez votre/)).toBeVisible();
  await expect(toggleOf(page, 'Antibes')).toBeChecked();
  // Guards against a restore that would check everything.
  await expect(toggleOf(page, 'Nice')).not.toBeChecked();
});

test('the listing header puts a town into Votre Actu and takes it out', async ({ page }) => {
  await enterApp(page);
  await page.getByRole('tab', { name: 'Explorer' }).click();
  await page.getByRole('button', { name: 'Menton', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Menton' })).toBeVisible();

  await page.getByRole('checkbox', { name: 'Ajouter Menton à Votre Actu' }).click();
  await expect(page.getByText(added('Menton'))).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Retirer Menton de Votre Actu' })).toBeChecked();

  await page.getByRole('button', { name: 'Retour' }).click();
  // The Explorer's row must agree with the change made in the listing's header.
  await expect(page.getByRole('checkbox', { name: 'Retirer Menton de Votre Actu' })).toBeChecked();
  await page.getByRole('button', { name: 'Menton', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Retirer Menton de Votre Actu' }).click();
  await expect(page.getByText(removed('Menton'))).toBeVisible();
});
