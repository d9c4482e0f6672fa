import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openExternalUrl } from '../../core/links';
import { createStore, setStoreForHooks } from '../../core/store';

import { HeaderRGPD, RGPD } from './RGPD';
import { legalSections, sectionBody } from './legalNotice';

jest.mock('../../core/links', () => ({ openExternalUrl: jest.fn(async () => true) }));

beforeEach(() => {
  jest.clearAllMocks();
  setStoreForHooks(createStore());
});

describe('the legal page', () => {
  it('shows "MENTIONS LÉGALES" then the four sections in order', () => {
    render(<RGPD />);
    expect(screen.getByText('MENTIONS LÉGALES')).toBeTruthy();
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
      expect(body.split('\n\n')).toHaveLength(section.paragraphs.length);
    }
    expect(legalSections.find((s) => s.title === 'PUBLICATION')?.paragraphs).toHaveLength(2);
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
    await act(async () => undefined);
    expect(screen.getByText('RGPD')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
