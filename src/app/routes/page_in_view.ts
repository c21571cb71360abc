// Whether the page around a component is the one the user sees: the top of
// the stack, or under nothing but sheets (they are drawn over it, and it
// shows through). A page under another full page is hidden.
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { MODAL_ROUTE_SCREEN } from './modal_route';
import { navigatorKey } from './navigation';

export function isRouteInView(key: string, routes: readonly { key: string; name: string }[]): boolean {
  const i = routes.findIndex((r) => r.key === key);
  return i < 0 || routes.slice(i + 1).every((r) => r.name === MODAL_ROUTE_SCREEN);
}

/** True outside any page (a widget drawn on its own) and while the page is in view. */
export function usePageInView(): boolean {
  const key = useContext(NavigationRouteContext)?.key;
  const subscribe = useCallback(
    (changed: () => void) => (key ? navigatorKey.addListener('state', changed) : () => undefined),
    [key],
  );
  const read = () =>
    !key || !navigatorKey.isReady() ? true : isRouteInView(key, navigatorKey.getRootState()?.routes ?? []);
  return useSyncExternalStore(subscribe, read);
}
