// "Only the latest load shows": a load that can be started again (a new month,
// a refresh, a filter) shows only the result of the load started last; an
// older reply that arrives later, and any reply after the screen closed, is
// dropped. `latestGate` is the plain form for code outside React.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface LatestGate {
  /** Starts a load; the returned test stays true until a newer start or close. */
  begin(): () => boolean;
  /** Nothing started so far counts any more (the screen closed). */
  close(): void;
}

export function latestGate(): LatestGate {
  let tag = 0;
  let closed = false;
  return {
    begin() {
      // A start after close (a remount) opens the gate again; older starts stay stale.
      closed = false;
      const mine = ++tag;
      return () => !closed && tag === mine;
    },
    close() {
      closed = true;
      tag++;
    },
  };
}

export type LoadState<T> =
  | { state: 'idle' }
  /** `previous`: what the last finished load gave, for screens that keep it in view meanwhile. */
  | { state: 'running'; previous: T | null }
  | { state: 'done'; data: T }
  | { state: 'failed'; error: string };

export const failureOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** A load state and its start; each start replaces the one before. */
export function useLatestLoad<T>(first?: () => Promise<T>): [LoadState<T>, (run: () => Promise<T>) => Promise<void>] {
  const [load, setLoad] = useState<LoadState<T>>(first ? { state: 'running', previous: null } : { state: 'idle' });
  const [gate] = useState(latestGate);
  const last = useRef<T | null>(null);
  const start = useCallback(
    (run: () => Promise<T>) => {
      const live = gate.begin();
      setLoad({ state: 'running', previous: last.current });
      return run().then(
        (data) => {
          if (!live()) return;
          last.current = data;
          setLoad({ state: 'done', data });
        },
        (e: unknown) => {
          if (live()) setLoad({ state: 'failed', error: failureOf(e) });
        },
      );
    },
    [gate],
  );
  const firstRun = useRef(first);
  useEffect(() => {
    if (firstRun.current) void start(firstRun.current);
    return () => gate.close();
  }, [gate, start]);
  return [load, start];
}
