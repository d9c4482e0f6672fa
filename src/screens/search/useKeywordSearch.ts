/*
 * Runs keyword searches and holds the state behind the search screen. The handlers for the field
 * and button pass the checks in `searchRules` before reaching `_searchData`, while a history row
 * goes there directly. Each search takes a number, and its answer changes the results, flags and
 * last term only if that number is still the latest. The history lives in the store; the rest is
 * local state, with refs for values that late answers must read as they are now.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { callEndpoint } from '../../core/api';
import { log } from '../../core/log';
import {
  itemsOf,
  type MediaItem,
  readList,
  readMediaItem,
  sortDataByDate,
} from '../../core/records';
import { changeHistorique, getStore, useAppDispatch, useAppSelector } from '../../core/store';

import {
  addToHistorique,
  canSearchFromButton,
  canSubmitFromKeyboard,
  historiqueOf,
  removeFromHistorique,
  searchAreaFor,
  type SearchArea,
} from './searchRules';

export type SearchRequest = (term: string) => Promise<unknown>;

/** The backend does the matching; the term goes as typed. */
export const searchDataFromApi: SearchRequest = (term) =>
  callEndpoint('search', [{ name: 'search', value: term }]);

export type KeywordSearch = {
  contentSearchBar: string;
  historique: string[];
  dataArticles: MediaItem[];
  area: SearchArea;
  /** The term of the search that failed, shown in its message. */
  failedTerm: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: (submittedText: string) => void;
  onButtonPressed: () => void;
  onHistoryRowPressed: (term: string) => void;
  onHistoryDeletePressed: (position: number) => void;
};

/**
 * The keyword search and its history. Overlapping searches run side by side: the one started
 * last shows its results and sets the last searched term; every one that returns enters the
 * history.
 */
export function useKeywordSearch(request: SearchRequest = searchDataFromApi): KeywordSearch {
  const dispatch = useAppDispatch();
  const historique = historiqueOf(useAppSelector((s) => s.historique.historique));
  const [contentSearchBar, setContentSearchBar] = useState('');
  // Set only when the latest search succeeds, so a failed term can be tried again from the field.
  const [previousContentSearchBar, setPrevious] = useState('');
  const [dataArticles, setDataArticles] = useState<MediaItem[]>([]);
  const [isEditingInput, setIsEditingInput] = useState(false);
  const [isSearchingData, setIsSearchingData] = useState(false);
  const [failedTerm, setFailedTerm] = useState<string | null>(null);

  // read when an answer arrives, which may be long after the render that started the search
  const fieldRef = useRef('');
  // Starting searches 1 and 2 leaves this at 2, so the answer to search 1 finds 1 !== 2 and counts
  // as overtaken.
  const latestSearch = useRef(0);
  const open = useRef(true);
  // The ref is set again on mount because React's strict mode can run the cleanup and then the
  // effect once more, which would otherwise leave it false.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const _addToHistorique = useCallback(
    (text: string) => {
      // Read from the store at the moment of the call: with the list of an earlier render, two
      // answers close together could build on the same list and lose an entry.
      const current = historiqueOf(getStore().getState().historique.historique);
      dispatch(changeHistorique(addToHistorique(current, text)));
    },
    [dispatch],
  );

  const _searchData = useCallback(
    (term: string) => {
      const searchId = ++latestSearch.current;
      Keyboard.dismiss();
      setIsSearchingData(true);
      // If this stayed true, the area would return to 'editing' once the answer arrived and hide
      // the results.
      setIsEditingInput(false);
      setFailedTerm(null);
      request(term).then(
        (answer) => {
          // Once the screen is gone, an answer is dropped entirely, without a history entry.
          if (!open.current) return;
          if (searchId !== latestSearch.current) {
            // overtaken: it enters its own term, as the field now holds a later search's
            _addToHistorique(term);
            // Returning here leaves the spinner on for the later search, which will end it.
            return;
          }
          setDataArticles(sortDataByDate(readList(itemsOf(answer), readMediaItem)));
          setPrevious(term);
          _addToHistorique(fieldRef.current);
          setIsSearchingData(false);
        },
        () => {
          log.error('SearchByKeyWord', 'search failed');
          // The failure of an overtaken search is logged and nothing more; the later search keeps
          // its spinner and shows its own outcome.
          if (!open.current || searchId !== latestSearch.current) return;
          setFailedTerm(term);
          setIsSearchingData(false);
        },
      );
    },
    [request, _addToHistorique],
  );

  const onChangeText = useCallback((text: string) => {
    // The ref serves answers that arrive later, the state serves drawing, so both must change
    // together.
    fieldRef.current = text;
    setContentSearchBar(text);
    setIsEditingInput(true);
  }, []);

  const onSubmitEditing = (submittedText: string) => {
    if (
      canSubmitFromKeyboard(
        submittedText,
        contentSearchBar,
        previousContentSearchBar,
        isSearchingData,
      )
    ) {
      _searchData(contentSearchBar);
    }
  };

  // There is no test for a running search here, so this is one way for searches to overlap.
  const onButtonPressed = () => {
    if (canSearchFromButton(contentSearchBar, previousContentSearchBar))
      _searchData(contentSearchBar);
  };

  const onHistoryRowPressed = (term: string) => {
    // A row bypasses `onChangeText`, so the ref must be set here; otherwise the answer would enter
    // the field's earlier text in the history.
    fieldRef.current = term;
    setContentSearchBar(term);
    _searchData(term);
  };

  const onHistoryDeletePressed = (position: number) => {
    // The position counts within the filtered list on screen, so the stored list must be filtered
    // in the same way before removing by index.
    const current = historiqueOf(getStore().getState().historique.historique);
    dispatch(changeHistorique(removeFromHistorique(current, position)));
  };

  return {
    contentSearchBar,
    historique,
    dataArticles,
    area: searchAreaFor({
      contentSearchBar,
      isSearchingData,
      isEditingInput,
      hasFailed: failedTerm !== null,
      resultCount: dataArticles.length,
    }),
    failedTerm: failedTerm ?? '',
    onChangeText,
    onSubmitEditing,
    onButtonPressed,
    onHistoryRowPressed,
    onHistoryDeletePressed,
  };
}
