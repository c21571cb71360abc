// A page whose code loads on demand and, once that code is here, renders at
// once. A plain React.lazy page suspends on every first render, even with its
// chunk long loaded, and React then keeps the fallback up for a few hundred
// milliseconds: a frame between two pages that need not be there. Here the
// loader answers synchronously when the code is loaded, so React resolves the
// page without suspending; the page keeps one element type all its life (a
// switch from a lazy wrapper to the page would remount it) and adds no level
// to the tree.
import { lazy, type ComponentType } from 'react';

type Module<P> = { default: ComponentType<P> };
type Loader<P> = () => Promise<Module<P>>;

export type LazyPage<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first visit; later calls share the first. */
  preload(): Promise<void>;
};

export function lazyPage<P extends object>(load: Loader<P>): LazyPage<P> {
  let loaded: Module<P> | null = null;
  let loading: Promise<Module<P>> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        // A failed fetch (offline) is tried again by the next preload.
        loading = null;
        throw e;
      },
    ));
  const answer = {
    then(resolve: (m: Module<P>) => void, reject: (e: unknown) => void) {
      if (loaded) resolve(loaded);
      else fetchCode().then(resolve, reject);
    },
  };
  const Page = lazy(() => answer as unknown as Promise<Module<P>>) as unknown as LazyPage<P>;
  Page.preload = () => fetchCode().then(() => undefined);
  return Page;
}
