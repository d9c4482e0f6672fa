/*
 * Checks the decisions behind an article's media area: which advert plays first and from what
 * address, which server the file comes from, what the area shows, and how failures and positions
 * are worded. Nearly all of them are pure functions, so tables of inputs and expected results are
 * enough. The archive check is the asynchronous one: its request is passed in for the simple
 * answers, while the timeout case replaces the global fetch and drives a fake clock.
 */
import { checkArchive } from './checkArchive';
import {
  areaStateOf,
  choosePreroll,
  failureAlertText,
  galleryOf,
  mediaBaseOf,
  planOf,
  playbackClockOf,
  prerollAddress,
  type AreaInputs,
} from './mediaRules';

describe('the address a pre-roll plays', () => {
  // The extension is what follows the last dot of the last path segment: "preroll.tar.webm" loses
  // only ".webm", and the dot of the folder "ads.v2" does not count as one.
  it.each([
    ['http://localhost:8090/ads/preroll-1.mov', 'http://localhost:8090/ads/preroll-1.mp4'],
    ['http://localhost:8090/ads/preroll-2.MP4', 'http://localhost:8090/ads/preroll-2.mp4'],
    ['http://localhost:8090/ads/preroll.tar.webm', 'http://localhost:8090/ads/preroll.tar.mp4'],
    ['http://localhost:8090/ads/preroll', 'http://localhost:8090/ads/preroll.mp4'],
    ['http://localhost:8090/ads.v2/preroll', 'http://localhost:8090/ads.v2/preroll.mp4'],
    ['http://localhost:8090/ads.v2/preroll.mov', 'http://localhost:8090/ads.v2/preroll.mp4'],
  ])('plays %s as %s', (fichier, played) => {
    expect(prerollAddress(fichier)).toBe(played);
  });

  // With two adverts the index is the fraction times 2, rounded down: 0.49 gives 0.98 and so index
  // 0, while 0.5 gives 1 and 0.999 gives 1.998, both index 1.
  it.each([
    [0, 'a.mp4'],
    [0.49, 'a.mp4'],
    [0.5, 'b.mp4'],
    [0.999, 'b.mp4'],
  ])('draws with the random fraction %d the advert %s', (fraction, played) => {
    expect(choosePreroll([{ fichier: 'a.mov' }, { fichier: 'b.mov' }], () => fraction)).toBe(
      played,
    );
  });

  // Each row is an argument list, so the first one passes an empty list. In the last one no entry
  // has a file: a record without `fichier`, a text and a null all become empty paths and are
  // filtered out before the draw.
  it.each([[[]], [null], [{ items: [] }], [[{ lien: 'x' }, 'texte', null]]])(
    'has no pre-roll to play for the list %j',
    (adverts) => {
      expect(choosePreroll(adverts, () => 0)).toBeNull();
    },
  );
});

describe('the archive decision', () => {
  // Only the 404 selects the archive. A 500 or a rejected request says nothing about where the
  // file is, so the media stays on the API server.
  it.each([
    ['a 404', async () => ({ status: 404 }), 'http://archive/'],
    ['a 200', async () => ({ status: 200 }), 'http://api/'],
    ['a 500', async () => ({ status: 500 }), 'http://api/'],
    [
      'a failed request',
      async () => {
        throw new TypeError('Network request failed');
      },
      'http://api/',
    ],
  ])('after %s the media comes from %s', async (_answer, request, base) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const archived = await checkArchive('http://api/medias/v.m3u8', request);
    expect(mediaBaseOf(archived, 'http://api/', 'http://archive/')).toBe(base);
  });

  it('a check without an answer ends after 30 s, the media coming from the API server', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const platformFetch = globalThis.fetch;
    let signal: AbortSignal | undefined;
    globalThis.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // This promise never settles and ignores the abort signal, so the check can end only because
      // the timeout itself gives up, not because the request fails.
      return new Promise<never>(() => undefined);
    }) as unknown as typeof fetch;
    try {
      let archived: boolean | undefined;
      // Not awaited, because the promise settles only once the clock below has advanced. Until
      // then `archived` stays undefined, which tells "no answer yet" apart from "not archived".
      void checkArchive('http://api/medias/v.m3u8').then((value) => (archived = value));
      await jest.advanceTimersByTimeAsync(29_999);
      expect(archived).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(archived).toBe(false);
      // The timeout must also abort the request, not merely stop waiting for it.
      expect(signal?.aborted).toBe(true);
    } finally {
      // The fetch was replaced by plain assignment, which Jest does not undo, so it is put back
      // even when an expectation fails.
      globalThis.fetch = platformFetch;
      jest.useRealTimers();
    }
  });
});

describe('what the media area shows', () => {
  // These inputs on their own give "preroll". Each row below overrides only the fields its case is
  // about, so the result shows the effect of that change and the precedence between the
  // conditions.
  const ready: AreaInputs = {
    adverts: [{ fichier: 'a.mov' }],
    initialised: true,
    castConnected: false,
    prerollDone: false,
    isLive: false,
    type: 'video',
    hasGallery: false,
  };

  it.each<[string, Partial<AreaInputs>, string]>([
    ['adverts not received yet', { adverts: undefined }, 'spinner'],
    ['not initialised', { initialised: false }, 'spinner'],
    ['a session connected before the pre-roll ended', { castConnected: true }, 'cast'],
    [
      'a session connected after the pre-roll ended',
      { castConnected: true, prerollDone: true },
      'cast',
    ],
    [
      'a session connected while the adverts load',
      { castConnected: true, adverts: undefined },
      'spinner',
    ],
    ['a disconnection before the pre-roll ended', { castConnected: false }, 'preroll'],
    [
      'a disconnection after the pre-roll ended',
      { castConnected: false, prerollDone: true },
      'content',
    ],
    [
      'the live stream after its pre-roll',
      { isLive: true, type: '', prerollDone: true },
      'content',
    ],
    [
      'a gallery after its pre-roll',
      { type: 'info_express', hasGallery: true, prerollDone: true },
      'gallery',
    ],
    ['one picture after its pre-roll', { type: 'info_express', prerollDone: true }, 'picture'],
    ['a written report after its pre-roll', { type: 'article', prerollDone: true }, 'picture'],
    ['a written report before', { type: 'article' }, 'preroll'],
  ])('with %s: %s', (_case, change, state) => {
    expect(areaStateOf({ ...ready, ...change })).toBe(state);
  });
});

describe('gallery or still picture', () => {
  // Unusable entries are dropped before counting: of 'a.jpg', null and 7, two remain, which is
  // just enough for a gallery. A single picture gives 0 because it is shown as a still, and a type
  // other than "info_express" gives none whatever its pictures.
  it.each([
    ['info_express', ['a.jpg', 'b.jpg', 'c.jpg'], 3],
    ['info_express', ['a.jpg', 'b.jpg'], 2],
    ['info_express', ['a.jpg'], 0],
    ['info_express', [], 0],
    ['info_express', 'a.jpg', 0],
    ['info_express', ['a.jpg', null, 7], 2],
    ['video', ['a.jpg', 'b.jpg'], 0],
  ])('a %s item with pictures %j has %i gallery pictures', (type, pictures, count) => {
    expect(galleryOf(type, pictures)).toHaveLength(count);
  });

  it('plays the video file of a video and shows the still picture of anything else', () => {
    // Both items share these variables, so only the type decides which path becomes the media
    // file.
    const template_variables = [
      { name: 'video_fichier', value: 'v.m3u8' },
      { name: 'video_thumbs', value: 't.jpg' },
    ];
    expect(planOf({ type: 'video', template_variables })).toMatchObject({
      mediaFile: 'v.m3u8',
      stillPicture: 't.jpg',
    });
    expect(planOf({ type: 'article', template_variables })).toMatchObject({
      mediaFile: 't.jpg',
      stillPicture: 't.jpg',
    });
  });

  // A plan needs a record with both a type and template variables; a null type counts as absent.
  it.each([
    [{ template_variables: [] }],
    [{ type: 'video' }],
    [{ type: null, template_variables: [] }],
    ['x'],
    [null],
  ])('has no plan for %j', (data) => {
    expect(planOf(data)).toBeNull();
  });
});

describe('the alert texts', () => {
  // The detail in brackets is the failure itself when it is a text, or its message when it is an
  // error. Without a detail the brackets disappear too.
  it.each([
    [
      'Problème de chargemetn des pubs',
      'Error happened',
      'Problème de chargemetn des pubs (Error happened), veuillez réessayer plus tard.',
    ],
    [
      'Problème de chargement',
      new Error('boom'),
      'Problème de chargement (boom), veuillez réessayer plus tard.',
    ],
    ['Problème de chargement', undefined, 'Problème de chargement, veuillez réessayer plus tard.'],
  ])('writes %s with the failure %j', (what, failure, text) => {
    expect(failureAlertText(what, failure)).toBe(text);
  });
});

describe('where a reopened report starts, as the offer says it', () => {
  // Fractions are cut, not rounded: 20.7 reads 0:20. 3725 s is 3600 + 2 × 60 + 5, and minutes get
  // a leading zero only once there are hours.
  it.each([
    [0, '0:00'],
    [20.7, '0:20'],
    [151, '2:31'],
    [600, '10:00'],
    [3725, '1:02:05'],
  ])('%s s reads %s', (seconds, clock) => {
    expect(playbackClockOf(seconds)).toBe(clock);
  });
});
