/**
 * What the viewer has written in the contact forms, kept on the phone until it is sent or the
 * contact screen is closed: Android may recreate the app (a new font size, display size or
 * language) or kill it while the camera is open, and neither is the viewer's choice. Stored under
 * a key of its own, never in the store's record; never written to the log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../../core/log';
import { asList, asRecord, asText } from '../../core/records';
import { CONTACT_DRAFT_KEY } from '../../core/store/storageKeys';

import { type ContactMedia, MAX_PHOTOS } from './contactMedias';
import { emptyInfo, emptyQuestion, type InfoValues, type QuestionValues } from './formRules';
const TAG = 'ContactDraft';

export type ContactTab = 'info' | 'question';

export type ContactDraft = {
  question: QuestionValues;
  info: InfoValues;
  /** the tip's photos, newest first */
  medias: readonly ContactMedia[];
  /** the tab shown last */
  tab: ContactTab;
};

const emptyDraft: ContactDraft = {
  question: emptyQuestion,
  info: emptyInfo,
  medias: [],
  tab: 'question',
};

/** A burst of keystrokes makes one write; leaving the app writes at once. */
const SAVE_DELAY_MS = 300;

let draft = emptyDraft;
let restoring: Promise<void> | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
/** writes stay in order, so that an older draft never lands after a newer one */
let writing: Promise<void> = Promise.resolve();
let writesRunning = 0;

const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

function readValues<Values extends Record<string, string>>(value: unknown, empty: Values): Values {
  const stored = asRecord(value);
  const read: Record<string, string> = {};
  for (const field of Object.keys(empty)) read[field] = asText(stored[field]);
  return read as Values;
}

// a blob: address (a photo chosen in a browser) dies with the page that made it
const outlivesPage = (media: ContactMedia) => !media.uri.startsWith('blob:');

function readMedia(value: unknown): ContactMedia | null {
  const stored = asRecord(value);
  if (typeof stored.uri !== 'string' || stored.uri === '') return null;
  const media = {
    uri: stored.uri,
    width: Number(stored.width) || 0,
    height: Number(stored.height) || 0,
  };
  return outlivesPage(media) ? media : null;
}

/** Reads a stored draft; whatever is not where it should be is left empty. */
function readDraft(value: unknown): ContactDraft {
  const stored = asRecord(value);
  return {
    question: readValues(stored.question, emptyQuestion),
    info: readValues(stored.info, emptyInfo),
    medias: asList(stored.medias)
      .map(readMedia)
      .filter((media) => media !== null)
      .slice(0, MAX_PHOTOS),
    tab: stored.tab === 'info' ? 'info' : 'question',
  };
}

const hasText = (values: Record<string, string>) => Object.values(values).some((v) => v !== '');

function isEmpty(value: ContactDraft): boolean {
  return !hasText(value.question) && !hasText(value.info) && value.medias.length === 0;
}

function write(value: ContactDraft): Promise<void> {
  const kept = { ...value, medias: value.medias.filter(outlivesPage) };
  const text = isEmpty(kept) ? null : JSON.stringify(kept);
  const run = () =>
    (text === null
      ? AsyncStorage.removeItem(CONTACT_DRAFT_KEY)
      : AsyncStorage.setItem(CONTACT_DRAFT_KEY, text)
    )
      .catch((error: unknown) =>
        log.warn(TAG, 'The contact draft could not be saved:', errorKind(error)),
      )
      .finally(() => writesRunning--);
  // with none running, the write starts now: a closing page keeps it
  writing = writesRunning === 0 ? run() : writing.then(run);
  writesRunning++;
  return writing;
}

/** Reads the draft a previous run left, once per process, before any form is drawn. */
export function restoreContactDraft(): Promise<void> {
  restoring ??= (async () => {
    try {
      const text = await AsyncStorage.getItem(CONTACT_DRAFT_KEY);
      if (text !== null) draft = readDraft(JSON.parse(text));
    } catch (error) {
      log.warn(TAG, 'The contact draft could not be read:', errorKind(error));
    }
  })();
  return restoring;
}

/** The draft as it stands: what a contact screen starts from. */
export function contactDraft(): ContactDraft {
  return draft;
}

/** Keeps these parts of the draft, saved shortly after. */
export function keepInDraft(parts: Partial<ContactDraft>): void {
  const next = { ...draft, ...parts };
  if ((Object.keys(parts) as (keyof ContactDraft)[]).every((key) => next[key] === draft[key])) {
    return;
  }
  draft = next;
  if (timer === undefined) timer = setTimeout(() => void saveContactDraftNow(), SAVE_DELAY_MS);
}

/** Writes the draft now: the app is leaving the screen and may not come back to this process. */
export function saveContactDraftNow(): Promise<void> {
  if (timer === undefined) return writing;
  clearTimeout(timer);
  timer = undefined;
  return write(draft);
}

/** The viewer closed the contact screen: what was written there goes with it. */
export function dropContactDraft(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  draft = emptyDraft;
  void write(draft);
}
