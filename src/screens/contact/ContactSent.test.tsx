/*
 * Checks the confirmation at two levels: the wording `sentWording` picks for each boolean, and the
 * texts the rendered screen then shows. It also covers odd route parameters and the way back to
 * the home tab, read from the navigation fake that `renderScreen` returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createStore, setStoreForHooks } from '../../core/store';
import { type NavigationFake, renderScreen } from '../../testing/renderScreen';

import { ContactSent } from './ContactSent';
import { sentWording } from './sentWording';

let navigation: NavigationFake;

// Cleared mocks and a new store keep recorded calls and state from passing from one case to the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  setStoreForHooks(createStore());
});

describe('the sent confirmation', () => {
  it.each([
    [
      true,
      'ico-illu-question-envoye',
      'Votre question a bien été envoyée',
      'Nous vous répondrons au plus vite.',
    ],
    [
      false,
      'ico-illu-info-envoye',
      'Votre info a bien été envoyée',
      'Merci de votre contribution !',
    ],
  ])(
    'after isAskingQuestionComponent %s shows %s, "%s" and "%s"',
    (asked, picture, title, subtitle) => {
      // The picture's name is asserted only here: the rendered screen is searched for its texts
      // alone.
      expect(sentWording(asked)).toEqual({ picture, title, subtitle });
      navigation = renderScreen(
        <ContactSent route={{ params: { isAskingQuestionComponent: asked } }} />,
      ).navigation;
      // The greeting's Text also holds a line break and the nested title, hence the partial match.
      expect(screen.getByText('Merci !', { exact: false })).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
    },
  );

  // In turn: no parameters, an empty record, a string where a boolean belongs, and parameters that
  // are no record at all.
  it.each([[undefined], [{}], [{ isAskingQuestionComponent: 'yes' }], ['garbage']])(
    'odd parameters %j give the news-tip wording without failing',
    (params) => {
      navigation = renderScreen(<ContactSent route={{ params }} />).navigation;
      expect(screen.getByText('Votre info a bien été envoyée')).toBeTruthy();
    },
  );

  it('"Retour à la Une" leads to the home tab', () => {
    navigation = renderScreen(
      <ContactSent route={{ params: { isAskingQuestionComponent: true } }} />,
    ).navigation;
    fireEvent.press(screen.getByRole('button', { name: 'Retour à la Une' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});
