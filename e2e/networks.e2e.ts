/*
 * Puts the app through hanging requests, a lost connection and a slow upload, and checks what the
 * viewer is shown. Most tests open the feed first and set the fault afterwards, so that the fault
 * strikes the request under test and not start-up. A visible spinner or a captured request then
 * shows that the wait has begun, and the page's clock is moved past the limit. Moving it sooner
 * could leave the app's timer not yet started.
 */
import { type CDPSession, type Page } from '@playwright/test';

import { apiRoute, callApi, failing } from './support/api';
import {
  openContact,
  openTipTab,
  pickPhotos,
  sendQuestion,
  sendTip,
  widePng,
} from './support/contact';
import { enter, openFeed, passGuide, startApp } from './support/entry';
import { expect, test } from './support/fixtures';
import { openSearch, visitAround } from './support/visits';

// A phone's networks: a backend that never answers (the demo backend's hang), a connection lost
// and found (the browser's offline mode, which also fires offline and online), a slow uplink.
// The clock is the page's own, moved on by hand: no test waits the 30 s of the time-out.

/** The release build's time-out: a request without its answer after this fails. */
const REQUEST_TIMEOUT_MS = 30_000;

test.beforeEach(async ({ page }) => {
  // Installed before any page is opened, so that the timers the app sets from its start run on
  // this clock.
  await page.clock.install();
});

/** The 30 s of the time-out pass, minus `short` ms. */
const almostTimeOut = (page: Page, short = 1000) =>
  page.clock.fastForward(REQUEST_TIMEOUT_MS - short);

test.describe('a backend that never answers', () => {
  test('a search fails after 30 s as a failed search does', async ({ page, backend }) => {
    await openFeed(page);
    await backend.configure({ faults: failing('medias/search.php', 'hang') });
    await openSearch(page);
    await page.getByLabel('Ma recherche').fill('Nice');
    await page.getByRole('button', { name: 'Rechercher' }).click();
    await expect(page.getByLabel('Recherche en cours')).toBeVisible();

    // At 29 s the search must still be waiting; the further second brings it to 30. The two steps
    // catch a time-out that is too short as well as one that is missing.
    await almostTimeOut(page);
    await expect(page.getByLabel('Recherche en cours')).toBeVisible();
    await page.clock.fastForward(1000);
    await expect(page.getByText(/n’a pas pu aboutir/)).toBeVisible();
    await expect(page.getByLabel('Recherche en cours')).toHaveCount(0);
  });

  test('a question not answered is not sent: the form says so and stays filled', async ({
    page,
    backend,
  }) => {
    await openFeed(page);
    await backend.configure({ faults: failing('sender/email.php', 'hang') });
    await openContact(page);
    // Listened for before the form is sent, as is the request below, so that neither event can
    // pass unnoticed.
    const dialog = page.waitForEvent('dialog');
    const sent = page.waitForRequest(apiRoute('sender/email.php'));
    await sendQuestion(page);
    await sent;

    await page.clock.fastForward(REQUEST_TIMEOUT_MS);
    const shown = await dialog;
    expect(shown.message()).toMatch(/^Envoi impossible/);
    // An open dialog blocks the page, so it is closed before the form is looked at.
    await shown.accept();
    await expect(page.getByText('Votre question a bien été envoyée')).toHaveCount(0);
    await expect(page.getByLabel('Nom', { exact: true })).toHaveValue('Durand');
  });

  test("a report's pre-roll request gives way to its alert after 30 s", async ({
    page,
    backend,
    request,
  }) => {
    const { items = [] } = await callApi(request, 'medias/get.php', { limit: '30' });
    const video = items.find((item) => item.type === 'video')!;
    await openFeed(page);
    // Set after the feed has loaded, since the feed's adverts come from the same endpoint as the
    // pre-rolls.
    await backend.configure({ faults: failing('pub/get.php', 'hang') });
    await page
      .getByRole('button', { name: String(video.pagetitle) })
      .first()
      .click();
    // The spinner shows that the report is waiting for its pre-roll before the time-out is let
    // pass.
    await expect(page.getByTestId('media-spinner')).toBeVisible();

    const dialog = page.waitForEvent('dialog');
    await page.clock.fastForward(REQUEST_TIMEOUT_MS);
    const shown = await dialog;
    expect(shown.message()).toBe(
      'Problème de chargemetn des pubs (Error happened), veuillez réessayer plus tard.',
    );
    await shown.accept();
  });

  test("an archive check without an answer keeps the report's file on the API server", async ({
    page,
    backend,
    request,
    baseURL,
  }) => {
    const { items = [] } = await callApi(request, 'medias/get.php', { limit: '30' });
    const video = items.find((item) => item.type === 'video')!;
    await openFeed(page);
    // the check asks for the report's own video, which never comes; the pre-rolls still do
    await backend.configure({ faults: { '/medias/videos/': 'hang' } });
    await page
      .getByRole('button', { name: String(video.pagetitle) })
      .first()
      .click();
    await expect(page.getByTestId('media-spinner')).toBeVisible();
    // 29 s in, the check must still hold the report back; it may give way at 30 s.
    await almostTimeOut(page);
    await expect(page.getByTestId('media-spinner')).toBeVisible();

    await page.clock.fastForward(1000);
    // `baseURL` ends with a slash, so the pattern joins it directly to the path. Either of the two
    // pre-rolls will do, as long as it comes from this server.
    await expect(page.locator('[data-testid="preroll-video"] video')).toHaveAttribute(
      'src',
      new RegExp(`^${baseURL}ads/preroll-[12]\\.mp4$`),
    );
  });

  test('the towns that timed out come when the connection comes back', async ({
    page,
    context,
    backend,
  }) => {
    await openFeed(page);
    await backend.configure({ faults: failing('cities/getCities.php', 'hang') });
    await visitAround(page);
    await page.getByRole('tab', { name: 'Reportage par ville' }).click();
    await expect(page.getByLabel('Chargement des villes')).toBeVisible();
    // Makes the hanging request fail before the connection is cut and restored, as only a failed
    // one is asked again.
    await page.clock.fastForward(REQUEST_TIMEOUT_MS);

    // a request still waiting is not asked again: only one that failed is
    await backend.configure({ faults: {} });
    // The browser's offline and online events follow from this pair; the backend already answers
    // normally by then, so the new request can succeed.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByText('Nos meilleurs reportages sont ici')).toBeVisible();
    await expect(page.getByTestId('town-row').first()).toBeVisible();
  });
});

test.describe('a connection lost and found', () => {
  test('a feed that could not load at the first start loads when the connection comes back', async ({
    page,
    context,
    backend,
  }) => {
    await startApp(page);
    // the screens after the sponsor one are loaded while it shows: only the API is then missed
    await page.waitForLoadState('networkidle');
    // Cut after the screens have loaded but before the viewer enters, so the feed's first requests
    // find no network.
    await context.setOffline(true);
    await enter(page);
    await passGuide(page, "C'est parti");
    await expect(page.getByTestId('breaking-news-placeholder')).toBeVisible();
    await expect(page.getByText('PUBLICITÉ')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByText('PUBLICITÉ').first()).toBeVisible();
    const alerts = (await backend.requests()).filter((r) =>
      r.path.endsWith('alertes/getAlertesInfos.php'),
    );
    // Requests made while offline never reach the backend's log. One entry with status 200 means
    // that the alerts were asked for once after the return, not several times.
    expect(alerts.map((r) => r.status)).toEqual([200]);
  });

  test('the categories and towns that start-up missed reach the chooser when the connection comes back', async ({
    page,
    context,
    backend,
  }) => {
    // Set before the app starts, because it is the start-up load that has to miss. A 500 fails at
    // once, so the clock need not be moved.
    await backend.configure({ faults: failing('categories/getThematiques.php', '500') });
    await startApp(page);
    await enter(page);
    await page.getByRole('tab', { name: 'Votre Actu' }).click();
    await page.getByRole('button', { name: /Je choisis/ }).click();
    // Confirms that the category is really missing, without which its later appearance would prove
    // nothing.
    await expect(page.getByRole('checkbox', { name: 'Choisir Sport', exact: true })).toHaveCount(0);

    await backend.configure({ faults: {} });
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByRole('checkbox', { name: 'Choisir Sport', exact: true })).toBeVisible();
  });
});

test.describe('a slow uplink', () => {
  /** Uploads at `bytesPerSecond` through Chromium's own network emulation. */
  async function throttleUploads(cdp: CDPSession, bytesPerSecond: number) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: bytesPerSecond,
    });
  }

  /** A picture of noise, whose 600 KB do not compress. */
  function noisyPng(): Buffer {
    // A fixed seed gives the same picture on each run.
    let seed = 42;
    // Each call advances the seed and returns its lowest byte: from 42 the seed becomes
    // 1250496027, which gives 27.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % 256;
    // 500 × 400 pixels of 3 bytes make 600,000 bytes; at the 150,000 bytes a second set below, the
    // upload takes at least about 4 real seconds.
    return widePng(500, 400, () => [next(), next(), next()]);
  }

  test('a news tip and its photo, slow to go up, are allowed longer than a plain request', async ({
    page,
    backend,
  }) => {
    await openFeed(page);
    await openContact(page);
    await openTipTab(page);
    await pickPhotos(page, [{ name: 'quai.png', mimeType: 'image/png', buffer: noisyPng() }]);
    await expect(page.getByRole('button', { name: '+ Ajouter une photo (1/3)' })).toBeVisible();

    const cdp = await page.context().newCDPSession(page);
    // Slowed once the app is loaded and the photo picked, so that the sending of the tip is what
    // suffers.
    await throttleUploads(cdp, 150_000);
    const started = page.waitForRequest(apiRoute('medias/pushInformation.php'));
    await sendTip(page);
    await started;
    // longer than a plain request is allowed, with the photo still on its way
    await page.clock.fastForward(REQUEST_TIMEOUT_MS + 5000);
    // This limit of 30 s is the test's own, in real time, and leaves room for the slow upload to
    // finish.
    await expect(page.getByText('Merci !', { exact: false })).toBeVisible({ timeout: 30_000 });
    const [tip] = (await backend.requests()).filter((r) =>
      r.path.endsWith('medias/pushInformation.php'),
    );
    // The thanks alone would not show that the photo arrived; the backend must have received
    // exactly one file field.
    expect(tip?.fields.filter((name) => name === 'files[]')).toHaveLength(1);
  });
});
