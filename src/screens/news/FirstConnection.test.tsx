/*
 * Checks the guide component by rendering it for each tab name, then checks the text table behind
 * it directly. The rendered cases cover the wording, the button callback and the heart icon. The
 * table is needed for the blanks around the heart, which rendered text queries cannot tell apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createStore, setStoreForHooks } from '../../core/store';

import { FirstConnection } from './FirstConnection';
import { guides } from './guides';

// A new store for each test keeps state from leaking between them.
beforeEach(() => setStoreForHooks(createStore()));

describe('FirstConnection', () => {
  // The shows text is matched by its ending only, because the heart icon splits the sentence.
  it.each([
    [
      'home' as const,
      "Bienvenue sur l'application Telvane",
      "Depuis l'onglet À la une vous trouverez toutes les actualités du moment.",
      "C'est parti",
    ],
    [
      'yournews' as const,
      "Voilà votre fil d'actualité personnalisé",
      'Commencez par choisir quelles rubriques vous préférez. Les articles correspondants apparaitront maintenant en priorité ici.',
      'Je choisis',
    ],
    [
      'shows' as const,
      'Dans cet onglet vous trouverez nos émissions Telvane',
      / sur les vignettes Émission pour la mettre en favoris et la voir désormais en priorité\.$/,
      "C'est parti",
    ],
  ])('the %s guide reads its title, text and button', async (parentName, title, text, button) => {
    const firstCo = jest.fn();
    render(<FirstConnection parentName={parentName} firstCo={firstCo} />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(firstCo).toHaveBeenCalledTimes(1);
  });

  // the matcher collapses blanks, so the two blanks around the heart are checked on the table below
  it('puts the heart icon between the two parts of the shows text', async () => {
    render(<FirstConnection parentName="shows" firstCo={jest.fn()} />);
    // The icon is looked up among hidden elements as well, since the default query would skip it
    // if hidden from screen readers.
    expect(await screen.findByText(/^Cliquez sur le coeur /)).toBeTruthy();
    expect(screen.getByTestId('icon-ico-heart-full', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('guides', () => {
  it('keeps two blanks on each side of the heart', () => {
    // The skipped middle entry is the heart piece.
    const [before, , after] = guides.shows.text;
    expect(before).toEqual({ kind: 'text', text: 'Cliquez sur le coeur  ' });
    expect(after).toMatchObject({ text: expect.stringMatching(/^ {2}sur les/) });
  });
});
