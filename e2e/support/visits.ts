import { type Locator, type Page } from '@playwright/test';

import { expect } from './fixtures';
import { enterApp, passGuide } from './watch';

/** Wheel over the page until `done` holds. */
export async function scrollUntil(page: Page, done: () => Promise<boolean>, maxSteps = 60) {
  const box = page.viewportSize()!;
  await page.mouse.move(box.width / 2, box.height / 2);
  for (let i = 0; i < maxSteps && !(await done()); i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
}

/** Lets the requests of a screen answer and the screen draw what it got. */
export const settle = (page: Page, ms = 800) => page.waitForTimeout(ms);

/** The home tab, past its guide. */
export async function visitHome(page: Page) {
  await enterApp(page);
  await passGuide(page, "C'est parti");
  await settle(page);
}

export async function visitLive(page: Page) {
  await page.getByRole('tab', { name: 'Direct' }).click();
  await settle(page);
}

export async function openSearch(page: Page) {
  await page.getByRole('tab', { name: 'Explorer' }).click();
  await page.getByRole('button', { name: 'Recherche par mot-clés' }).click();
  await expect(page.getByLabel('Ma recherche')).toBeVisible();
}

export async function searchFor(page: Page, term: string) {
  await page.getByLabel('Ma recherche').fill(term);
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await settle(page);
}

/** Leaves a pushed screen by its back arrow. */
export async function back(page: Page) {
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first().click();
  await settle(page, 300);
}

/** The your-news tab: its guide, the chooser with one category chosen, then the feed. */
export async function visitYourNews(page: Page, choose = 'Sport') {
  await page.getByRole('tab', { name: 'Votre Actu' }).click();
  await passGuide(page, /Je choisis/);
  const toggle = page.getByRole('checkbox', { name: `Choisir ${choose}`, exact: true });
  if (await toggle.count()) {
    await toggle.first().click();
    await page.getByRole('button', { name: /Je valide mes choix/ }).click();
  }
  await settle(page);
}

/** The shows tab past its guide, and the show page of its first theme row's first show. */
export async function visitShows(page: Page, show = 'Côté Azur') {
  await page.getByRole('tab', { name: 'Émissions' }).click();
  await passGuide(page, /C'est parti/);
  await settle(page, 400);
  const card = page.getByLabel('Magazines', { exact: true }).getByRole('button', {
    name: show,
    exact: true,
  });
  if (await card.count()) {
    await card.first().click();
    await settle(page);
  }
}

export async function visitAround(page: Page) {
  await page.getByRole('button', { name: 'Autour de moi', exact: true }).click();
  await settle(page, 1200);
}

export async function closeShortcut(page: Page) {
  await page.getByRole('button', { name: 'Fermer' }).click();
  await settle(page, 300);
}

export async function openContact(page: Page) {
  await page.getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Poser une question' })).toBeVisible();
}

/** The form shown (the other tab's page is drawn but hidden from the accessibility tree). */
export function contactForm(page: Page, title: 'Poser une question' | 'Envoyer une info'): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .last();
}

export type QuestionValues = {
  lastName: string;
  firstName: string;
  email: string;
  phone: string;
  question: string;
};

export async function sendQuestion(page: Page, v: QuestionValues) {
  const f = contactForm(page, 'Poser une question');
  await f.getByLabel('Nom', { exact: true }).fill(v.lastName);
  await f.getByLabel('Prénom', { exact: true }).fill(v.firstName);
  await f.getByLabel('Email', { exact: true }).fill(v.email);
  await f.getByLabel('Téléphone', { exact: true }).fill(v.phone);
  await f.getByLabel('Votre question', { exact: true }).fill(v.question);
  await f.getByRole('checkbox', { name: /J'ai lu et j'accepte/ }).check();
  await page.getByRole('button', { name: 'Envoyer ma question' }).click();
  await settle(page);
}

export type TipValues = { name: string; title: string; text: string; email: string };

export async function openTipTab(page: Page) {
  await page.getByRole('tab', { name: 'Envoyer une info' }).click();
  await expect(page.getByRole('heading', { name: 'Envoyer une info' })).toBeVisible();
}

export async function sendTip(page: Page, v: TipValues) {
  const f = contactForm(page, 'Envoyer une info');
  await f.getByLabel('Nom, prénom ou pseudo', { exact: true }).fill(v.name);
  await f.getByLabel('Titre (préciser le thème et le lieu)', { exact: true }).fill(v.title);
  await f.getByLabel('Votre info', { exact: true }).fill(v.text);
  await f.getByLabel('Email', { exact: true }).fill(v.email);
  await f.getByRole('checkbox', { name: /J'ai lu et j'accepte/ }).check();
  await page.getByRole('button', { name: 'Envoyer mon info' }).click();
  await settle(page);
}
