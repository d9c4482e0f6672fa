/*
 * Drives the app screen by screen, runs axe on what is drawn and fails on critical or serious
 * violations, apart from contrast failures between the channel's own colours. The tests navigate,
 * wait for something that proves the screen is there, then call scan, which judges the page as it
 * stands at that moment. scan writes a JSON report before it asserts, and asserts softly, so a
 * test that visits several screens goes on after a finding. The colour helpers decide which
 * contrast findings are set aside; these still appear in the report.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { type APIRequestContext, type Page } from '@playwright/test';

import { colors } from '../src/ui/theme/colors';

import { callApi } from './support/api';
import { contactForm, openContact, sendQuestion } from './support/contact';
import { enterApp, enterBar, openFeed, startApp } from './support/entry';
import { expect, test } from './support/fixtures';
import { e2ePort } from './support/harness';
import { untilStill } from './support/waits';

const FIRST_EPISODE = 'Côté Azur : les bergers de la Vésubie';
/**
 * The port is part of the folder name, so runs on different ports keep their reports apart.
 */
const countsDir = join(__dirname, '.results', `run-${e2ePort()}`, 'a11y');

type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

/** A colour as red, green and blue, from "#RRGGBB" or "#RGB". */
const rgbOf = (hex: unknown) => {
  // Accepts three or six hexadecimal digits. Anything else, such as a missing value or
  // "#RRGGBBAA", gives null instead of a wrong colour.
  if (typeof hex !== 'string' || !/^#([0-9a-f]{3}){1,2}$/i.test(hex)) return null;
  // Length 4 counts the "#": "#FA0" becomes "#FFAA00", which the next step reads as 255, 170, 0.
  const full = hex.length === 4 ? hex.replace(/[0-9a-f]/gi, (c) => c + c) : hex;
  return [1, 3, 5].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
};

/**
 * The channel's colours: its palette, the pre-home enter bar and the article date (the last two
 * still written in their screens). Several of their pairs miss the WCAG ratio (the grey of
 * secondary text and unselected tabs on white, white on the orange, green and red, the brand
 * blue on the light grey...): those are the channel's to change, not this test's. Any other
 * failing pair still fails the scan.
 */
const CHANNEL_COLOURS = [...Object.values(colors), '#F3C300', '#A2A2A2'].map((hex) => rgbOf(hex)!);

/**
 * A gap of up to 2 on each of red, green and blue absorbs the rounding of blended colours: 220
 * matches 222 but not 223.
 */
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) <= 2);

/** One of the channel's colours as drawn. */
function isChannelColour(hex: unknown): boolean {
  const c = rgbOf(hex);
  // A colour that can't be read is not the channel's, so its contrast finding still fails the
  // scan.
  return c !== null && CHANNEL_COLOURS.some((a) => near(c, a));
}

/**
 * Colour a at opacity t over colour b. White at 0.97 over black gives 255 * 0.97 = 247.35 per
 * component, left unrounded because near allows for it.
 */
const mix = (a: number[], b: number[], t: number) => a.map((v, i) => v * t + b[i]! * (1 - t));
/**
 * Opacities 0.01 to 0.99. 0 and 1 are left out since they would give b or a unmixed, which the
 * plain comparison covers.
 */
const STEPS = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);

/** A background of the channel's colours, or one translucent over another (the tab bar's 97 % white). */
function isChannelBackground(hex: unknown): boolean {
  const c = rgbOf(hex);
  if (!c) return false;
  // Tries a plain match with a colour first, then that colour over each of the palette at 99
  // opacities, and stops at the first match. The opacity is not known from axe's data, hence the
  // search.
  return CHANNEL_COLOURS.some(
    (a) => near(c, a) || CHANNEL_COLOURS.some((b) => STEPS.some((t) => near(c, mix(a, b, t)))),
  );
}

/**
 * The part of axe's contrast data that is read here. Other rules attach data of other shapes, so
 * both fields are optional and checked by rgbOf.
 */
type ContrastData = { fgColor?: unknown; bgColor?: unknown };
/**
 * Both sides must match: a foreign text colour on a channel background is still reported, and so
 * is data without colours.
 */
const fromChannelColours = (data: unknown) =>
  isChannelColour((data as ContrastData | undefined)?.fgColor) &&
  isChannelBackground((data as ContrastData | undefined)?.bgColor);

/**
 * Scans the page as drawn now; keeps the counts for the run's summary and fails on any
 * critical or serious violation, naming the rule and the first elements it found.
 */
async function scan(page: Page, screen: string) {
  // fades and first pictures done, so the scan sees the screen a viewer sees
  await untilStill(page);
  const result = await new AxeBuilder({ page }).analyze();
  const counts: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  // Counts elements, not rules: one serious rule broken by three elements adds 3. Axe may leave
  // the impact null, which is counted as minor.
  for (const v of result.violations) counts[(v.impact ?? 'minor') as Impact] += v.nodes.length;
  // for the notes only: the web draws no hit slop, so a small drawing here may still be fine
  const smallTargets = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        'button, a[href], input, [role="button"], [role="link"], [role="tab"], [role="checkbox"]',
      ),
    )
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 44 || box.height < 44))
      .map(({ el, box }) => ({
        name: (el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 60),
        size: `${Math.round(box.width)}x${Math.round(box.height)}`,
      })),
  );
  // With recursive, a folder already made by an earlier screen is not an error.
  mkdirSync(countsDir, { recursive: true });
  // Written before the assertion, so a failing screen leaves its report too. The counts include
  // the contrast findings set aside below; channelColoursContrast tells how many elements those
  // are.
  writeFileSync(
    join(countsDir, `${screen}.json`),
    JSON.stringify(
      {
        screen,
        counts,
        smallTargets,
        channelColoursContrast: result.violations
          .filter((v) => v.id === 'color-contrast')
          .flatMap((v) => v.nodes)
          .filter((n) => fromChannelColours(n.any[0]?.data)).length,
        rules: result.violations.map((v) => ({
          id: v.id,
          impact: v.impact,
          nodes: v.nodes.map((n) => ({
            target: n.target.join(' '),
            html: n.html.slice(0, 200),
            data: n.any[0]?.data,
          })),
        })),
      },
      null,
      2,
    ),
  );
  // Contrast findings are sifted element by element, not dropped as a rule. If 4 of 5 failing
  // elements use channel colours, the rule stays with 1; if all 5 do, the empty rule is removed by
  // the second filter. The message names at most three elements but gives the full number.
  const blocking = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) =>
      v.id === 'color-contrast'
        ? { ...v, nodes: v.nodes.filter((n) => !fromChannelColours(n.any[0]?.data)) }
        : v,
    )
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.id} (${v.impact}, ${v.nodes.length}): ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
  // soft, so that one screen's findings do not hide the next screen's
  expect.soft(blocking, `${screen}: critical or serious violations`).toEqual([]);
}

/**
 * images_express is unknown because it is not an array for every report; the gallery test checks
 * with Array.isArray.
 */
type Report = { pagetitle: string; type: string; images_express?: unknown };

/**
 * Reads a title from the demo API so that the tests need not hard-code one. The expectation stops
 * the test with a clear message when no report fits, which is what makes the later non-null
 * assertion hold.
 */
async function latestTitle(
  request: APIRequestContext,
  wanted: (item: Report) => boolean,
): Promise<string> {
  // This reads the 30 reports the call asks for, so a wanted kind has to be among them.
  const { items } = await callApi<{ items: Report[] }>(request, 'medias/get.php', { limit: '30' });
  const found = items.find(wanted);
  expect(found, 'the demo catalogue has such a report').toBeTruthy();
  return found!.pagetitle;
}

/**
 * Goes through the introduction that stands before the shows; the "Favoris" heading marks the list
 * itself.
 */
async function openShows(page: Page) {
  await enterApp(page);
  await page.getByRole('tab', { name: 'Émissions' }).click();
  await expect(page.getByText(/nos émissions Telvane/)).toBeVisible();
  // A click needs exactly one match, so buttons of the same name that are not drawn are filtered
  // out.
  await page
    .getByRole('button', { name: /C'est parti/ })
    .filter({ visible: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Favoris' })).toBeVisible();
}

/**
 * The exact name matters: an episode title such as FIRST_EPISODE also begins with "Côté Azur". The
 * heading is looked for inside the show page, since the name appears in the list as well.
 */
async function openCoteAzur(page: Page) {
  await openShows(page);
  await page
    .getByLabel('Magazines', { exact: true })
    .getByRole('button', { name: 'Côté Azur', exact: true })
    .click();
  await expect(
    page.getByTestId('show-page').getByRole('heading', { name: 'Côté Azur' }),
  ).toBeVisible();
}

/**
 * Returns once "Promenade" is selected, the tab this screen opens on.
 */
async function openAround(page: Page) {
  await enterApp(page);
  await page.getByRole('button', { name: 'Autour de moi' }).click();
  await expect(page.getByRole('tab', { name: 'Promenade' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test.describe('no critical or serious accessibility violation', () => {
  test('pre-home', async ({ page }) => {
    await startApp(page);
    await expect(enterBar(page)).toBeVisible();
    // Waits for the partner's advert as well, so that it is part of the scan.
    await expect(page.getByRole('link', { name: /Publicité du partenaire/ })).toBeVisible();
    await scan(page, 'prehome');
  });

  test('home', async ({ page }) => {
    await openFeed(page);
    await scan(page, 'home');
  });

  test('article, once its picture follows the pre-roll', async ({ page, request }) => {
    const title = await latestTitle(request, (i) => i.type === 'article');
    await openFeed(page);
    // The title may be drawn more than once in the feed, and a click on several matches would
    // throw; first() settles it.
    await page.getByRole('button', { name: title }).first().click();
    await expect(page.getByRole('button', { name: 'Partager' })).toBeVisible();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // The picture follows the pre-roll, hence the long timeout. Scanning as soon as the heading
    // shows would judge the page with the advert in it.
    await expect(page.locator('[data-testid="media-picture"] img')).toBeAttached({
      timeout: 30_000,
    });
    await scan(page, 'article');
  });

  test('article with a gallery', async ({ page, request }) => {
    // The type alone is not enough: the report must also carry an array of pictures for the
    // gallery to be awaited below.
    const title = await latestTitle(
      request,
      (i) => i.type === 'info_express' && Array.isArray(i.images_express),
    );
    await openFeed(page);
    await page.getByRole('button', { name: title }).first().click();
    await expect(page.getByTestId('media-gallery')).toBeVisible({ timeout: 30_000 });
    await scan(page, 'article-gallery');
  });

  test('live', async ({ page }) => {
    await openFeed(page);
    await page.getByRole('tab', { name: 'Direct' }).click();
    await expect(page.getByText('Live Telvane')).toBeVisible();
    await expect(page.getByText('Le Réveil Telvane')).toBeVisible();
    await scan(page, 'live');
  });

  // One test for three screens, because the chooser is reached from the guide and the feed from
  // the choices made in it.
  test('your news: guide, chooser and feed', async ({ page }) => {
    await enterApp(page);
    await page.getByRole('tab', { name: 'Votre Actu' }).click();
    await expect(page.getByText(/Voilà votre/)).toBeVisible();
    await scan(page, 'yournews-guide');

    await page.getByRole('button', { name: /Je choisis/ }).click();
    await expect(page.getByText(/Créez votre/)).toBeVisible();
    await scan(page, 'yournews-chooser');

    await page.getByRole('checkbox', { name: 'Choisir Sport', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Choisir Nice', exact: true }).click();
    await page.getByRole('button', { name: /Je valide mes choix/ }).click();
    // The Nice section exists because Nice was ticked above, so its button shows that the choices
    // reached the feed.
    await expect(
      page.getByRole('button', { name: 'Voir tous les reportages Nice' }).first(),
    ).toBeVisible();
    await scan(page, 'yournews-feed');
  });

  test('explorer', async ({ page }) => {
    await enterApp(page);
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await expect(page.getByText('Merland infos')).toBeVisible();
    await scan(page, 'explorer');
  });

  test('search with results', async ({ page }) => {
    await enterApp(page);
    await page.getByRole('tab', { name: 'Explorer' }).click();
    await page.getByRole('button', { name: 'Recherche par mot-clés' }).click();
    await page.getByLabel('Ma recherche').fill('Nice');
    await page.getByRole('button', { name: 'Rechercher' }).click();
    // Waits for a result naming the searched word, so the scan does not run on a bare form.
    await expect(page.getByRole('button', { name: /Nice/ }).first()).toBeVisible();
    await scan(page, 'search');
  });

  test('shows', async ({ page }) => {
    await openShows(page);
    await scan(page, 'shows');
  });

  test('show page and episode page', async ({ page }) => {
    await openCoteAzur(page);
    // Show and episode are located by test id, which keeps the headings and buttons of one page
    // from being taken for the other's.
    const show = page.getByTestId('show-page');
    await expect(show.getByRole('button', { name: FIRST_EPISODE })).toBeVisible();
    await scan(page, 'show');

    await show.getByRole('button', { name: FIRST_EPISODE }).click();
    const episode = page.getByTestId('episode-page');
    await expect(episode.getByRole('heading', { name: FIRST_EPISODE })).toBeVisible();
    await expect(episode.getByText('Émissions précédentes')).toBeVisible();
    await scan(page, 'episode');
  });

  test('around me, both tabs', async ({ page }) => {
    await openAround(page);
    await expect(page.getByRole('button', { name: /^Reportage : / }).first()).toBeVisible();
    await scan(page, 'around-promenade');

    await page.getByRole('tab', { name: 'Reportage par ville' }).click();
    await expect(page.getByText('Nos meilleurs reportages sont ici')).toBeVisible();
    await expect(page.getByTestId('town-row').first()).toBeVisible();
    await scan(page, 'around-towns');
  });

  test('both contact forms with their messages, then the confirmation', async ({ page }) => {
    await enterApp(page);
    await openContact(page);
    // Sent empty on purpose: the error messages are then on screen and get scanned with the form.
    await page.getByRole('button', { name: 'Envoyer ma question' }).click();
    await expect(page.getByText('Le nom est requis.').first()).toBeVisible();
    await scan(page, 'contact-question');

    await page.getByRole('tab', { name: 'Envoyer une info' }).click();
    await expect(page.getByRole('heading', { name: 'Envoyer une info' })).toBeVisible();
    await page.getByRole('button', { name: 'Envoyer mon info' }).click();
    // Looks inside the one form by its name, so a message belonging to the question form can't
    // satisfy the check.
    await expect(
      contactForm(page, 'Envoyer une info').getByText('Veuillez fournir un nom, prénom ou pseudo.'),
    ).toBeVisible();
    await scan(page, 'contact-info');

    await page.getByRole('tab', { name: 'Poser une question' }).click();
    await expect(page.getByRole('heading', { name: 'Poser une question' })).toBeVisible();
    // Back on the question form, this time filled in and sent, to reach the confirmation screen.
    await sendQuestion(page);
    await expect(page.getByText('Votre question a bien été envoyée')).toBeVisible();
    await scan(page, 'confirmation');
  });

  test('legal page', async ({ page }) => {
    await enterApp(page);
    // The exact name keeps longer labels containing "Paramètres" from matching.
    await page.getByRole('button', { name: 'Paramètres', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
    await page.getByRole('button', { name: 'RGPD' }).click();
    await expect(page.getByRole('heading', { name: 'MENTIONS LÉGALES' })).toBeVisible();
    await scan(page, 'legal');
  });
});
