/*
 * Pins the form rules from single fields up to whole forms, then the two text filters applied to
 * typed input. Most expected messages are spelled out rather than read from the wording module, so
 * a change of wording fails here as well as a change of rule. The e-mail and phone tables call the
 * bare validity checks, and the phone table also confirms that the field rule agrees with them.
 */
import { contactWording } from '../../core/wording/contact';

import {
  emptyInfo,
  emptyQuestion,
  infoFieldError,
  isValidEmail,
  isValidPhone,
  multiLineText,
  questionFieldError,
  singleLineText,
  validateInfo,
  validateQuestion,
} from './formRules';

const { emailExample: EMAIL_EXAMPLE, formMessages: messages } = contactWording;

describe('required fields', () => {
  // `as const` keeps the field names as literal types; as plain strings they would not be accepted
  // by `questionFieldError`.
  it.each([
    ['lastName', 'Le nom est requis.'],
    ['firstName', 'Le prénom est requis.'],
    ['email', 'Le mail est requis.'],
    ['phone', 'Le téléphone est requis.'],
    ['yourQuestion', 'Une question ? Posez nous là juste en dessous.'],
  ] as const)('an empty %s of the question form gives "%s"', (field, message) => {
    expect(questionFieldError(field, '')).toBe(message);
  });

  it.each([
    ['nameOrPseudo', 'Veuillez fournir un nom, prénom ou pseudo.'],
    ['titleInfo', "Veuillez fournir un titre (préciser le thème et le lieu de l'évènement)."],
    ['textInputAreaInfo', 'Une info ? Décrivez la ici.'],
    ['emailInfo', 'Le mail est requis.'],
  ] as const)('an empty %s of the news-tip form gives "%s"', (field, message) => {
    expect(infoFieldError(field, '')).toBe(message);
  });

  // Validation does not stop at the first bad field. Within one field it does: an empty e-mail
  // reports only that it is required, not that it is too short as well.
  it('an empty question form fails its five fields and the consent', () => {
    expect(validateQuestion(emptyQuestion, false)).toEqual({
      lastName: 'Le nom est requis.',
      firstName: 'Le prénom est requis.',
      email: 'Le mail est requis.',
      phone: 'Le téléphone est requis.',
      yourQuestion: 'Une question ? Posez nous là juste en dessous.',
      checkBox: 'Veuillez accepter les conditions générales.',
    });
  });

  it('an empty news-tip form fails its four fields and the consent', () => {
    // Both lists are sorted because only the set of failing keys matters, not the order in which
    // they were collected.
    expect(Object.keys(validateInfo(emptyInfo, false)).sort()).toEqual(
      ['checkBox', 'emailInfo', 'nameOrPseudo', 'textInputAreaInfo', 'titleInfo'].sort(),
    );
  });

  it('a filled form with consent passes', () => {
    const values = {
      lastName: 'Durand',
      firstName: 'Léa',
      email: 'lea.durand@exemple.fr',
      phone: '06 12 34 56 78',
      yourQuestion: 'Quand passe le journal ?',
    };
    expect(validateQuestion(values, true)).toEqual({});
    // Consent is judged apart from the fields, so its message can be the only one.
    expect(validateQuestion(values, false)).toEqual({ checkBox: messages.consentRequired });
  });
});

describe('e-mail rules', () => {
  it.each(['a', 'ab'])('"%s" is too short', (text) => {
    expect(questionFieldError('email', text)).toBe('Le mail doit dépasser 2 caractères');
    expect(infoFieldError('emailInfo', text)).toBe('Le mail doit dépasser 2 caractères');
  });

  // "abc" has exactly three characters, so it passes the length rule and fails only for want of an
  // "@". The two forms differ in one word, "entrez" against "entrer", so the messages cannot be
  // merged.
  it('three characters or more without a valid form give the pattern message, worded per form', () => {
    expect(questionFieldError('email', 'abc')).toBe(
      `Veuillez entrez un email valide, ex : ${EMAIL_EXAMPLE}`,
    );
    expect(infoFieldError('emailInfo', 'abc')).toBe(
      `Veuillez entrer un email valide, ex : ${EMAIL_EXAMPLE}`,
    );
  });

  // The error message offers this address as a model, so the rule has to accept it.
  it('the example address itself is valid', () => {
    expect(isValidEmail(EMAIL_EXAMPLE)).toBe(true);
  });

  it.each([
    ['plain', 'jean@exemple.fr', true],
    ['dotted local part', 'jean.pierre.dupont@exemple.fr', true],
    ['quoted local part', '"jean dupont"@exemple.fr', true],
    ['quoted local part holding an at sign', '"jean@maison"@exemple.fr', true],
    ['IP literal in brackets', 'jean@[192.168.1.12]', true],
    ['sub-domains and hyphens', 'jean@mail.tele-vane.co.fr', true],
    ['upper-case domain', 'JEAN@EXEMPLE.FR', true],
    ['one-letter last label', 'jean@exemple.f', false],
    ['digits in the last label', 'jean@exemple.f2', false],
    ['no dot in the domain', 'jean@exemple', false],
    ['blank in the local part', 'jean dupont@exemple.fr', false],
    ['blank in the domain', 'jean@exem ple.fr', false],
    ['two dots in a row in the local part', 'jean..dupont@exemple.fr', false],
    ['two dots in a row in the domain', 'jean@exemple..fr', false],
    ['leading dot', '.jean@exemple.fr', false],
    ['trailing dot before the at sign', 'jean.@exemple.fr', false],
    ['no at sign', 'jean.exemple.fr', false],
    ['nothing before the at sign', '@exemple.fr', false],
    ['two at signs unquoted', 'jean@dupont@exemple.fr', false],
    ['empty quotes', '""@exemple.fr', false],
    ['IP literal with four digits', 'jean@[1921.168.1.12]', false],
    ['IP literal without brackets', 'jean@192.168.1.12', false],
    ['forbidden character', 'jean,dupont@exemple.fr', false],
    ['underscore in the domain', 'jean@exem_ple.fr', false],
    ['line break inside quotes', '"jean\ndupont"@exemple.fr', false],
  ])('%s: %s -> %s', (_case, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('a long crafted address is answered at once', () => {
    // This makes 100,001 characters. The part before the last "@" starts and ends with a quote and
    // passes as quoted text; the domain left over is "a.", whose last label is empty, so the
    // answer is false.
    const crafted = `"${'"@a.'.repeat(25_000)}`;
    expect(isValidEmail(crafted)).toBe(false);
  });
});

describe('phone rules', () => {
  // Each of the four pairs takes its own optional separator, so styles may be mixed or left out
  // within one number.
  it.each([
    ['0612345678'],
    ['06 12 34 56 78'],
    ['06.12.34.56.78'],
    ['06-12-34-56-78'],
    ['+33612345678'],
    ['+336 12 34 56 78'],
    ['+336.12.34.56.78'],
    ['0112345678'],
    ['06 12.34-5678'],
  ])('%s passes', (text) => {
    expect(isValidPhone(text)).toBe(true);
    expect(questionFieldError('phone', text)).toBeUndefined();
  });

  // The digit after the prefix must be 1 to 9 and must follow it directly, which rules out 00,
  // +330, "+33 6" and "0 6". After it come exactly eight digits: 061234567 has seven and
  // 06123456789 has nine. A pair takes one separator at most, so a double blank fails.
  it.each([
    ['starting with 00', '0012345678'],
    ['starting with 0033', '0033612345678'],
    ['nine digits', '061234567'],
    ['eleven digits', '06123456789'],
    ['+33 followed by a blank', '+33 6 12 34 56 78'],
    ['+33 then 0', '+330612345678'],
    ['two separators in a row', '06  12 34 56 78'],
    ['letters', '06 12 34 56 7a'],
    ['separator after the first digit', '0 612345678'],
  ])('%s fails: %s', (_case, text) => {
    expect(isValidPhone(text)).toBe(false);
    expect(questionFieldError('phone', text)).toBe(
      'Veuillez entrez un numéro de téléphone valide.',
    );
  });
});

describe('text entry', () => {
  // Only the end is trimmed; leading blanks stay. A text of blanks alone becomes empty, and so
  // fails a required rule once stored.
  it.each([
    ['Dupont ', 'Dupont'],
    ['Jean Pierre  \t', 'Jean Pierre'],
    ['  Jean', '  Jean'],
    ['   ', ''],
  ])('a single-line field stores %j as %j', (typed, stored) => {
    expect(singleLineText(typed)).toBe(stored);
  });

  // Unlike a single-line field, the trailing blank and line break survive. The limit is inclusive:
  // 300 characters pass untouched and the 301st is cut.
  it('a multi-line field keeps blanks and stops at 300 characters', () => {
    expect(multiLineText('Bonjour \n')).toBe('Bonjour \n');
    expect(multiLineText('x'.repeat(301))).toHaveLength(300);
    expect(multiLineText('x'.repeat(300))).toHaveLength(300);
  });
});
