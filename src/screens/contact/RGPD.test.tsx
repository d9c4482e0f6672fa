/*
 * Renders the legal page and its header and checks their headings, texts, links and back button.
 * The section bodies are checked on sections built from the demo notice, while the rendered page
 * takes its own notice from the configuration. The link opener is mocked, so a press is seen as a
 * recorded call and opens nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openExternalUrl } from '../../core/links';
import { createStore, setStoreForHooks } from '../../core/store';

import { HeaderRGPD, RGPD } from './RGPD';
import { legalSectionsFor, sectionBody } from './legalNotice';

const demoNotice = require('../../../legal-notice.demo.json');
const legalSections = legalSectionsFor(demoNotice);

// Jest hoists this above the imports, so the page already receives the mocked opener when it
// loads.
jest.mock('../../core/links', () => ({ openExternalUrl: jest.fn(async () => true) }));

// Clearing forgets recorded calls but keeps the opener's implementation, so it still resolves to
// true in each test.
beforeEach(() => {
  jest.clearAllMocks();
  setStoreForHooks(createStore());
});

describe('the legal page', () => {
  it('shows "MENTIONS LÉGALES" then the four sections in order', () => {
    render(<RGPD />);
    expect(screen.getByText('MENTIONS LÉGALES')).toBeTruthy();
    // Each heading has a single child, its text, so the children can be compared as plain strings.
    // The page title has the header role too and comes first.
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual([
      'MENTIONS LÉGALES',
      'PUBLICATION',
      'DONNÉES PERSONNELLES',
      'PROGRAMME PUBLICITAIRE',
      'PROPRIÉTÉ INTELLECTUELLE',
    ]);
  });

  it('section bodies part their paragraphs by an empty line and end with a line break', () => {
    for (const section of legalSections) {
      const body = sectionBody(section);
      expect(body.endsWith('\n')).toBe(true);
      // Two paragraphs give "a\n\nb\n", which splits into "a" and "b\n": the single closing break
      // adds no piece.
      expect(body.split('\n\n')).toHaveLength(section.paragraphs.length);
    }
    expect(legalSections.find((s) => s.title === 'PUBLICATION')?.paragraphs).toHaveLength(2);
  });

  it("names the channel's publisher, director, host and contact, and no blank is left to fill", () => {
    render(<RGPD />);
    // A body text has two children, the section text and a line break or null. Flattening and
    // joining turns them into one string, with null becoming nothing.
    const page = screen
      .getAllByText(/./)
      .map((text) => [text.props.children].flat().join(''))
      .join('\n');
    expect(page).not.toMatch(/[[\]]|compléter|à confirmer/);
    for (const fact of [
      'éditée par Telvane SAS, société par actions simplifiée au capital de 150 000\u00a0euros',
      'immatriculée sous le numéro RCS Nice 912 345 678',
      'dont le siège social est situé 12, avenue Jean Médecin, 06000 Nice.',
      'La direction de la publication est assurée par Hélène Garnier.',
      'hébergés par OVH SAS, 2, rue Kellermann, 59100 Roubaix, France.',
      "en écrivant à Telvane SAS à l'adresse postale ci-dessus ou à contact@telvane.fr.",
    ]) {
      expect(page).toContain(fact);
    }
  });

  it.each([
    ['Wikipédia - Cookie Informatique', 'https://fr.wikipedia.org/wiki/Cookie_(informatique)'],
    ['Google - Centre de Sécurité', 'https://safety.google/intl/fr/privacy/ads-and-data/'],
  ])('the link "%s" opens %s through the checked opener', (label, url) => {
    render(<RGPD />);
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(openExternalUrl).toHaveBeenCalledWith(url, 'web');
  });

  it('its header shows "RGPD" and its chevron goes back one page', async () => {
    const navigation = { goBack: jest.fn() };
    const props = { navigation } as unknown as Parameters<typeof HeaderRGPD>[0];
    render(<HeaderRGPD {...props} />);
    // Lets updates that wait on a promise finish inside act before the header is queried.
    await act(async () => undefined);
    expect(screen.getByText('RGPD')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
