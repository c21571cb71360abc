// A list loaded whole and then searched and paged on the phone: the first
// page of rows, more at each scroll to the end, a search applied only when it
// is submitted, and every completed load showing the whole list again (a
// search text left in the field waits to be submitted anew). Plain state and
// actions, so each screen that pages this way shares one rule.
import { useReducer, useState } from 'react';

export interface PagedSearchOptions<T> {
  /** The text a submitted search looks in; a row without one searches as "". */
  nameOf?: (row: T) => string | null | undefined;
  /** Rows shown at first and after every load, search or clear. */
  firstPage?: number;
  /** Rows added at each scroll to the end. */
  step?: number;
}

export interface PagedSearchState<T> {
  /** The rows of the last completed load; null until one has completed. */
  loaded: readonly T[] | null;
  /** The loaded rows, narrowed by the last submitted search. */
  shown: readonly T[];
  /** How many of the shown rows are drawn. */
  count: number;
  /** The search field's text, as typed. */
  query: string;
}

export type PagedSearchAction<T> =
  | { type: 'loaded'; rows: readonly T[] }
  | { type: 'typed'; text: string }
  | { type: 'submitted' }
  | { type: 'cleared' }
  | { type: 'endReached' };

export const FIRST_PAGE = 20;
export const PAGE_STEP = 10;

export function initialPagedSearch<T>(firstPage = FIRST_PAGE): PagedSearchState<T> {
  return { loaded: null, shown: [], count: firstPage, query: '' };
}

export function pagedSearchReducer<T>(options: PagedSearchOptions<T> = {}) {
  const first = options.firstPage ?? FIRST_PAGE;
  const step = options.step ?? PAGE_STEP;
  const nameOf = options.nameOf ?? (() => '');
  const page = (rows: readonly T[]) => Math.min(first, rows.length);

  return (s: PagedSearchState<T>, a: PagedSearchAction<T>): PagedSearchState<T> => {
    switch (a.type) {
      case 'loaded':
        return { ...s, loaded: a.rows, shown: a.rows, count: page(a.rows) };
      case 'typed':
        return a.text === s.query ? s : { ...s, query: a.text };
      case 'submitted': {
        const rows = s.loaded ?? [];
        // Lower-cased on both sides, the typed text untrimmed.
        const wanted = s.query.toLowerCase();
        const shown = rows.filter((r) => (nameOf(r) ?? '').toLowerCase().includes(wanted));
        return { ...s, shown, count: page(shown) };
      }
      case 'cleared': {
        const rows = s.loaded ?? [];
        return { ...s, query: '', shown: rows, count: page(rows) };
      }
      case 'endReached':
        return s.count < s.shown.length ? { ...s, count: Math.min(s.count + step, s.shown.length) } : s;
    }
  };
}

/** The rows to draw: the first `count` of the shown ones. */
export function visibleRows<T>(s: PagedSearchState<T>): readonly T[] {
  return s.count >= s.shown.length ? s.shown : s.shown.slice(0, s.count);
}

/**
 * The state for a screen whose load hands over `rows` (undefined until the
 * first load completes). A new rows array is a completed load: it is applied
 * in the same render, so no frame shows the old rows or an empty list.
 */
export function usePagedSearchList<T>(rows: readonly T[] | undefined, options: PagedSearchOptions<T> = {}) {
  // The options of the first render hold for the screen's life.
  const [reducer] = useState(() => pagedSearchReducer(options));
  const [state, dispatch] = useReducer(reducer, options.firstPage, initialPagedSearch<T>);
  let current = state;
  if (rows !== undefined && rows !== state.loaded) {
    const action = { type: 'loaded', rows } as const;
    current = reducer(state, action);
    // A render-phase update of this component's own state: React renders again at once.
    dispatch(action);
  }
  return { state: current, rows: visibleRows(current), dispatch };
}
