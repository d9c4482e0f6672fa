import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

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

  it.each([
    // a phone's frames: the multi-line question, 15 under it, then the consent line (5 + 44 + 15)
    // and the button (10 above it, 50 high)
    [
      'question form',
      'Envoyer ma question',
      'Votre question',
      { y: 372, height: 100 },
      { y: 561, height: 50 },
      139,
    ],
    // the e-mail field with 3 % of an 800-point window under it
    ['tip form', 'Envoyer mon info', 'Email', { y: 760, height: 40 }, { y: 898, height: 50 }, 148],
    // the consent message over the line pushes the button down
    [
      'tip form under its consent message',
      'Envoyer mon info',
      'Email',
      { y: 760, height: 40 },
      { y: 916, height: 50 },
      166,
    ],
  ])(
    'lifts the last field of the %s above the keyboard, with the consent line and the send button',
    async (_form, send, lastField, field, button, clearance) => {
      await drawScreen();
      const hidden = { includeHiddenElements: true };
      const sendButton = screen.getByText(send, hidden);
      // edge to edge on Android, the window no longer shrinks for the keyboard: the form must
      // move itself
      let node = sendButton.parent;
      while (node && node.type !== KeyboardAwareScrollView) node = node.parent;
      expect(node).toBeTruthy();
      // which follows the keyboard only inside the controller's provider
      let provider = node!.parent;
      while (provider && provider.type !== KeyboardProvider) provider = provider.parent;
      expect(provider).toBeTruthy();
      const layout = (frame: { y: number; height: number }) => ({
        nativeEvent: { layout: { x: 0, width: 360, ...frame } },
      });
      fireEvent(within(node!).getByLabelText(lastField, hidden), 'layout', layout(field));
      fireEvent(sendButton, 'layout', layout(button));
      expect(node!.props.bottomOffset).toBe(clearance);
      expect(node!.props.keyboardShouldPersistTaps).toBe('handled');
    },
  );
});
