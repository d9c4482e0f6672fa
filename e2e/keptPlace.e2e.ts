/*
 * Checks that a list keeps its scroll offset, and the same card at the same height, once the page
 * opened from it has closed. A row of `lists` says how to reach a list, how far to scroll it and
 * how to tell that the opened page is there; the loop makes a test of it. `placeOf` measures
 * before the tap and again after the return, and the two must agree to the rounded pixel. The last
 * test looks at the time in between, when the feed has to be out of reach under the report.
 */
import { type Page } from '@playwright/test';

import { callApi } from './support/api';
import { expect, test } from './support/fixtures';
import {
  back,
  openSearch,
  scrollUntil,
  searchFor,
  visitHome,
  visitShows,
  visitYourNews,
} from './support/visits';
import { nextFrame, untilQuiet, untilStill } from './support/waits';

/** What the viewer sees of the list under the middle of the window. */
type Place = { offset: number; card: string; top: number; x: number; y: number };

/**
 * The scrolled offset of the list under the window's middle, and the card nearest to that point
 * (its name and its distance from the top of the window).
 */
function placeOf(page: Page): Promise<Place | null> {
  const size = page.viewportSize()!;
  return page.evaluate(
    ([x, y]) => {
      let scroller = document.elementFromPoint(x!, y!) as HTMLElement | null;
      // Climbs from the topmost element at that point to the nearest ancestor that really scrolls.
      // The spare pixel keeps a mere rounding difference between the two heights from passing for
      // scrollable content.
      while (
        scroller &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
        )
      ) {
        scroller = scroller.parentElement;
      }
      if (!scroller) return null;
      const frame = scroller.getBoundingClientRect();
      // Whitespace is collapsed so that line breaks in a card's text do not matter when names are
      // compared later.
      const nameOf = (el: HTMLElement) =>
        (el.getAttribute('aria-label') ?? el.innerText).replace(/\s+/g, ' ').trim();
      // A card has to lie wholly inside the list's frame, so its centre, where the tap will land,
      // is not cut off by an edge.
      const cards = Array.from(scroller.querySelectorAll<HTMLElement>('[role="button"]'))
        .map((el) => ({ el, box: el.getBoundingClientRect(), name: nameOf(el) }))
        .filter(
          ({ box, name }) =>
            box.height > 60 &&
            box.top >= frame.top &&
            box.bottom <= frame.bottom &&
            name.length > 0 &&
            // a section header of Votre Actu opens a listing, not a report
            !name.startsWith('Voir tous les reportages'),
        )
        .sort((a, b) => Math.abs(a.box.top - y!) - Math.abs(b.box.top - y!));
      // The sort measures from the card's top edge, not its centre: with the middle at 400, tops
      // of 150, 420 and 700 are 250, 20 and 300 away, so the second card wins.
      const card = cards[0];
      if (!card) return null;
      return {
        offset: Math.round(scroller.scrollTop),
        card: card.name,
        top: Math.round(card.box.top),
        x: card.box.left + card.box.width / 2,
        y: card.box.top + card.box.height / 2,
      };
    },
    [size.width / 2, size.height / 2],
  );
}

/** Wheels down the list under the window's middle until it is scrolled past `offset`. */
async function scrollPast(page: Page, offset: number): Promise<Place> {
  const size = page.viewportSize()!;
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the same point that
  // `placeOf` reads.
  await page.mouse.move(size.width / 2, size.height / 2);
  // A null place counts as offset 0, so the wheeling goes on. At 700 px a turn, 2100 takes at
  // least 3 turns and 10500 at least 15; the limit of 80 ends the loop on a list that is too
  // short.
  for (let i = 0; i < 80 && ((await placeOf(page))?.offset ?? 0) < offset; i++) {
    await page.mouse.wheel(0, 700);
    await nextFrame(page);
  }
  // the list has drawn the rows it reached, their fades done
  await untilStill(page);
  // Measured afresh, because the loop's last reading may date from before the list came to rest.
  const place = await placeOf(page);
  // Also fails on a null place, which is why the result can be returned as non-null.
  expect(place?.offset).toBeGreaterThanOrEqual(offset);
  return place!;
}

/** Taps the card the viewer sees in the middle, waits for the page it opens, then goes back. */
async function openAndComeBack(page: Page, place: Place, opened: (page: Page) => Promise<void>) {
  // A click at bare coordinates does not scroll the card into view first, as a locator's click
  // may; that would shift the very offset under test.
  await page.mouse.click(place.x, place.y);
  await opened(page);
  await back(page);
}

const reportShown = async (page: Page) =>
  expect(page.getByRole('button', { name: 'Partager' }).filter({ visible: true })).toBeVisible();

/**
 * An episode is recognised by the show page no longer being visible, so that page must have been
 * seen before the tap.
 */
const episodeShown = async (page: Page) =>
  expect(page.getByTestId('show-page').filter({ visible: true })).toHaveCount(0);

async function expectSamePlace(page: Page, before: Place) {
  const after = await placeOf(page);
  // The offset reached before the tap is expected exactly, not the minimum asked of `scrollPast`.
  expect(after?.offset, `offset of the list under "${before.card}"`).toBe(before.offset);
  expect(after?.card).toBe(before.card);
  expect(after?.top).toBe(before.top);
}

/**
 * `open` must leave the list under the window's middle. `offset` is the least distance to scroll,
 * and `opened` falls back to `reportShown`.
 */
type Case = {
  list: string;
  open: (page: Page) => Promise<void>;
  offset: number;
  opened?: (page: Page) => Promise<void>;
};

const lists: Case[] = [
  { list: 'the home feed scrolled to 2100 px', open: visitHome, offset: 2100 },
  { list: 'the home feed scrolled to 10500 px', open: visitHome, offset: 10500 },
  {
    list: 'Votre Actu',
    open: async (page) => {
      await visitHome(page);
      await visitYourNews(page, 'Sport');
    },
    offset: 350,
  },
  {
    list: 'the search results',
    open: async (page) => {
      await visitHome(page);
      await openSearch(page);
      await searchFor(page, 'Nice');
    },
    offset: 600,
  },
  {
    list: 'a category listing',
    open: async (page) => {
      await visitHome(page);
      await page.getByRole('tab', { name: 'Explorer' }).click();
      await page.getByRole('button', { name: 'Sport', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Sport' })).toBeVisible();
    },
    offset: 800,
  },
  {
    list: 'an ephemeral channel',
    open: async (page) => {
      const channels = await callApi<{ items: { pagetitle: unknown }[] }>(
        page.request,
        'categories/getChainesEphemeres.php',
      );
      const name = String(channels.items[0]!.pagetitle);
      await visitHome(page);
      const channel = page.getByRole('button', { name, exact: true }).filter({ visible: true });
      // The channel's button may be further down the home feed, so the feed is scrolled until it
      // shows.
      await scrollUntil(page, () => channel.first().isVisible());
      await channel.first().click();
      await expect(page.getByText(name).filter({ visible: true }).first()).toBeVisible();
      await untilQuiet(page);
    },
    offset: 300,
  },
  {
    list: 'a show page',
    open: async (page) => {
      await visitHome(page);
      await visitShows(page);
      // `episodeShown` waits for this element to go, which proves something only if it was there
      // first.
      await expect(page.getByTestId('show-page')).toBeVisible();
    },
    offset: 100,
    opened: episodeShown,
  },
];

for (const { list, open, offset, opened = reportShown } of lists) {
  test(`${list}: the place is kept when the page it opened closes`, async ({ page }) => {
    await open(page);
    const before = await scrollPast(page, offset);
    await openAndComeBack(page, before, opened);
    await expectSamePlace(page, before);
  });
}

test('a report over the feed hides the feed from sight, screen readers and the Tab key', async ({
  page,
  shoot,
}) => {
  await visitHome(page);
  const before = await scrollPast(page, 2100);
  await page.mouse.click(before.x, before.y);
  await reportShown(page);

  // A text locator also matches hidden elements, hence the filter. The role locators below leave
  // out what is hidden from the accessibility tree, so a zero count there covers screen readers.
  await expect(page.getByText('PUBLICITÉ').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'À la Une' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: before.card, exact: true })).toHaveCount(0);
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Focus resting on the body or nowhere is no control reached, so that step is passed over.
      if (!el || el === document.body) return null;
      return {
        name: (el.getAttribute('aria-label') ?? el.innerText).slice(0, 60),
        seen:
          el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]'),
      };
    });
    if (reached) expect(reached.seen, `Tab reached "${reached.name}"`).toBe(true);
  }
  await shoot(page, 'kept-place-report-over-feed');

  await back(page);
  await expectSamePlace(page, before);
  await expect(page.getByRole('tab', { name: 'À la Une' })).toBeVisible();
  await shoot(page, 'kept-place-feed-after-back');
});
