/**
 * @jest-environment node
 */
import { Blob as RealBlob } from 'buffer';
import { createServer, type IncomingMessage, type Server } from 'http';
import { type AddressInfo } from 'net';

import Busboy from 'busboy';
import { fetch as realFetch, FormData as RealFormData } from 'undici';

import { log } from '../log';

import { loadDataFromApi } from './loadDataFromApi';
import { photoFileFromUri } from './photoFile';
import { API_ERROR } from './types';

// the browser twin reads the photo back from its address, which works for data: addresses here
jest.mock('./appendPhoto', () => jest.requireActual('./appendPhoto.web'));

type Part = { name: string; value?: string; filename?: string; mimeType?: string; size?: number };
type Received = { method?: string; accept?: string; contentType?: string; parts: Part[] };

/**
 * Settles only when the request body has been read to its end. Text parts are listed as they
 * arrive, file parts once their last byte has been counted.
 */
function readParts(req: IncomingMessage): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    if (!req.headers['content-type']?.startsWith('multipart/form-data')) {
      // A stream nobody reads does not reach its end, so the body is drained to let the end event
      // fire.
      req.resume();
      req.on('end', () => resolve(parts));
      return;
    }
    const busboy = Busboy({ headers: req.headers });
    busboy.on('field', (name, value) => parts.push({ name, value }));
    busboy.on('file', (name, stream, info) => {
      let size = 0;
      // Counting the bytes also consumes the file stream; left unread, it would keep busboy from
      // closing and the promise from resolving.
      stream.on('data', (chunk: Buffer) => (size += chunk.length));
      stream.on('end', () =>
        parts.push({ name, filename: info.filename, mimeType: info.mimeType, size }),
      );
    });
    busboy.on('close', () => resolve(parts));
    busboy.on('error', reject);
    req.pipe(busboy);
  });
}

let server: Server;
let base = '';
let received: Received[] = [];
/**
 * Status and raw body by request path. A path not listed here is answered with 200 and an empty
 * object.
 */
const answers: Record<string, [number, string]> = {
  '/ok': [200, '{"items":[1,2]}'],
  '/list': [200, '[{"fichier":"a.mov"}]'],
  '/notjson': [200, '<html>oops</html>'],
  '/missing': [404, 'No such page'],
  '/broken': [500, 'Internal trouble'],
};

beforeAll(async () => {
  // These are replaced together: send builds its form from the global FormData and passes it to
  // the global fetch, which has to recognise the form to write it as multipart.
  Object.assign(globalThis, { fetch: realFetch, FormData: RealFormData, Blob: RealBlob });
  server = createServer(async (req, res) => {
    // The entry is added once the parts are read and before the answer is written, so a test that
    // has its answer can read the request in received.
    received.push({
      method: req.method,
      accept: req.headers.accept,
      contentType: req.headers['content-type'],
      parts: await readParts(req),
    });
    const [status, body] = answers[req.url ?? ''] ?? [200, '{}'];
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

// Undoes the log spies and the fetch spy of a single test. Globals replaced by plain assignment
// are not covered by it.
afterEach(() => jest.restoreAllMocks());

describe('the request function', () => {
  it('posts a multipart body, fields in order, numbers as text, and returns the parsed JSON', async () => {
    const answer = await loadDataFromApi(`${base}/ok`, 'POST', [
      { name: 'limit', value: 30 },
      { name: 'offset', value: '10' },
      { name: 'token', value: 't' },
    ]);
    expect(answer).toEqual({ items: [1, 2] });
    expect(log.info).toHaveBeenCalledWith('API', `Fetching ${base}/ok...`);
    const [request] = received;
    expect(request?.method).toBe('POST');
    expect(request?.accept).toBe('application/json');
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.parts).toEqual([
      { name: 'limit', value: '30' },
      { name: 'offset', value: '10' },
      { name: 'token', value: 't' },
    ]);
  });

  // The count is read before any await. With no photo, buildBody returns a ready form and send
  // reaches fetch synchronously; an await on that path would leave the count at 0 here.
  it('leaves in the caller’s own turn without photos: a tap’s request goes out before its drawing', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const answer = loadDataFromApi(`${base}/ok`, 'POST', [{ name: 'token', value: 't' }]);
    expect(sent).toHaveBeenCalledTimes(1);
    await expect(answer).resolves.toEqual({ items: [1, 2] });
  });

  it('hands a bare list back as it is', async () => {
    await expect(loadDataFromApi(`${base}/list`, 'POST', [])).resolves.toEqual([
      { fichier: 'a.mov' },
    ]);
  });

  // Null differs from an empty list: null leaves the body unset, so no content type is sent, while
  // an empty list still builds a form.
  it('sends no body without fields', async () => {
    await loadDataFromApi(`${base}/ok`, 'POST', null);
    expect(received[0]?.contentType).toBeUndefined();
  });

  // The rejection is the plain string itself, not an Error holding it, hence the comparison with
  // toBe. Both bodies are shorter than the 500 characters the log keeps, so they appear whole.
  it.each([
    ['/missing', 'No such page'],
    ['/broken', 'Internal trouble'],
  ])('fails an answer of %s with "Error happened" and logs its body', async (path, body) => {
    await expect(loadDataFromApi(`${base}${path}`, 'POST', [])).rejects.toBe(API_ERROR);
    expect(log.error).toHaveBeenCalledWith('API', expect.stringContaining(path), body);
  });

  it('fails a 200 answer that is not JSON', async () => {
    await expect(loadDataFromApi(`${base}/notjson`, 'POST', [])).rejects.toBe(API_ERROR);
    expect(log.error).toHaveBeenCalled();
  });

  // Relies on nothing listening on port 1 of the local machine, so that fetch itself rejects and
  // no status is ever seen.
  it('fails when nothing answers', async () => {
    await expect(loadDataFromApi('http://127.0.0.1:1/x', 'POST', [])).rejects.toBe(API_ERROR);
    expect(log.error).toHaveBeenCalledWith(
      'API',
      'http://127.0.0.1:1/x unreachable',
      expect.anything(),
    );
  });

  // Name and type come from the file address, then the address is swapped for one that can be read
  // here. The 20 base64 characters end in two padding signs, so they hold 15 - 2 = 13 bytes, the
  // size expected for both parts.
  it('sends photos after the other parts as named file parts (the browser lowercases types)', async () => {
    const pixel = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
    await loadDataFromApi(`${base}/ok`, 'POST', [
      { name: 'token', value: 't' },
      { name: 'files[]', value: { ...photoFileFromUri('file:///cache/IMG.JPG'), uri: pixel } },
      { name: 'files[]', value: { ...photoFileFromUri('file:///cache/b.png'), uri: pixel } },
    ]);
    expect(received[0]?.parts).toEqual([
      { name: 'token', value: 't' },
      { name: 'files[]', filename: 'IMG.JPG', mimeType: 'image/jpg', size: 13 },
      { name: 'files[]', filename: 'b.png', mimeType: 'image/png', size: 13 },
    ]);
  });
});

describe('the Android photo part', () => {
  it('hands the networking layer the address, the name and the type as given', async () => {
    // The mock at the top swaps this module for its browser twin, so the actual one has to be
    // asked for by name.
    const { appendPhoto } = jest.requireActual('./appendPhoto');
    const appended: unknown[][] = [];
    // A recording stub takes the place of the form because a standard FormData would turn the
    // plain object into text.
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    await appendPhoto(form, 'files[]', photoFileFromUri('file:///cache/IMG.JPG'));
    expect(appended).toEqual([
      ['files[]', { uri: 'file:///cache/IMG.JPG', name: 'IMG.JPG', type: 'image/JPG' }],
    ]);
  });
});

describe('photo file parts', () => {
  // Only the last path segment counts: the dot in the folder a.b gives no extension. Without an
  // extension the type is the bare word image, and the case of JPG is kept.
  it.each([
    ['file:///data/user/0/cache/ImagePicker/IMG.JPG', 'IMG.JPG', 'image/JPG'],
    ['file:///cache/a.b/photo.png', 'photo.png', 'image/png'],
    ['file:///cache/photo', 'photo', 'image'],
    ['blob:http://localhost:8090/5c1e-42', '5c1e-42', 'image'],
  ])('%s is sent as %s, %s', (uri, name, type) => {
    expect(photoFileFromUri(uri)).toEqual({ uri, name, type });
  });
});

describe('a request without its answer', () => {
  const API = 'http://127.0.0.1:8090/rest/2.0/medias/get.php?vorlix=yes';
  const never = () => new Promise<never>(() => undefined);
  let signals: AbortSignal[] = [];
  let platformFetch: typeof fetch;

  /** A network that accepts the request and then stalls, before or after the answer's headers. */
  function stalledNetwork(stage: 'headers' | 'body') {
    // The stub records the signal but does not react to its abort, so the failure has to come from
    // the race in withTimeout and not from fetch.
    globalThis.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
      // the browser twin reads a picked photo back from its local address first
      if (String(input).startsWith('data:')) return new RealBlobResponse();
      if (init?.signal) signals.push(init.signal);
      if (stage === 'headers') return never();
      // The status passes the 2xx check, so send goes on to wait for a text that never comes.
      return { status: 200, text: never } as unknown as Response;
    }) as unknown as typeof fetch;
  }

  // Needs to be initialised before stalledNetwork's stub answers, not before that function is
  // declared; the stub runs only inside tests.
  class RealBlobResponse {
    blob = async () => new RealBlob(['x']) as unknown as Blob;
  }

  // The fetch kept here is the one installed by beforeAll. It is put back by hand after each test,
  // as the stubs are assigned directly.
  beforeEach(() => {
    platformFetch = globalThis.fetch;
    signals = [];
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = platformFetch;
  });

  /** Whether the request is still waiting once `ms` have passed. */
  async function pendingAfter(outcome: { settled: boolean }, ms: number) {
    // The async variant also lets promise callbacks run, so a rejection caused by the timer has
    // reached outcome before it is read.
    await jest.advanceTimersByTimeAsync(ms);
    return !outcome.settled;
  }

  // Both handlers are attached at once, so a rejection while the clock is being advanced is
  // already handled. The returned request resolves on success and failure alike; the result is
  // read from outcome.
  function start(fields: Parameters<typeof loadDataFromApi>[2]) {
    const outcome = { settled: false, error: undefined as unknown };
    const request = loadDataFromApi(API, 'POST', fields).then(
      () => (outcome.settled = true),
      (error: unknown) => {
        outcome.settled = true;
        outcome.error = error;
      },
    );
    return { outcome, request };
  }

  it.each([
    ['no answer comes', 'headers'],
    ['the answer stalls after its headers', 'body'],
  ] as const)(
    'fails with "Error happened" after 30 s when %s, and stops the transfer',
    async (_what, stage) => {
      stalledNetwork(stage);
      const { outcome, request } = start([{ name: 'token', value: 't' }]);

      // One millisecond short of 30 s the request is still pending and its signal not aborted; the
      // next millisecond ends both. This expects a request time-out setting of 30 s.
      expect(await pendingAfter(outcome, 29_999)).toBe(true);
      expect(signals.map((s) => s.aborted)).toEqual([false]);
      expect(await pendingAfter(outcome, 1)).toBe(false);
      await request;
      expect(outcome.error).toBe(API_ERROR);
      expect(signals.map((s) => s.aborted)).toEqual([true]);
      // The single entry comes from loadDataFromApi, which recognises RequestTimeout; send stays
      // silent once the signal is aborted.
      expect(log.error).toHaveBeenCalledTimes(1);
      expect(log.error).toHaveBeenCalledWith('API', `${API} timed out`, 'no answer after 30 s');
    },
  );

  it('gives an upload a minute more per photo', async () => {
    stalledNetwork('headers');
    const pixel = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
    const photo = { ...photoFileFromUri('file:///cache/a.jpg'), uri: pixel };
    const { outcome, request } = start([
      { name: 'token', value: 't' },
      { name: 'files[]', value: photo },
      { name: 'files[]', value: photo },
    ]);

    // Two photos give 30,000 + 2 × 60,000 = 150,000 ms; the token field adds nothing. The clock
    // starts before the photos are read into the form, so reading them counts too.
    expect(await pendingAfter(outcome, 149_999)).toBe(true);
    expect(await pendingAfter(outcome, 1)).toBe(false);
    await request;
    expect(outcome.error).toBe(API_ERROR);
  });

  it('keeps an answer that comes just in time', async () => {
    globalThis.fetch = jest.fn(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ status: 200, text: async () => '{"items":[]}' }), 29_000),
        ),
    ) as unknown as typeof fetch;
    const answer = loadDataFromApi(API, 'POST', null);
    await jest.advanceTimersByTimeAsync(29_000);
    await expect(answer).resolves.toEqual({ items: [] });
    // Takes the clock to 34 s, past the 30 s limit, with the answer already delivered.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(log.error).not.toHaveBeenCalled();
  });
});
