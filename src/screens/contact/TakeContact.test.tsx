import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { callEndpoint } from '../../core/api/callEndpoint';
import { renderScreen } from '../../testing/renderScreen';

import { TakeContact } from './TakeContact';
import { dropContactDraft } from './contactDraft';

jest.mock('../../core/api/callEndpoint');

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(callEndpoint).mockResolvedValue({ items: [{ id: 1, pagetitle: 'Société' }] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// what one test typed stays out of the next one's forms
afterEach(() => dropContactDraft());
afterEach(() => jest.restoreAllMocks());

async function drawScreen() {
  renderScreen(
    <ActionSheetProvider>
      <TakeContact />
    </ActionSheetProvider>,
  );
  // the pager draws the page out of view a moment after the one shown
  await screen.findByText('Envoyer mon info', { includeHiddenElements: true });
}

describe('the contact screen', () => {
  it('shows the two tabs in order and opens on "Poser une question"', async () => {
    await drawScreen();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true]);
    expect(screen.getByRole('tab', { name: 'Envoyer une info' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Poser une question' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Envoyer ma question' })).toBeTruthy();
  });

  it('each page draws its own form and both load the categories', async () => {
    await drawScreen();
    // the page not shown is hidden from screen readers, yet drawn
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Envoyer mon info', hidden)).toBeTruthy();
    expect(screen.getByLabelText('Choisissez une rubrique', hidden)).toBeTruthy();
    expect(screen.getByText('+ Ajouter une photo (0/3)', hidden)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Envoyer mon info' })).toBeNull();
    expect(jest.mocked(callEndpoint).mock.calls.filter(([n]) => n === 'thematiques')).toHaveLength(
      2,
    );
  });

  it('consent ticked in one tab is ticked in the other', async () => {
    await drawScreen();
    const [infoBox, questionBox] = screen.getAllByRole('checkbox', { includeHiddenElements: true });
    expect(infoBox?.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(questionBox!);
    const [infoAfter, questionAfter] = screen.getAllByRole('checkbox', {
      includeHiddenElements: true,
    });
    expect(infoAfter?.props.accessibilityState).toMatchObject({ checked: true });
    expect(questionAfter?.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(infoAfter!);
    expect(
      screen.getAllByRole('checkbox', { includeHiddenElements: true })[1]?.props.accessibilityState,
    ).toMatchObject({
      checked: false,
    });
  });

  it.each(['Envoyer ma question', 'Envoyer mon info'])(
    'lifts the focused field of the form sent by "%s" above the keyboard, with its send button',
    async (send) => {
      await drawScreen();
      // edge to edge on Android, the window no longer shrinks for the keyboard: the form must
      // move itself
      let node = screen.getByText(send, { includeHiddenElements: true }).parent;
      while (node && node.type !== KeyboardAwareScrollView) node = node.parent;
      expect(node).toBeTruthy();
      // the consent line and the send button under the last field come up with it
      expect(node!.props.bottomOffset).toBeGreaterThanOrEqual(120);
      expect(node!.props.keyboardShouldPersistTaps).toBe('handled');
    },
  );
});
