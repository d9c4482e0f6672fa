/*
 * Tests both contact forms through the page that hosts them, with the backend call and the alert
 * mocked. draw renders the page with a chosen shared state, the fill helpers type a valid entry,
 * and answerSends decides how the backend replies; the tests then read the recorded calls, the
 * navigation and the visible text. Two groups cover what is particular to each form, and the last
 * one runs the same tests on both through FORMS. The draft, the store and the recorded calls are
 * reset between tests because they outlive a render.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { callEndpoint } from '../../core/api/callEndpoint';
import { type AppNavigation } from '../../core/navigation';
import { createStore, setStoreForHooks } from '../../core/store';
import { contactWording } from '../../core/wording/contact';
import { setConnection } from '../../testing/netInfo';
import { inGestureRoot } from '../../testing/renderScreen';
import { showAlert } from '../../ui/alert/showAlert';

import { type ContactState, SendInfoOrAskQuestion } from './SendInfoOrAskQuestion';
import { dropContactDraft } from './contactDraft';

const messages = contactWording.formMessages;

// No behaviour is given here: each test sets its own, through answerSends or a mockImplementation.
jest.mock('../../core/api/callEndpoint');
jest.mock('../../ui/alert/showAlert', () => ({ showAlert: jest.fn() }));

const call = jest.mocked(callEndpoint);
/**
 * The ids 4 and 9 are the values the tests look for in thematique_actu. The last entry has no id.
 */
const thematiques = {
  items: [{ id: 4, pagetitle: 'Société' }, { id: 9, pagetitle: 'Sport' }, { pagetitle: 'Sans id' }],
};

/**
 * Stands in for the screen's navigation. addListener returns a function because subscribers expect
 * one to unsubscribe with.
 */
function makeNavigation(): AppNavigation & { navigate: jest.Mock } {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined) as never,
  };
}

/**
 * The two ends of a held send, kept so that a test can decide when and how it finishes.
 */
type Answer = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
let pending: Answer[];

function answerSends(mode: 'ok' | 'fail' | 'hold') {
  // The categories are answered before the mode is looked at, so they load even when sends fail or
  // hang. A throw in this async function becomes a rejected promise, which is how a failed call
  // reaches the form.
  call.mockImplementation(async (name) => {
    if (name === 'thematiques') return thematiques;
    if (mode === 'ok') return {};
    if (mode === 'fail') throw 'Error happened';
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  });
}

/**
 * The category request goes through the same mock, so calls are picked out by endpoint name. Each
 * one is an array: name, fields, options.
 */
function sends(name: string) {
  return call.mock.calls.filter(([endpoint]) => endpoint === name);
}

/**
 * Draws one page with default state that the caller can override. The flag goes into both the prop
 * and the state, so the page drawn is the active one and not hidden.
 */
function draw(
  isAskingQuestionComponent: boolean,
  state: Partial<ContactState> = {},
  changeCondition = jest.fn(),
) {
  const navigation = makeNavigation();
  const full: ContactState = {
    medias: [],
    isAskingQuestionComponent,
    conditionAccepted: false,
    ...state,
  };
  const view = render(
    <ActionSheetProvider>
      <SendInfoOrAskQuestion
        isAskingQuestionComponent={isAskingQuestionComponent}
        state={full}
        changeCondition={changeCondition}
        addMedias={jest.fn()}
        removeMedia={jest.fn()}
        navigation={navigation}
      />
    </ActionSheetProvider>,
    inGestureRoot,
  );
  // Plays the parent passing new state, since changeCondition is a mock and changes nothing by
  // itself. The new values are laid over the first state, not over an earlier redraw.
  const redraw = (next: Partial<ContactState>) =>
    view.rerender(
      <ActionSheetProvider>
        <SendInfoOrAskQuestion
          isAskingQuestionComponent={isAskingQuestionComponent}
          state={{ ...full, ...next }}
          changeCondition={changeCondition}
          addMedias={jest.fn()}
          removeMedia={jest.fn()}
          navigation={navigation}
        />
      </ActionSheetProvider>,
    );
  return { navigation, changeCondition, redraw };
}

/** Draws and lets the category answer land. */
async function drawSettled(...args: Parameters<typeof draw>) {
  const drawn = draw(...args);
  // An empty async act lets the promises already answered, such as the category list, update the
  // page before the test goes on.
  await act(async () => undefined);
  return drawn;
}

function fillQuestion() {
  // The blank at the end matters: the sending test expects "Durand" without it.
  fireEvent.changeText(screen.getByLabelText('Nom'), 'Durand ');
  fireEvent.changeText(screen.getByLabelText('Prénom'), 'Léa');
  fireEvent.changeText(screen.getByLabelText('Email'), 'lea.durand@exemple.fr');
  fireEvent.changeText(screen.getByLabelText('Téléphone'), '06 12 34 56 78');
  fireEvent.changeText(screen.getByLabelText('Votre question'), 'Quand passe le journal ?');
}

/**
 * Leaves the category alone, so a test can pick one itself or rely on the default.
 */
function fillInfo() {
  fireEvent.changeText(screen.getByLabelText('Nom, prénom ou pseudo'), 'Léa D.');
  fireEvent.changeText(
    screen.getByLabelText('Titre (préciser le thème et le lieu)'),
    'Incendie à Nice',
  );
  fireEvent.changeText(screen.getByLabelText('Votre info'), 'Un feu près du port.');
  fireEvent.changeText(screen.getByLabelText('Email'), 'lea@exemple.fr');
}

/**
 * Consent belongs in the list because draw leaves it false unless a test says otherwise.
 */
const requiredQuestionMessages = [
  messages.lastNameRequired,
  messages.firstNameRequired,
  messages.emailRequired,
  messages.phoneRequired,
  messages.yourQuestionRequired,
  messages.consentRequired,
];

/** What the two forms share, and where they differ. */
const FORMS = [
  {
    form: 'the question form',
    isAskingQuestionComponent: true,
    title: 'Poser une question',
    button: 'Envoyer ma question',
    endpoint: 'email',
    fill: fillQuestion,
    required: requiredQuestionMessages,
  },
  {
    form: 'the news-tip form',
    isAskingQuestionComponent: false,
    title: 'Envoyer une info',
    button: 'Envoyer mon info',
    endpoint: 'pushInformation',
    fill: fillInfo,
    required: [
      messages.nameOrPseudoRequired,
      messages.titleInfoRequired,
      messages.textInputAreaInfoRequired,
      messages.emailRequired,
      messages.consentRequired,
    ],
  },
];

beforeEach(() => {
  // This forgets calls but not implementations, which is one more reason for each test to set its
  // own answers.
  jest.clearAllMocks();
  // Without a new array, pending[0] could be a send held by an earlier test.
  pending = [];
  setStoreForHooks(createStore());
  // Keeps the log quiet during the tests; restoreAllMocks puts the real console methods back
  // afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// what one test typed stays out of the next one's forms
afterEach(() => dropContactDraft());
afterEach(() => jest.restoreAllMocks());

describe('the question form', () => {
  it('no message shows while typing before the first press', async () => {
    answerSends('ok');
    await drawSettled(true);
    // Two characters are too few, as the next test shows, yet nothing may appear before the first
    // press.
    fireEvent.changeText(screen.getByLabelText('Email'), 'ab');
    expect(screen.queryByText(messages.emailTooShort)).toBeNull();
  });

  it('after a failed press each field is checked again as it changes', async () => {
    answerSends('ok');
    await drawSettled(true);
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer ma question' }));
    // The email climbs through its rules one at a time: "ab" is too short, "abc" is long enough
    // but has no address pattern, and the full address clears the message.
    fireEvent.changeText(screen.getByLabelText('Email'), 'ab');
    expect(screen.getByText(messages.emailTooShort)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'abc');
    expect(screen.getByText(messages.questionEmailPattern)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'abc@exemple.fr');
    expect(screen.queryByText(messages.questionEmailPattern)).toBeNull();
    expect(screen.queryByText(messages.emailRequired)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nom'), 'Durand');
    expect(screen.queryByText(messages.lastNameRequired)).toBeNull();
  });

  it('the consent message goes only at the next press', async () => {
    answerSends('hold');
    const { redraw } = await drawSettled(true);
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer ma question' }));
    // Consent arrives as a prop and is not checked when it changes, so the old message stays. The
    // next press checks again with true and drops it, although the empty fields still stop the
    // send.
    redraw({ conditionAccepted: true });
    expect(screen.getByText(messages.consentRequired)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer ma question' }));
    expect(screen.queryByText(messages.consentRequired)).toBeNull();
  });

  it('the consent line toggles the consent, its underlined words open the legal page', async () => {
    answerSends('ok');
    const { navigation, changeCondition } = await drawSettled(true);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(changeCondition).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('les conditions générales'));
    expect(navigation.navigate).toHaveBeenCalledWith('RGPD');
    // Still one call: pressing the underlined words must not also toggle the checkbox line they
    // sit in.
    expect(changeCondition).toHaveBeenCalledTimes(1);
  });

  it('a valid question is sent without the blanks typed at the end, then the confirmation opens', async () => {
    answerSends('ok');
    const { navigation } = await drawSettled(true, { conditionAccepted: true });
    fillQuestion();
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer ma question' }));
    // The confirmation opens only after the mocked send resolves, so the test has to wait for it.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ContactSent', {
        isAskingQuestionComponent: true,
      }),
    );
    // Compares the whole array, so the field names, their order and the trimmed last name are all
    // fixed by this test.
    expect(sends('email')[0]?.[1]).toEqual([
      { name: 'lastname', value: 'Durand' },
      { name: 'firstname', value: 'Léa' },
      { name: 'email', value: 'lea.durand@exemple.fr' },
      { name: 'phone', value: '06 12 34 56 78' },
      { name: 'content', value: 'Quand passe le journal ?' },
    ]);
  });

  it('while a send runs the title reads "Envoi en cours..." and a second press sends nothing', async () => {
    answerSends('hold');
    const { navigation } = await drawSettled(true, { conditionAccepted: true });
    fillQuestion();
    const button = screen.getByRole('button', { name: 'Envoyer ma question' });
    fireEvent.press(button);
    // This press follows the first at once, and the one below comes when the title has already
    // changed. Neither may add a call, so the count stays at one.
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByText('Envoi en cours...')).toBeTruthy());
    fireEvent.press(button);
    expect(sends('email')).toHaveLength(1);
    // Ending the held send brings the usual title back and opens the confirmation once.
    await act(async () => pending[0]?.resolve({}));
    expect(screen.getByText('Poser une question')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the news-tip form', () => {
  it('sends the chosen category and the photos, then opens the confirmation', async () => {
    answerSends('ok');
    const medias = [
      { uri: 'file:///p/new.JPG', width: 720, height: 540 },
      { uri: 'file:///p/old', width: 300, height: 200 },
    ];
    const { navigation } = await drawSettled(false, { conditionAccepted: true, medias });
    // The picker reports the label, while the request carries the id: "Sport" becomes 9.
    fireEvent(screen.getByLabelText('Choisissez une rubrique'), 'onValueChange', 'Sport');
    fillInfo();
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer mon info' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ContactSent', {
        isAskingQuestionComponent: false,
      }),
    );
    const [, fields, options] = sends('pushInformation')[0]!;
    expect(fields).toContainEqual({ name: 'thematique_actu', value: 9 });
    expect(fields).toContainEqual({ name: 'tags_actu', value: '[]' });
    // The file name is the last part of the path, and the type takes the extension with its case
    // kept: new.JPG gives image/JPG. Without an extension, as in "old", the type is just image.
    expect(options?.files).toEqual([
      { uri: 'file:///p/new.JPG', name: 'new.JPG', type: 'image/JPG' },
      { uri: 'file:///p/old', name: 'old', type: 'image' },
    ]);
  });

  it('the first category is chosen once the list arrives', async () => {
    answerSends('ok');
    await drawSettled(false, { conditionAccepted: true });
    await act(async () => undefined);
    fillInfo();
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer mon info' }));
    await waitFor(() => expect(sends('pushInformation')).toHaveLength(1));
    // No category was picked here, so 4 is the id of the first entry in the list.
    expect(sends('pushInformation')[0]?.[1]).toContainEqual({ name: 'thematique_actu', value: 4 });
  });

  // The answers are functions so that the rejected promise is created only when the mock is
  // called. Built in the table, it would reject before anything could handle it.
  it.each([
    ['a failed list', () => Promise.reject('Error happened')],
    ['an empty list', () => Promise.resolve({ items: [] })],
    ['a list of another shape', () => Promise.resolve({ items: 'Société' })],
  ])(
    'with %s the picker offers no category and the tip carries 0',
    async (_case, thematiquesAnswer) => {
      call.mockImplementation(async (name) => (name === 'thematiques' ? thematiquesAnswer() : {}));
      await drawSettled(false, { conditionAccepted: true });
      const picker = screen.getByLabelText('Choisissez une rubrique');
      // Only the prompt is left in the picker, and with nothing chosen the tip is still sent, with
      // 0 as its category.
      expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
        'Choisissez une rubrique',
      ]);
      fillInfo();
      fireEvent.press(screen.getByRole('button', { name: 'Envoyer mon info' }));
      await waitFor(() => expect(sends('pushInformation')).toHaveLength(1));
      expect(sends('pushInformation')[0]?.[1]).toContainEqual({
        name: 'thematique_actu',
        value: 0,
      });
    },
  );

  it('asks the categories again when the connection comes back after they failed', async () => {
    let online = false;
    // The mock reads the online variable at each call, so changing it changes the next answer
    // without setting a new mock.
    call.mockImplementation(async (name) => {
      if (name === 'thematiques' && !online) throw 'Error happened';
      return name === 'thematiques' ? thematiques : {};
    });
    setConnection('offline');
    try {
      await drawSettled(false, { conditionAccepted: true });
      const labels = () =>
        screen
          .getByLabelText('Choisissez une rubrique')
          .props.items.map((item: { label: string }) => item.label);
      expect(labels()).toEqual(['Choisissez une rubrique']);

      // The backend must answer before the connection returns, because the return itself sets off
      // the new request.
      online = true;
      await act(async () => setConnection('online'));
      await waitFor(() => expect(labels()).toContain('Sport'));
      fillInfo();
      fireEvent.press(screen.getByRole('button', { name: 'Envoyer mon info' }));
      await waitFor(() => expect(sends('pushInformation')).toHaveLength(1));
      expect(sends('pushInformation')[0]?.[1]).toContainEqual({
        name: 'thematique_actu',
        value: 4,
      });
    } finally {
      // Runs even when an expectation fails, so that later tests do not start offline.
      setConnection('online');
    }
  });

  it('with three photos the add-photo button is greyed and does nothing', async () => {
    answerSends('ok');
    const medias = ['a', 'b', 'c'].map((name) => ({
      uri: `file:///${name}.jpg`,
      width: 1,
      height: 1,
    }));
    await drawSettled(false, { medias });
    // The count is part of the button's name, so finding it by that name already checks the 3/3.
    const button = screen.getByRole('button', { name: '+ Ajouter une photo (3/3)' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('with fewer photos the add-photo button counts them and is active', async () => {
    answerSends('ok');
    await drawSettled(false, { medias: [{ uri: 'file:///a.jpg', width: 1, height: 1 }] });
    const button = screen.getByRole('button', { name: '+ Ajouter une photo (1/3)' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });
  });
});

// Each row of FORMS gives one group, named after its form field, with the same tests inside.
describe.each(FORMS)(
  '$form',
  ({ isAskingQuestionComponent, title, button, endpoint, fill, required }) => {
    it('loads the categories once when created', async () => {
      answerSends('ok');
      await drawSettled(isAskingQuestionComponent);
      // This holds for the question form too, although it shows no categories, because the shared
      // page loads them.
      await waitFor(() => expect(sends('thematiques')).toHaveLength(1));
    });

    it('an empty press shows its required messages and the consent message, and sends nothing', async () => {
      answerSends('ok');
      await drawSettled(isAskingQuestionComponent);
      fireEvent.press(screen.getByRole('button', { name: button }));
      // getByText throws when a text is absent or appears twice, so each message must show exactly
      // once.
      for (const message of required) expect(screen.getByText(message)).toBeTruthy();
      // Gives a send time to start, so that the zero below means more than a call that had not
      // happened yet.
      await act(async () => undefined);
      expect(sends(endpoint)).toHaveLength(0);
    });

    it('a failed send does not claim success: the form stays, the alert says so, and it can be tried again', async () => {
      answerSends('fail');
      const { navigation } = await drawSettled(isAskingQuestionComponent, {
        conditionAccepted: true,
      });
      fill();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith(contactWording.sendFailedTitle, expect.any(String)),
      );
      // The failed send leaves the user on the form with its title back, so the same button can be
      // pressed again.
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText(title)).toBeTruthy();
      answerSends('ok');
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
      expect(sends(endpoint)).toHaveLength(2);
      // Changing the answers keeps the recorded calls, so index 0 is the failed send and index 1
      // the retry. Equal fields show that the entry survived the failure.
      expect(sends(endpoint)[1]?.[1]).toEqual(sends(endpoint)[0]?.[1]);
    });
  },
);
