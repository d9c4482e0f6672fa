import { deflateSync } from 'node:zlib';

import { type Locator, type Page } from '@playwright/test';

import { expect } from './fixtures';
import { untilStill } from './waits';

export type ContactFormTitle = 'Poser une question' | 'Envoyer une info';

/** Opens the contact screens from the main header, on the question form. */
export async function openContact(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Poser une question' })).toBeVisible();
}

/**
 * The form shown, as the innermost block holding its title (the other tab's page is drawn but
 * hidden from the accessibility tree, so its title is no heading to find).
 */
export function contactForm(page: Page, title: ContactFormTitle): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .last();
}

/** Switches to the news-tip form by its tab. */
export async function openTipTab(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Envoyer une info' });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Envoyer une info' })).toBeVisible();
}

/** The consent box of a form. */
export const consent = (form: Locator) =>
  form.getByRole('checkbox', { name: /J'ai lu et j'accepte/ });

export type QuestionValues = {
  lastName: string;
  firstName: string;
  email: string;
  phone: string;
  question: string;
};

export const A_QUESTION: QuestionValues = {
  lastName: 'Durand',
  firstName: 'Léa',
  email: 'lea.durand@exemple.fr',
  phone: '06 12 34 56 78',
  question: 'Quand passe le journal de midi ?',
};

export async function fillQuestion(page: Page, v: QuestionValues = A_QUESTION): Promise<void> {
  const f = contactForm(page, 'Poser une question');
  await f.getByLabel('Nom', { exact: true }).fill(v.lastName);
  await f.getByLabel('Prénom', { exact: true }).fill(v.firstName);
  await f.getByLabel('Email', { exact: true }).fill(v.email);
  await f.getByLabel('Téléphone', { exact: true }).fill(v.phone);
  await f.getByLabel('Votre question', { exact: true }).fill(v.question);
}

/** Fills the question form, accepts the terms and sends it. */
export async function sendQuestion(page: Page, v: QuestionValues = A_QUESTION): Promise<void> {
  await fillQuestion(page, v);
  await consent(contactForm(page, 'Poser une question')).check();
  await page.getByRole('button', { name: 'Envoyer ma question' }).click();
}

export type TipValues = { name: string; title: string; text: string; email: string };

export const A_TIP: TipValues = {
  name: 'Léa D.',
  title: 'Incendie sur le port de Nice',
  text: 'De la fumée au-dessus du quai.',
  email: 'lea@exemple.fr',
};

export async function fillTip(page: Page, v: TipValues = A_TIP): Promise<void> {
  const f = contactForm(page, 'Envoyer une info');
  await f.getByLabel('Nom, prénom ou pseudo', { exact: true }).fill(v.name);
  await f.getByLabel('Titre (préciser le thème et le lieu)', { exact: true }).fill(v.title);
  await f.getByLabel('Votre info', { exact: true }).fill(v.text);
  await f.getByLabel('Email', { exact: true }).fill(v.email);
}

/** Fills the news-tip form, accepts the terms and sends it. */
export async function sendTip(page: Page, v: TipValues = A_TIP): Promise<void> {
  await fillTip(page, v);
  await consent(contactForm(page, 'Envoyer une info')).check();
  await page.getByRole('button', { name: 'Envoyer mon info' }).click();
}

export type PhotoFile = { name: string; mimeType: string; buffer: Buffer };

/** Picks photos from the library through the form's photo button and its action sheet. */
export async function pickPhotos(page: Page, files: PhotoFile[], already = 0): Promise<void> {
  await contactForm(page, 'Envoyer une info')
    .getByRole('button', { name: `+ Ajouter une photo (${already}/3)` })
    .click();
  await expect(page.getByText('Que souhaitez-vous faire ?')).toBeVisible();
  // the sheet ignores taps while it slides in
  await untilStill(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choisir une photo', { exact: true }).click();
  await (await chooser).setFiles(files);
}

type Pixel = (x: number, y: number) => [number, number, number];

/** A plain PNG (of one colour unless `pixel` says), built here so that no picture is on disk. */
export function widePng(width: number, height: number, pixel: Pixel = () => [4, 119, 220]): Buffer {
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = table[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rowOf = (y: number) => {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(pixel(x, y), 1 + x * 3);
    return row;
  };
  const pixels = Buffer.concat(Array.from({ length: height }, (_, y) => rowOf(y)));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
