/*
 * Drives the contact screens in a browser page: the question form, the news-tip form, the consent
 * they share and the legal page, at phone and tablet sizes. A test enters the app, opens the
 * contact screens, fills a form through the shared helpers and submits it. It then checks what the
 * page shows and, where sending matters, what the backend logged for the session. Faults and event
 * listeners have to be in place before the action they concern. Screenshots are saved along the
 * way but not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import {
  A_TIP,
  consent,
  contactForm as form,
  fillQuestion,
  fillTip as fillInfo,
  openContact as openContactScreens,
  openTipTab as openInfoTab,
  pickPhotos,
  widePng,
} from './support/contact';
import { enterApp, enterBar } from './support/entry';
import { expect, TABLET, test, USER_AGENTS } from './support/fixtures';
import { untilQuiet, untilStill } from './support/waits';

const screenshots = join(__dirname, 'screenshots');

const requiredQuestionMessages = [
  'Le nom est requis.',
  'Le prénom est requis.',
  'Le mail est requis.',
  'Le téléphone est requis.',
  'Une question ? Posez nous là juste en dessous.',
];
/**
 * Kept apart from the question messages because the news-tip form and the tablet test look for it
 * too.
 */
const CONSENT_MESSAGE = 'Veuillez accepter les conditions générales.';

/**
 * Enters the app first, since the contact screens are opened from inside it. The imported helper
 * is renamed so that this wrapper can take the short name.
 */
async function openContact(page: Page) {
  await enterApp(page);
  await openContactScreens(page);
}

/**
 * Saves a picture of the current screen for people to look at; no assertion depends on it. The
 * size label keeps the tablet run from overwriting the phone picture of the same name. A viewport
 * exactly as wide as TABLET counts as a tablet, and a page without a fixed viewport is labelled
 * phone.
 */
async function snap(page: Page, name: string) {
  // With the recursive option an existing folder is no error, so any test may be the first to save
  // a picture.
  mkdirSync(screenshots, { recursive: true });
  const size = page.viewportSize();
  const label = size && size.width >= TABLET.width ? 'tablet' : 'phone';
  // Waits for movement to end, so the picture does not catch a screen halfway through a
  // transition.
  await untilStill(page);
  await page.screenshot({ path: join(screenshots, `contact-${name}-${label}.png`) });
}

test.describe('the contact forms', () => {
  test('an empty question shows the five required messages and the consent message, and sends nothing', async ({
    page,
    backend,
  }) => {
    await openContact(page);
    await page.getByRole('button', { name: 'Envoyer ma question' }).click();
    // Scoped to one form because some messages, such as the one for a missing email, belong to
    // both.
    const f = form(page, 'Poser une question');
    for (const message of [...requiredQuestionMessages, CONSENT_MESSAGE]) {
      await expect(f.getByText(message, { exact: true })).toBeVisible();
    }
    await snap(page, 'question-errors');
    // the keyboard's submit key moves along the fields
    await f.getByLabel('Nom', { exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(f.getByLabel('Prénom', { exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(f.getByLabel('Email', { exact: true })).toBeFocused();
    // the question keeps 300 characters at most
    await f.getByLabel('Votre question', { exact: true }).fill('x'.repeat(320));
    // Of the 320 characters filled in, the first 300 stay and the last 20 are dropped.
    await expect(f.getByLabel('Votre question', { exact: true })).toHaveValue('x'.repeat(300));
    // the rules now follow the typing
    await f.getByLabel('Email', { exact: true }).fill('ab');
    // The address must be longer than 2 characters, so "ab", at exactly 2, still gets the message.
    await expect(f.getByText('Le mail doit dépasser 2 caractères')).toBeVisible();
    await f.getByLabel('Téléphone', { exact: true }).fill('+33 6 12 34 56 78');
    // The number is rejected in its international form with a plus sign.
    await expect(f.getByText('Veuillez entrez un numéro de téléphone valide.')).toBeVisible();
    // Nothing on screen marks a request that was not made. Reading the log too early could miss
    // one still on its way and pass wrongly.
    await untilQuiet(page);
    const sent = (await backend.requests()).filter((r) => r.endpoint === 'sender/email.php');
    expect(sent).toEqual([]);
  });

  test('a valid question sends email.php with its fields in order and shows the confirmation; "Retour à la Une" leaves the contact screens', async ({
    page,
    backend,
  }) => {
    const consoleLines: string[] = [];
    // Attached before the app is opened, so lines written during loading are checked for typed
    // text as well.
    page.on('console', (message) => consoleLines.push(message.text()));
    await openContact(page);
    await fillQuestion(page);
    await consent(form(page, 'Poser une question')).check();
    await page.getByRole('button', { name: 'Envoyer ma question' }).click();
    await expect(page.getByText('Merci !', { exact: false })).toBeVisible();
    await expect(page.getByText('Votre question a bien été envoyée')).toBeVisible();
    await expect(page.getByText('Nous vous répondrons au plus vite.')).toBeVisible();
    await snap(page, 'question-sent');

    // The confirmation is already on screen, so the post has been answered. The filter drops the
    // other endpoints the app calls in the same session.
    const sent = (await backend.requests()).filter((r) => r.endpoint === 'sender/email.php');
    expect(sent).toHaveLength(1);
    // An ordered comparison: a field moved, added or left out fails it, and the token has to come
    // last.
    expect(sent[0]?.fields).toEqual([
      'lastname',
      'firstname',
      'email',
      'phone',
      'content',
      'token',
    ]);
    expect(sent[0]?.tokenValid).toBe(true);
    // the log names the form and the outcome, never what was typed
    expect(consoleLines.some((line) => line.includes('question sent'))).toBe(true);
    for (const typed of ['Durand', 'Léa', 'lea.durand@exemple.fr', '06 12 34 56 78', 'journal']) {
      // Comparing the matching lines with an empty list, rather than testing a boolean, prints the
      // offending line when this fails.
      expect(consoleLines.filter((line) => line.includes(typed))).toEqual([]);
    }

    await page.getByRole('button', { name: 'Retour à la Une' }).click();
    await expect(page.getByRole('tab', { name: 'À la Une' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // the contact stack closed: nothing of it is left under the tabs
    await expect(page.getByText('Votre question a bien été envoyée')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Poser une question' })).toHaveCount(0);
    await expect(page.getByLabel('Votre question')).toHaveCount(0);
    // and opening it again starts from empty forms
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await expect(form(page, 'Poser une question').getByLabel('Nom', { exact: true })).toHaveValue(
      '',
    );
  });

  test('swiping the page sideways shows the news-tip form', async ({ page }) => {
    await openContact(page);
    // The fallback width matters only when the page has no fixed viewport.
    const { width } = page.viewportSize() ?? { width: 412 };
    await page.mouse.move(60, 420);
    await page.mouse.down();
    // The pointer goes from x = 60 to 60 short of the right edge in ten equal moves. At a width of
    // 412 each move is 29.2 pixels and the last lands on 352. The run of small moves gives the
    // page a drag to follow rather than one jump, and 5 pixels of drift down keeps it clearly
    // sideways.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(60 + (step * (width - 120)) / 10, 425);
    await page.mouse.up();
    // The selected tab alone could change without the page following, so the heading and a field
    // of the form are checked too.
    await expect(page.getByRole('tab', { name: 'Envoyer une info' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('heading', { name: 'Envoyer une info' })).toBeVisible();
    await expect(
      form(page, 'Envoyer une info').getByLabel('Choisissez une rubrique'),
    ).toBeVisible();
  });

  test('consent ticked in one tab is ticked in the other', async ({ page }) => {
    await openContact(page);
    const question = form(page, 'Poser une question');
    // Ticked in the question form only; the news-tip form is never touched, so its box can be
    // checked only if both share one state.
    await consent(question).check();
    await openInfoTab(page);
    await expect(consent(form(page, 'Envoyer une info'))).toBeChecked();
  });

  test('an empty news tip shows its messages; the category picker and the photo button are there', async ({
    page,
    backend,
  }) => {
    await openContact(page);
    await openInfoTab(page);
    const f = form(page, 'Envoyer une info');
    await expect(f.getByLabel('Choisissez une rubrique')).toBeVisible();
    // The label carries the count and the limit, so later tests read the number of photos from the
    // button's name.
    await expect(f.getByRole('button', { name: '+ Ajouter une photo (0/3)' })).toBeVisible();
    await page.getByRole('button', { name: 'Envoyer mon info' }).click();
    for (const message of [
      'Veuillez fournir un nom, prénom ou pseudo.',
      "Veuillez fournir un titre (préciser le thème et le lieu de l'évènement).",
      'Une info ? Décrivez la ici.',
      'Le mail est requis.',
      CONSENT_MESSAGE,
    ]) {
      await expect(f.getByText(message, { exact: true })).toBeVisible();
    }
    await snap(page, 'info-errors');
    const sent = (await backend.requests()).filter(
      (r) => r.endpoint === 'medias/pushInformation.php',
    );
    expect(sent).toEqual([]);
  });

  test('with the news-tip endpoint failing, the form stays as filled and the alert says so', async ({
    page,
    backend,
  }) => {
    // Set before the app opens, so the first attempt to send already meets the failure.
    await backend.configure({ faults: { 'medias/pushInformation.php': '500' } });
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves the dialog to it, and the page stays
    // blocked until it is accepted or dismissed. The text is stored first, then the dialog is
    // accepted without waiting for the promise.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openContact(page);
    await openInfoTab(page);
    const f = form(page, 'Envoyer une info');

    // a photo 1000 pixels wide, chosen from the library
    await pickPhotos(page, [
      { name: 'port.png', mimeType: 'image/png', buffer: widePng(1000, 500) },
    ]);
    // Confirms the photo was taken in before the form is sent; otherwise the files[] part expected
    // below could be missing.
    await expect(f.getByRole('button', { name: '+ Ajouter une photo (1/3)' })).toBeVisible();
    await expect(f.getByRole('button', { name: 'Supprimer la photo 1' })).toBeVisible();

    await fillInfo(page);
    await consent(f).check();
    await page.getByRole('button', { name: 'Envoyer mon info' }).click();
    // The dialog event reaches the test some time after the click, so the count is polled instead
    // of read once.
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toContain("n'a pas pu être envoyé");
    expect(dialogs[0]).toContain('réessayer');

    await expect(page.getByText('Votre info a bien été envoyée')).toHaveCount(0);
    await expect(f.getByLabel('Titre (préciser le thème et le lieu)', { exact: true })).toHaveValue(
      'Incendie sur le port de Nice',
    );
    // The button has to be usable again, so that the reader can retry with the form as it stands.
    await expect(f.getByRole('button', { name: 'Envoyer mon info' })).toBeEnabled();
    const sent = (await backend.requests()).filter(
      (r) => r.endpoint === 'medias/pushInformation.php',
    );
    // The backend logs the post even though it answered 500. One entry means the app did not
    // resend it by itself.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.fields).toEqual([
      'title_actu',
      'content_actu',
      'name_actu',
      'thematique_actu',
      'tags_actu',
      'email_actu',
      'token',
      'files[]',
    ]);
    await snap(page, 'info-failed');
  });

  test('a tip being written comes back after a reload, without the photo the old page held; closing the contact screen lets it go', async ({
    page,
  }) => {
    await openContact(page);
    await openInfoTab(page);
    await pickPhotos(page, [
      { name: 'port.png', mimeType: 'image/png', buffer: widePng(400, 300) },
    ]);
    const before = form(page, 'Envoyer une info');
    await expect(before.getByRole('button', { name: '+ Ajouter une photo (1/3)' })).toBeVisible();
    await before
      .getByLabel('Titre (préciser le thème et le lieu)', { exact: true })
      .fill(A_TIP.title);
    await before.getByLabel('Votre info', { exact: true }).fill(A_TIP.text);

    // A reload throws away everything the page held in memory, so text that comes back must have
    // been stored outside it.
    await page.reload();
    // the contact screen's address leads back to it, past the sponsor screen
    await enterBar(page).click({ timeout: 30_000 });
    // back on the tip, as it was left
    await expect(page.getByRole('tab', { name: 'Envoyer une info' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const after = form(page, 'Envoyer une info');
    // The same constants that were typed before the reload are expected after it, so a cut or
    // altered draft fails here.
    await expect(
      after.getByLabel('Titre (préciser le thème et le lieu)', { exact: true }),
    ).toHaveValue(A_TIP.title);
    await expect(after.getByLabel('Votre info', { exact: true })).toHaveValue(A_TIP.text);
    // the photo's address belonged to the page before: it is not offered broken
    await expect(after.getByRole('button', { name: '+ Ajouter une photo (0/3)' })).toBeVisible();

    // Closing, unlike reloading, ends the draft. The screen reopens on the question form, so the
    // news-tip tab has to be opened again before its field is read.
    await page.getByRole('button', { name: 'Fermer' }).click();
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Poser une question' })).toBeVisible();
    await openInfoTab(page);
    await expect(
      form(page, 'Envoyer une info').getByLabel('Votre info', { exact: true }),
    ).toHaveValue('');
  });

  test('the underlined consent words open the legal page, whose chevron returns to the form as filled', async ({
    page,
  }) => {
    await openContact(page);
    // Fills the fields but leaves the consent box alone, which the last check of this test relies
    // on.
    await fillQuestion(page);
    await form(page, 'Poser une question')
      .getByRole('link', { name: 'les conditions générales' })
      .click();
    await expect(page.getByRole('heading', { name: 'MENTIONS LÉGALES' })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(
      form(page, 'Poser une question').getByLabel('Prénom', { exact: true }),
    ).toHaveValue('Léa');
    // The link sits in the consent wording, so following it must not tick the box as a side
    // effect.
    await expect(consent(form(page, 'Poser une question'))).not.toBeChecked();
  });
});

test.describe('accessibility', () => {
  // names of every control, and no focus trapped in the tab page out of view
  const rules = [
    'aria-hidden-focus',
    'label',
    'button-name',
    'link-name',
    'select-name',
    'aria-allowed-attr',
    'aria-valid-attr-value',
    'aria-required-children',
    'aria-required-parent',
  ];
  // Runs only the rules listed above and returns the ids of those broken. An empty list means no
  // violation, and a failure names the rules at fault.
  const violations = async (page: Page) =>
    (await new AxeBuilder({ page }).withRules(rules).analyze()).violations.map((v) => v.id);

  test('both forms and the legal page name every control', async ({ page }) => {
    await openContact(page);
    // Submitting the empty form first puts the error messages on screen, so they are part of what
    // is scanned.
    await page.getByRole('button', { name: 'Envoyer ma question' }).click();
    expect(await violations(page)).toEqual([]);
    await openInfoTab(page);
    expect(await violations(page)).toEqual([]);
    // The scan covers the page as it stands, so the legal page needs its own run once its heading
    // is visible.
    await form(page, 'Envoyer une info')
      .getByRole('link', { name: 'les conditions générales' })
      .click();
    await expect(page.getByRole('heading', { name: 'MENTIONS LÉGALES' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('the settings menu', () => {
  test('its "RGPD" row opens "MENTIONS LÉGALES" and the chevron returns', async ({ page }) => {
    await enterApp(page);
    await page.getByRole('button', { name: 'Paramètres', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
    await snap(page, 'menu');
    await page.getByRole('button', { name: 'RGPD' }).click();
    await expect(page.getByRole('heading', { name: 'MENTIONS LÉGALES' })).toBeVisible();
    for (const title of [
      'PUBLICATION',
      'DONNÉES PERSONNELLES',
      'PROGRAMME PUBLICITAIRE',
      'PROPRIÉTÉ INTELLECTUELLE',
    ]) {
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
    await expect(page.getByRole('link', { name: 'Wikipédia - Cookie Informatique' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Google - Centre de Sécurité' })).toBeVisible();
    // the channel's own facts, and no blank left for the channel to fill in
    await expect(page.getByText(/au capital de 150 000\s+euros/)).toBeVisible();
    await expect(page.getByText(/assurée par Hélène Garnier\./)).toBeVisible();
    await expect(page.getByText(/hébergés par OVH SAS, 2, rue Kellermann/)).toBeVisible();
    await expect(page.getByText(/contact@telvane\.fr/)).toBeVisible();
    // Fails on a square bracket or on either French phrase for text still to be completed or
    // confirmed. It reads the rendered text of the whole body, not only the legal page's own part.
    expect(await page.locator('body').innerText()).not.toMatch(/[[\]]|compléter|à confirmer/);
    await snap(page, 'legal');
    await page.getByRole('button', { name: 'Retour' }).click();
    // The legal page must be gone from the document, and the row that opened it visible again, so
    // the way back ends in the menu.
    await expect(page.getByRole('heading', { name: 'MENTIONS LÉGALES' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'RGPD' })).toBeVisible();
  });
});

test.describe('as a tablet', () => {
  // Applies to this whole group. The user agent and the viewport change together, and the width
  // makes the pictures get the tablet label.
  test.use({ userAgent: USER_AGENTS.tablet, viewport: TABLET });

  test('the forms, their messages, the confirmation and the legal page at tablet sizes', async ({
    page,
  }) => {
    // One long pass through a single page, so each step starts from the state the one before it
    // left.
    await openContact(page);
    await page.getByRole('button', { name: 'Envoyer ma question' }).click();
    await expect(
      form(page, 'Poser une question').getByText(CONSENT_MESSAGE, { exact: true }),
    ).toBeVisible();
    await snap(page, 'question-errors');
    await openInfoTab(page);
    await page.getByRole('button', { name: 'Envoyer mon info' }).click();
    await expect(
      form(page, 'Envoyer une info').getByText(CONSENT_MESSAGE, { exact: true }),
    ).toBeVisible();
    await snap(page, 'info-errors');
    await page.getByRole('tab', { name: 'Poser une question' }).click();
    // Waits until the switch of tabs has finished, so the filling below does not start while the
    // other form is still selected.
    await expect(page.getByRole('tab', { name: 'Poser une question' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The form still carries the errors of the empty attempt, so this also shows that it can be
    // sent once corrected.
    await fillQuestion(page);
    await consent(form(page, 'Poser une question')).check();
    await page.getByRole('button', { name: 'Envoyer ma question' }).click();
    await expect(page.getByText('Votre question a bien été envoyée')).toBeVisible();
    await snap(page, 'question-sent');
    // Leaves the contact screens first, because the settings button is used from the main screen.
    await page.getByRole('button', { name: 'Retour à la Une' }).click();
    await page.getByRole('button', { name: 'Paramètres', exact: true }).click();
    await snap(page, 'menu');
    await page.getByRole('button', { name: 'RGPD' }).click();
    await expect(page.getByRole('heading', { name: 'MENTIONS LÉGALES' })).toBeVisible();
    await snap(page, 'legal');
  });
});

test.describe('a news tip sent', () => {
  test('three photos fill the strip and grey the button; deleting one frees it; the tip carries the rest', async ({
    page,
    backend,
  }) => {
    await openContact(page);
    await openInfoTab(page);
    const f = form(page, 'Envoyer une info');
    // Picks three photos at once, 400, 700 and 1000 pixels wide for indexes 0, 1 and 2, which
    // reaches the limit in one go.
    await pickPhotos(
      page,
      ['un', 'deux', 'trois'].map((name, i) => ({
        name: `${name}.png`,
        mimeType: 'image/png',
        buffer: widePng(400 + i * 300, 300),
      })),
    );
    const full = f.getByRole('button', { name: '+ Ajouter une photo (3/3)' });
    await expect(full).toBeVisible();
    // At the limit the button stays in view with its count but cannot be pressed.
    await expect(full).toBeDisabled();
    await snap(page, 'info-photos');
    await f.getByRole('button', { name: 'Supprimer la photo 1' }).click();
    // Deleting one of three brings the count to 2, below the limit, so the button works again.
    await expect(f.getByRole('button', { name: '+ Ajouter une photo (2/3)' })).toBeEnabled();

    await fillInfo(page);
    await consent(f).check();
    await page.getByRole('button', { name: 'Envoyer mon info' }).click();
    await expect(page.getByText('Votre info a bien été envoyée')).toBeVisible();
    const sent = (await backend.requests()).filter(
      (r) => r.endpoint === 'medias/pushInformation.php',
    );
    // The log repeats a name for each part, so the last three show the token followed by one
    // files[] for each of the two photos left.
    expect(sent[0]?.fields.slice(-3)).toEqual(['token', 'files[]', 'files[]']);
    expect(sent[0]?.tokenValid).toBe(true);
  });

  test('shows its own confirmation', async ({ page, backend }) => {
    await openContact(page);
    await openInfoTab(page);
    await fillInfo(page);
    await consent(form(page, 'Envoyer une info')).check();
    await page.getByRole('button', { name: 'Envoyer mon info' }).click();
    await expect(page.getByText('Votre info a bien été envoyée')).toBeVisible();
    await expect(page.getByText('Merci de votre contribution !')).toBeVisible();
    await snap(page, 'info-sent');
    const sent = (await backend.requests()).filter(
      (r) => r.endpoint === 'medias/pushInformation.php',
    );
    // Without a photo the list stops at the token: there is no files[] part at all, not an empty
    // one.
    expect(sent[0]?.fields).toEqual([
      'title_actu',
      'content_actu',
      'name_actu',
      'thematique_actu',
      'tags_actu',
      'email_actu',
      'token',
    ]);
  });
});
