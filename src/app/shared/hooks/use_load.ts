// A screen's load: loading, data, failure text and reload. Only the newest
// load's result is applied, and none after the screen has closed or its
// session ended, so a slow old reply never overwrites a newer one, touches a
// closed screen or shows one account's data to the next.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { failureOf, latestGate } from '@/shared/utils/use_latest_load';
import { useLive } from './use_live';

export interface Load<T> {
  /** A load is running (the first one, or a reload over the data shown). */
  loading: boolean;
  /** The last loaded value; kept while a reload runs and when it fails. */
  data: T | undefined;
  /** The failure text of the newest finished load, null when it succeeded. */
  failure: string | null;
  /** Starts a new load; settles when that load has finished (for pull-to-refresh). */
  reload(): Promise<void>;
}

export { failureOf };

/** One load as the three states a view draws; a reload shows the data it keeps, a failure wins over it. */
export type LoadView<T> = { state: 'loading' } | { state: 'done'; value: T } | { state: 'failed'; message: string };

export function loadView<T>(l: Load<T>): LoadView<T> {
  if (l.failure !== null && !l.loading) return { state: 'failed', message: l.failure };
  if (l.data !== undefined) return { state: 'done', value: l.data };
  return l.loading ? { state: 'loading' } : { state: 'failed', message: '' };
}

/** Loads when the screen opens and again when a dependency changes or `reload` is called. */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): Load<T> {
  const [state, setState] = useState<{ loading: boolean; data: T | undefined; failure: string | null }>({
    loading: true,
    data: undefined,
    failure: null,
  });
  const [gate] = useState(latestGate);
  // The gate reopens on any start; a reload called after the screen closed must stay dropped.
  const live = useLive();
  const latest = useRef(load);
  // Before the load effect below, so a changed dependency loads with the new function.
  useEffect(() => {
    latest.current = load;
  });

  const run = useCallback(async () => {
    const fresh = gate.begin();
    const current = () => live() && fresh();
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    try {
      const data = await latest.current();
      if (current()) setState({ loading: false, data, failure: null });
    } catch (e) {
      if (current()) setState((s) => ({ loading: false, data: s.data, failure: failureOf(e) }));
    }
  }, [gate, live]);

  useEffect(() => {
    void run();
    return () => {
      gate.close();
    };
    // The caller names what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...state, reload: run };
}
