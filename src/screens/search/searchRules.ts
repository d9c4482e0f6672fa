import { asList } from '../../core/records';

/** The field takes at most this many characters. */
export const MAX_SEARCH_LENGTH = 40;
/** A search needs more than this many characters from the field. */
const MIN_SEARCH_LENGTH = 2;
export const MAX_HISTORY = 5;

/** The search button is enabled above two characters. */
export function isSearchButtonEnabled(fieldText: string): boolean {
  return fieldText.length > MIN_SEARCH_LENGTH;
}

/** The keyboard's submit key searches only a new, long enough term while nothing is under way. */
export function canSubmitFromKeyboard(
  submittedText: string,
  fieldText: string,
  previousContentSearchBar: string,
  isSearchingData: boolean,
): boolean {
  return (
    submittedText.length > MIN_SEARCH_LENGTH &&
    !isSearchingData &&
    fieldText !== previousContentSearchBar
  );
}

/** The (enabled) button searches any term but the last one searched, even during a search. */
export function canSearchFromButton(fieldText: string, previousContentSearchBar: string): boolean {
  return isSearchButtonEnabled(fieldText) && fieldText !== previousContentSearchBar;
}

/** The stored history as texts; anything else in it is left out. */
export function historiqueOf(value: unknown): string[] {
  return asList(value).filter((entry): entry is string => typeof entry === 'string');
}

/** A new history: the text first, then the older entries, five at most. No de-duplication. */
export function addToHistorique(historique: readonly string[], text: string): string[] {
  const kept = historique.length >= MAX_HISTORY ? historique.slice(0, MAX_HISTORY - 1) : historique;
  return [text, ...kept];
}

/** A new history without the entry at `position`; the others keep their order. */
export function removeFromHistorique(historique: readonly string[], position: number): string[] {
  return historique.filter((_, i) => i !== position);
}

export type SearchArea = 'history' | 'searching' | 'editing' | 'failed' | 'noMatch' | 'results';

export type SearchAreaState = {
  contentSearchBar: string;
  isSearchingData: boolean;
  isEditingInput: boolean;
  hasFailed: boolean;
  resultCount: number;
};

/** What the area under the bar shows: the first rule that holds. */
export function searchAreaFor(s: SearchAreaState): SearchArea {
  if (s.contentSearchBar === '') return 'history';
  if (s.isSearchingData) return 'searching';
  if (s.isEditingInput) return 'editing';
  if (s.hasFailed) return 'failed';
  if (s.resultCount === 0) return 'noMatch';
  return 'results';
}
