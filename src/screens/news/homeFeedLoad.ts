import { callEndpoint, encode } from '../../core/api';

import { FIRST_LOAD_LIMIT } from './createListOfMedias';

export type HomeLoadDeps = {
  call: typeof callEndpoint;
  encode: () => string;
  now: () => number;
};

/** The answers of the home feed's load, as received. */
export type HomeAnswers = {
  breakingNews: unknown;
  flux: unknown;
  banniere: unknown;
  medias: unknown;
};

/** The load's four requests, one after another, under one token. */
export async function loadHomeAnswers({
  call,
  encode: buildToken,
}: HomeLoadDeps): Promise<HomeAnswers> {
  const token = buildToken();
  const breakingNews = await call('alerts', [], { token });
  const flux = await call('pub', [{ name: 'type', value: 'flux' }], { token });
  const banniere = await call('pub', [{ name: 'type', value: 'banniere' }], { token });
  const medias = await call('medias', [{ name: 'limit', value: FIRST_LOAD_LIMIT }], { token });
  return { breakingNews, flux, banniere, medias };
}

/** Past this, a load begun at the tap is no longer the fresh one the feed would ask for. */
const EARLY_LOAD_FRESH_MS = 10_000;

/** The backend, the token and the clock the feed uses unless a test gives its own. */
export const homeLoadDefaults: HomeLoadDeps = {
  call: callEndpoint,
  encode: () => encode(),
  now: () => Date.now(),
};

type EarlyLoad = {
  at: number;
  call: HomeLoadDeps['call'];
  answers: Promise<HomeAnswers>;
  taken: boolean;
};
// kept once taken while fresh: a second tap on its way out of the sponsor screen begins no other
let early: EarlyLoad | null = null;

/**
 * Begins the feed's load with the tap that leads to it, while the tabs are still being drawn:
 * its first round trip then runs beside that drawing. Only call it before the feed is mounted;
 * the feed's first load takes it over.
 */
export function startHomeFeedEarly(deps: HomeLoadDeps = homeLoadDefaults): void {
  if (early && deps.now() - early.at < EARLY_LOAD_FRESH_MS) return;
  const answers = loadHomeAnswers(deps);
  // a failure is the taker's to report; one nobody took is not an unhandled rejection
  answers.catch(() => undefined);
  early = { at: deps.now(), call: deps.call, answers, taken: false };
}

/** The load begun at the tap, once, while fresh and asked of the same backend. */
export function takeEarlyHomeLoad(
  call: HomeLoadDeps['call'],
  now: number,
): Promise<HomeAnswers> | undefined {
  const begun = early;
  if (!begun || begun.taken || begun.call !== call || now - begun.at >= EARLY_LOAD_FRESH_MS) {
    return undefined;
  }
  begun.taken = true;
  return begun.answers;
}

/** Forgets the load begun at the tap, as a new process would. */
export function forgetEarlyHomeLoad(): void {
  early = null;
}
