import { useCallback, useEffect, useMemo, useState } from 'react';

import { callEndpoint } from '../../core/api';
import { log } from '../../core/log';
import { loadUntilDone } from '../../core/platform/loadUntilDone';

import { categoriesOf, type Category, idByTitleOf } from './categories';

export type CategoriesState = {
  categories: Category[];
  /** The chosen title ('' until the list has arrived). */
  chosenTitle: string;
  /** The chosen id, 0 until the list has arrived. */
  chosenId: string | number;
  choose: (title: string) => void;
};

type Loader = () => Promise<unknown>;

const loadThematiques: Loader = () => callEndpoint('thematiques');

/**
 * Loads the news categories once and chooses the first; a failure leaves the list empty until
 * the connection comes back, when the list is asked again.
 */
export function useCategories(load: Loader = loadThematiques): CategoriesState {
  const [categories, setCategories] = useState<Category[]>([]);
  const [chosenTitle, setChosenTitle] = useState('');
  const [chosenId, setChosenId] = useState<string | number>(0);
  const idByTitle = useMemo(() => idByTitleOf(categories), [categories]);

  useEffect(() => {
    let alive = true;
    const stopRetrying = loadUntilDone(() =>
      load().then(
        (answer) => {
          if (!alive) return true;
          const list = categoriesOf(answer);
          setCategories(list);
          const first = list[0];
          if (first) {
            setChosenTitle(first.pagetitle);
            setChosenId(first.id);
          }
          return true;
        },
        () => {
          log.error('SendInfoOrAskQuestion', 'categories not loaded');
          return false;
        },
      ),
    );
    return () => {
      alive = false;
      stopRetrying();
    };
    // loaded once, when the form is first created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (title: string) => {
      const id = idByTitle.get(title);
      if (id === undefined) return;
      setChosenTitle(title);
      setChosenId(id);
    },
    [idByTitle],
  );

  return { categories, chosenTitle, chosenId, choose };
}
