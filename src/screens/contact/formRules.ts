/**
 * The rules of the two contact forms, as pure functions: each field's rules run in order and
 * the first that fails gives the field's message.
 */

import { contactWording } from '../../core/wording/contact';

const messages = contactWording.formMessages;

/** Longest text a multi-line field keeps. */
export const MAX_MULTILINE_LENGTH = 300;

export type QuestionValues = {
  lastName: string;
  firstName: string;
  email: string;
  phone: string;
  yourQuestion: string;
};

export type InfoValues = {
  nameOrPseudo: string;
  titleInfo: string;
  textInputAreaInfo: string;
  emailInfo: string;
};

export type QuestionField = keyof QuestionValues;
export type InfoField = keyof InfoValues;

/** A message per field that fails, plus `checkBox` for the consent. */
export type FormErrors<Field extends string> = Partial<Record<Field | 'checkBox', string>>;

export const emptyQuestion: QuestionValues = {
  lastName: '',
  firstName: '',
  email: '',
  phone: '',
  yourQuestion: '',
};

export const emptyInfo: InfoValues = {
  nameOrPseudo: '',
  titleInfo: '',
  textInputAreaInfo: '',
  emailInfo: '',
};

// Every piece below is a single character class or a fixed structure, and the address is
// split at its last "@" by hand: nothing can backtrack, so checking stays linear in the length.
const LOCAL_WORD = /^[^<>()[\]\\.,;:\s@"]+$/;
// "." of the quoted form matches anything but a line end
const QUOTED_INSIDE = /^[^\n\r\u2028\u2029]+$/;
const IP_LITERAL = /^\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]$/;
const DOMAIN_LABEL = /^[a-zA-Z0-9-]+$/;
const LAST_LABEL = /^[a-zA-Z]{2,}$/;

function isValidLocalPart(local: string): boolean {
  if (local.length >= 3 && local.startsWith('"') && local.endsWith('"')) {
    if (QUOTED_INSIDE.test(local.slice(1, -1))) return true;
  }
  return local.split('.').every((word) => LOCAL_WORD.test(word));
}

function isValidDomain(domain: string): boolean {
  if (IP_LITERAL.test(domain)) return true;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const last = labels[labels.length - 1] ?? '';
  return LAST_LABEL.test(last) && labels.slice(0, -1).every((label) => DOMAIN_LABEL.test(label));
}

/**
 * A whole address: dotted words or a quoted text before the "@"; an IP literal in brackets, or
 * dotted labels ending with one of two letters or more, after it. The domain can hold no "@",
 * so the separator is the last one.
 */
export function isValidEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  return isValidLocalPart(text.slice(0, at)) && isValidDomain(text.slice(at + 1));
}

/** A French number: 0 or +33, a digit from 1 to 9, then four pairs, each optionally after - . or a blank. */
const PHONE_PATTERN = /^(0|\+33)[1-9]([-. ]?[0-9]{2}){4}$/;

export function isValidPhone(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

function required(text: string, message: string): string | undefined {
  return text === '' ? message : undefined;
}

function emailError(text: string, patternMessage: string): string | undefined {
  if (text === '') return messages.emailRequired;
  if (text.length < 3) return messages.emailTooShort;
  return isValidEmail(text) ? undefined : patternMessage;
}

/** The message of one question field, or undefined when its rules pass. */
export function questionFieldError(field: QuestionField, text: string): string | undefined {
  switch (field) {
    case 'lastName':
      return required(text, messages.lastNameRequired);
    case 'firstName':
      return required(text, messages.firstNameRequired);
    case 'email':
      return emailError(text, messages.questionEmailPattern);
    case 'phone':
      if (text === '') return messages.phoneRequired;
      return isValidPhone(text) ? undefined : messages.phonePattern;
    case 'yourQuestion':
      return required(text, messages.yourQuestionRequired);
  }
}

/** The message of one news-tip field, or undefined when its rules pass. */
export function infoFieldError(field: InfoField, text: string): string | undefined {
  switch (field) {
    case 'nameOrPseudo':
      return required(text, messages.nameOrPseudoRequired);
    case 'titleInfo':
      return required(text, messages.titleInfoRequired);
    case 'textInputAreaInfo':
      return required(text, messages.textInputAreaInfoRequired);
    case 'emailInfo':
      return emailError(text, messages.infoEmailPattern);
  }
}

function consentError(conditionAccepted: boolean): string | undefined {
  return conditionAccepted ? undefined : messages.consentRequired;
}

function collect<Field extends string>(
  fields: readonly Field[],
  errorOf: (field: Field) => string | undefined,
  conditionAccepted: boolean,
): FormErrors<Field> {
  const errors: FormErrors<Field> = {};
  for (const field of fields) {
    const message = errorOf(field);
    if (message) errors[field] = message;
  }
  const consent = consentError(conditionAccepted);
  if (consent) errors.checkBox = consent;
  return errors;
}

const questionFields: readonly QuestionField[] = [
  'lastName',
  'firstName',
  'email',
  'phone',
  'yourQuestion',
];

const infoFields: readonly InfoField[] = [
  'nameOrPseudo',
  'titleInfo',
  'textInputAreaInfo',
  'emailInfo',
];

/** Every rule of the question form, as applied when its button is pressed. */
export function validateQuestion(
  values: QuestionValues,
  conditionAccepted: boolean,
): FormErrors<QuestionField> {
  return collect(questionFields, (f) => questionFieldError(f, values[f]), conditionAccepted);
}

/** Every rule of the news-tip form, as applied when its button is pressed. */
export function validateInfo(
  values: InfoValues,
  conditionAccepted: boolean,
): FormErrors<InfoField> {
  return collect(infoFields, (f) => infoFieldError(f, values[f]), conditionAccepted);
}

export function hasErrors(errors: Partial<Record<string, string>>): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}

/** A single-line field keeps its text without the white space at its end. */
export function singleLineText(text: string): string {
  return text.trimEnd();
}

/** A multi-line field keeps its text as typed, up to the limit. */
export function multiLineText(text: string): string {
  return text.length > MAX_MULTILINE_LENGTH ? text.slice(0, MAX_MULTILINE_LENGTH) : text;
}
