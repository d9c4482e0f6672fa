/*
 * Runs both senders down to the request loader, which is mocked along with the encoder, so the
 * address and the field list are checked as they would leave the app. A case scripts the loader's
 * answer, sends, then reads the recorded call or the captured console lines. The loader and the
 * line buffer are reset before each test, because the helpers look at the first recorded call and
 * at everything logged so far.
 */
import { loadDataFromApi } from '../../core/api/loadDataFromApi';
import { type RequestField } from '../../core/api/types';

import { sendInfo, sendQuestion } from './sendForms';

jest.mock('../../core/api/loadDataFromApi', () => ({ loadDataFromApi: jest.fn() }));
// A fixed 70-character token makes its place among the fields checkable and its presence in a log
// line easy to detect.
jest.mock('../../core/api/encode', () => ({ encode: jest.fn(() => 'T'.repeat(70)) }));

const load = loadDataFromApi as jest.MockedFunction<typeof loadDataFromApi>;

const question = {
  lastName: 'Durand',
  firstName: 'Léa',
  email: 'lea.durand@exemple.fr',
  phone: '0612345678',
  yourQuestion: 'Quand passe le journal ?',
};
const info = {
  nameOrPseudo: 'Léa D.',
  titleInfo: 'Incendie à Nice',
  textInputAreaInfo: 'Un feu près du port.',
  emailInfo: 'lea@exemple.fr',
};

/**
 * Reads the third argument of the first request. It throws when no request was made, so that case
 * is not mistaken for a request without fields, which gives an empty list.
 */
function sentFields(): RequestField[] {
  const call = load.mock.calls[0];
  if (!call) throw new Error('nothing was sent');
  return call[2] ?? [];
}

let logged: string[];
beforeEach(() => {
  // Drops scripted answers as well as calls, so an outcome cannot leak into the next test.
  load.mockReset();
  logged = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Captures all three console levels as joined text, which also keeps the test output quiet.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map(String).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

describe('sending a question', () => {
  it('posts email.php with its fields in order, then the token', async () => {
    load.mockResolvedValue({});
    await expect(sendQuestion(question)).resolves.toBe(true);
    // The pattern is anchored only at the end, leaving the host free to vary.
    expect(load.mock.calls[0]?.[0]).toMatch(/rest\/2\.0\/sender\/email\.php\?vorlix=yes$/);
    // toEqual on an array compares order too, so a moved field or a token that is not last fails.
    expect(sentFields()).toEqual([
      { name: 'lastname', value: 'Durand' },
      { name: 'firstname', value: 'Léa' },
      { name: 'email', value: 'lea.durand@exemple.fr' },
      { name: 'phone', value: '0612345678' },
      { name: 'content', value: 'Quand passe le journal ?' },
      { name: 'token', value: 'T'.repeat(70) },
    ]);
  });

  it('a failed request reports false', async () => {
    // The rejection is a plain string, not an Error; the sender's catch ignores the value and
    // returns false either way.
    load.mockRejectedValue('Error happened');
    await expect(sendQuestion(question)).resolves.toBe(false);
  });
});

describe('sending a news tip', () => {
  // The three names cover the type rule: "JPG" keeps its case in image/JPG, "png" gives image/png,
  // and a name without an extension gives plain "image".
  const medias = [
    { uri: 'file:///cache/ImagePicker/newest.JPG', width: 720, height: 540 },
    { uri: 'file:///cache/ImagePicker/middle.png', width: 720, height: 540 },
    { uri: 'file:///cache/ImagePicker/oldest', width: 300, height: 200 },
  ];

  it('posts pushInformation.php with tags_actu "[]", the token, then the photos newest first', async () => {
    load.mockResolvedValue({ ok: true });
    await expect(sendInfo(info, 7, medias)).resolves.toBe(true);
    expect(load.mock.calls[0]?.[0]).toMatch(
      /rest\/2\.0\/medias\/pushInformation\.php\?vorlix=yes$/,
    );
    expect(sentFields()).toEqual([
      { name: 'title_actu', value: 'Incendie à Nice' },
      { name: 'content_actu', value: 'Un feu près du port.' },
      { name: 'name_actu', value: 'Léa D.' },
      { name: 'thematique_actu', value: 7 },
      { name: 'tags_actu', value: '[]' },
      { name: 'email_actu', value: 'lea@exemple.fr' },
      { name: 'token', value: 'T'.repeat(70) },
      {
        name: 'files[]',
        value: { uri: medias[0]!.uri, name: 'newest.JPG', type: 'image/JPG' },
      },
      { name: 'files[]', value: { uri: medias[1]!.uri, name: 'middle.png', type: 'image/png' } },
      { name: 'files[]', value: { uri: medias[2]!.uri, name: 'oldest', type: 'image' } },
    ]);
  });

  it('without a category list the tip carries thematique_actu 0', async () => {
    load.mockResolvedValue({});
    await sendInfo(info, 0, []);
    // 0 is the id useCategories holds until its list arrives; it must be sent as a value and not
    // dropped for being falsy.
    expect(sentFields()).toContainEqual({ name: 'thematique_actu', value: 0 });
    expect(sentFields().filter((f) => f.name === 'files[]')).toHaveLength(0);
  });

  it('a failed request reports false', async () => {
    load.mockRejectedValue('Error happened');
    await expect(sendInfo(info, 7, medias)).resolves.toBe(false);
  });
});

describe('the diagnostic line', () => {
  it.each([
    ['question sent', () => sendQuestion(question), true],
    ['question failed', () => sendQuestion(question), false],
    [
      'tip sent',
      () => sendInfo(info, 7, [{ uri: 'file:///p/photo.jpg', width: 1, height: 1 }]),
      true,
    ],
    [
      'tip failed',
      () => sendInfo(info, 7, [{ uri: 'file:///p/photo.jpg', width: 1, height: 1 }]),
      false,
    ],
  ])('%s: names the form and the outcome, nothing typed', async (_case, send, ok) => {
    // The successful answer echoes typed data on purpose, so logging the backend's reply would
    // make the test fail.
    if (ok) load.mockResolvedValue({ echo: 'Durand lea@exemple.fr' });
    else load.mockRejectedValue('Error happened');
    await send();
    const lines = logged.filter((line) => line.includes('[SendInfoOrAskQuestion] : '));
    // One send leaves one tagged line, whatever the outcome.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/(question|info) (sent|not sent)$/);
    const secrets = [
      ...Object.values(question),
      ...Object.values(info),
      'photo.jpg',
      'T'.repeat(70),
      'Durand',
    ];
    // Looks through every captured line, not just the tagged one, for typed values, the photo's
    // name and the token.
    for (const line of logged) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
