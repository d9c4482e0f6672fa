// @ts-check
/**
 * The channel's legal notice (publisher, director, host, contact), read at build time from the
 * JSON file named by TELVANE_LEGAL_NOTICE_FILE and checked like the other settings. Plain
 * CommonJS without file access of its own: app.config.ts hands it the file reader, and the app
 * only checks again what the build put in `extra`.
 */

const { SettingError } = require('./settings');

const LEGAL_NOTICE_VARIABLE = 'TELVANE_LEGAL_NOTICE_FILE';
/** The demo channel's complete notice, relative to the project root. */
const DEFAULT_LEGAL_NOTICE_FILE = 'legal-notice.demo.json';

/**
 * @typedef {{
 *   company: string; legalForm: string; capital: string; registration: string;
 *   registeredAddress: string; publicationDirector: string; host: string; hostAddress: string;
 *   contactEmail: string;
 * }} LegalNotice
 * @typedef {keyof LegalNotice} LegalNoticeField
 */

/** @type {readonly LegalNoticeField[]} */
const legalNoticeFields = [
  'company',
  'legalForm',
  'capital',
  'registration',
  'registeredAddress',
  'publicationDirector',
  'host',
  'hostAddress',
  'contactEmail',
];

// a template's blanks: "[à compléter]", "[adresse à confirmer par la chaîne]"...
const UNFINISHED = /[[\]]|compl[ée]ter|à\s+confirmer/i;
const CAPITAL = /^\d{1,3}([\s\u00a0\u202f.]?\d{3})*(,\d{1,2})?$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * What is wrong with one field, or null when it can be shown.
 * @param {LegalNoticeField} field
 * @param {unknown} value
 */
function problemOf(field, value) {
  if (typeof value !== 'string' || value.trim() === '') return 'is missing';
  if (UNFINISHED.test(value)) return 'is unfinished';
  if (field === 'capital' && !CAPITAL.test(value.trim())) return 'expected an amount in euros';
  if (field === 'contactEmail' && !EMAIL.test(value.trim())) return 'expected an e-mail address';
  return null;
}

/** @param {string} why @returns {never} */
function fail(why) {
  throw new SettingError(`Invalid setting ${LEGAL_NOTICE_VARIABLE}: ${why}`);
}

/**
 * Checks a notice. A field that is missing or unfinished stops a release build with a message
 * naming it; another build takes the field from `fallback` and reports it through `warn`.
 * Without a fallback every field must be there (the app's own check of what the build kept).
 * @param {unknown} value
 * @param {{ release: boolean; fallback?: LegalNotice; warn?: (message: string) => void }} options
 * @returns {LegalNotice}
 */
function parseLegalNotice(value, { release, fallback, warn }) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return fail('expected a JSON object');
  }
  const record = /** @type {Record<string, unknown>} */ (value);
  /** @type {Record<string, string>} */
  const notice = {};
  for (const field of legalNoticeFields) {
    const problem = problemOf(field, record[field]);
    if (problem === null) {
      notice[field] = /** @type {string} */ (record[field]).trim();
    } else if (release || fallback === undefined) {
      fail(`the field "${field}" ${problem}`);
    } else {
      warn?.(
        `${LEGAL_NOTICE_VARIABLE}: the field "${field}" ${problem}; the demo channel's stands in (a release build stops here)`,
      );
      notice[field] = fallback[field];
    }
  }
  return /** @type {LegalNotice} */ (notice);
}

/**
 * Reads and checks the notice file at build time.
 * @param {Record<string, string | undefined>} env
 * @param {{ release: boolean; readFile: (path: string) => string; warn?: (message: string) => void }} options
 *   `readFile` resolves a path from the project root.
 * @returns {LegalNotice}
 */
function loadLegalNotice(env, { release, readFile, warn }) {
  /** @param {string} path */
  const readJson = (path) => {
    let text;
    try {
      text = readFile(path);
    } catch {
      return fail(`cannot read the file ${path}`);
    }
    try {
      return JSON.parse(text);
    } catch {
      return fail(`the file ${path} is not JSON`);
    }
  };
  const path = env[LEGAL_NOTICE_VARIABLE] || DEFAULT_LEGAL_NOTICE_FILE;
  if (path === DEFAULT_LEGAL_NOTICE_FILE || release) {
    return parseLegalNotice(readJson(path), { release: true });
  }
  const fallback = parseLegalNotice(readJson(DEFAULT_LEGAL_NOTICE_FILE), { release: true });
  return parseLegalNotice(readJson(path), { release, fallback, warn });
}

module.exports = {
  LEGAL_NOTICE_VARIABLE,
  DEFAULT_LEGAL_NOTICE_FILE,
  legalNoticeFields,
  parseLegalNotice,
  loadLegalNotice,
};
