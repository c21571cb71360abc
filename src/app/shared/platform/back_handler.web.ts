// The browser's back button as the back key. One extra history entry (the
// guard) sits on top of the page; going back from it asks the listeners, and
// when one handled the press the guard is put back, so the page stays. With
// no listener taking it the browser is left to go back as it would.
import type { BackHandlerFacility } from './back_handler_types';

const GUARD = { hcBackGuard: true };

function browserWindow(): Window | undefined {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function' && window.history
    ? window
    : undefined;
}

export function createWebBackHandler(win: Window | undefined = browserWindow()): BackHandlerFacility {
  const listeners: (() => boolean)[] = [];
  let waitingForGesture = false;

  const onGuard = () => (win?.history.state as typeof GUARD | null)?.hcBackGuard === true;

  const pushGuard = () => {
    if (win && !onGuard()) win.history.pushState(GUARD, '');
  };

  // Chrome skips history entries added before the user touched the page, so
  // the guard waits for the first touch or key.
  const arm = () => {
    if (!win || onGuard() || waitingForGesture) return;
    const activation = (win.navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
    if (activation && !activation.hasBeenActive) {
      waitingForGesture = true;
      const onGesture = () => {
        win.removeEventListener('pointerdown', onGesture, true);
        win.removeEventListener('keydown', onGesture, true);
        waitingForGesture = false;
        if (listeners.length > 0) pushGuard();
      };
      win.addEventListener('pointerdown', onGesture, true);
      win.addEventListener('keydown', onGesture, true);
      return;
    }
    pushGuard();
  };

  win?.addEventListener('popstate', () => {
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]()) {
        pushGuard();
        return;
      }
    }
  });

  return {
    addListener: (handler) => {
      listeners.push(handler);
      arm();
      return () => {
        const i = listeners.lastIndexOf(handler);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    // A tab the user opened cannot be closed by a script; the caller then
    // says so rather than leaving the user on a blank page.
    exitApp: () => {
      if (!win) return false;
      win.close();
      return win.closed;
    },
  };
}

export const backHandler = createWebBackHandler();
