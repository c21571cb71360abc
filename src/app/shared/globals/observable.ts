/*
 * Keeps a value outside React; a write that changes it calls the listeners, and the hook
 * re-renders components through them.
 */
import { useSyncExternalStore } from 'react';

/** A value that notifies its listeners only when a written value differs. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<(v: T) => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // An object mutated in place and written back is the same reference, so no listener hears of
    // it.
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((l) => l(next));
  }

  /**
   * An arrow field, so `this` holds when useObservable hands it over unbound.
   */
  subscribe = (listener: (v: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function useObservable<T>(o: Observable<T>): T {
  return useSyncExternalStore(o.subscribe, () => o.value, () => o.value);
}
