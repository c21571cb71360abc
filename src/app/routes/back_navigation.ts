// The back key where the navigator does not hear it itself (the browser's
// back button, tests): it closes the top page. The phone's navigator does
// this on its own, and a page that takes the key first (the shell) wins.
import { navigatorKey, popRoute } from './navigation';

export function popOnBack(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  popRoute();
  return true;
}
