// A page whose code loads on demand and, once that code is here, renders at
// once. A plain React.lazy page suspends on every first render, even with its
// chunk long loaded, and React then keeps the fallback up for a few hundred
// milliseconds: a frame between two pages that need not be there.
import { createElement, lazy, type ComponentType } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type LazyPage<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first visit; later calls share the first. */
  preload(): Promise<void>;
};

export function lazyPage<P extends object>(load: Loader<P>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        // A failed fetch (offline) is tried again by the next preload.
        loading = null;
        throw e;
      },
    ));
  const Lazy = lazy(fetchCode);
  const Page = ((props: P) => createElement(loaded ?? Lazy, props)) as LazyPage<P>;
  Page.preload = () => fetchCode().then(() => undefined);
  return Page;
}
