/*
 * Pins the search rules with small tables: when the button and the submit key may search, how the
 * history grows, shrinks and reads stored values, and which area wins when several conditions
 * hold. The functions take what they need as arguments, so neither rendering nor a store is
 * involved.
 */
import {
  addToHistorique,
  canSearchFromButton,
  canSubmitFromKeyboard,
  historiqueOf,
  isSearchButtonEnabled,
  removeFromHistorique,
  searchAreaFor,
  type SearchAreaState,
} from './searchRules';

describe('starting a search', () => {
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    ['a'.repeat(40), true],
  ])('the button is enabled for %p: %p', (text, enabled) => {
    expect(isSearchButtonEnabled(text)).toBe(enabled);
  });

  // The second and third rows differ only in the last term; the fourth has a new term and is
  // refused only because a search is running.
  it.each([
    // submitted, field, previous, searching, expected
    ['ab', 'ab', '', false, false],
    ['abc', 'abc', '', false, true],
    ['abc', 'abc', 'abc', false, false],
    ['abc', 'abc', 'xyz', true, false],
    ['nice', 'nice', 'cannes', false, true],
  ])(
    'the submit key with %p (field %p, last %p, searching %p) searches: %p',
    (submitted, field, previous, searching, expected) => {
      expect(canSubmitFromKeyboard(submitted, field, previous, searching)).toBe(expected);
    },
  );

  it.each([
    ['ab', '', false],
    ['abc', '', true],
    ['abc', 'abc', false],
    ['abcd', 'abc', true],
  ])('the button with %p after last term %p searches: %p', (field, previous, expected) => {
    expect(canSearchFromButton(field, previous)).toBe(expected);
  });
});

describe('the history', () => {
  it('six searches leave the last five, most recent first', () => {
    // The sixth term meets a full list of five, of which the first four are kept, so "un" drops
    // out.
    let h: string[] = [];
    for (const term of ['un', 'deux', 'trois', 'quatre', 'cinq', 'six'])
      h = addToHistorique(h, term);
    expect(h).toEqual(['six', 'cinq', 'quatre', 'trois', 'deux']);
  });

  it('a term searched twice stands twice', () => {
    expect(addToHistorique(addToHistorique([], 'nice'), 'nice')).toEqual(['nice', 'nice']);
  });

  it('deleting the middle of three keeps the first and the last in order', () => {
    expect(removeFromHistorique(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
  });

  it('does not change the list it was given', () => {
    // Five entries make the list full, so adding goes through the branch that shortens it.
    const h = ['a', 'b', 'c', 'd', 'e'];
    addToHistorique(h, 'f');
    removeFromHistorique(h, 0);
    expect(h).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each([
    [undefined, []],
    [null, []],
    ['nice', []],
    [
      ['nice', 3, null, 'cannes'],
      ['nice', 'cannes'],
    ],
  ])('a stored value %p reads as %p', (stored, expected) => {
    expect(historiqueOf(stored)).toEqual(expected);
  });
});

describe('the area under the bar', () => {
  // Unchanged, this state passes all the earlier rules and reaches 'results'.
  const base: SearchAreaState = {
    contentSearchBar: 'nice',
    isSearchingData: false,
    isEditingInput: false,
    hasFailed: false,
    resultCount: 3,
  };
  // Several rows meet two conditions at once to fix the order: an empty field wins over a running
  // search, a running search over editing, and editing or a failure over having no results.
  it.each<[Partial<SearchAreaState>, string]>([
    [{ contentSearchBar: '', isSearchingData: true }, 'history'],
    [{ isSearchingData: true, isEditingInput: true }, 'searching'],
    [{ isEditingInput: true, resultCount: 0 }, 'editing'],
    [{ hasFailed: true, resultCount: 0 }, 'failed'],
    [{ resultCount: 0 }, 'noMatch'],
    [{}, 'results'],
  ])('with %p shows %s', (change, area) => {
    expect(searchAreaFor({ ...base, ...change })).toBe(area);
  });
});
