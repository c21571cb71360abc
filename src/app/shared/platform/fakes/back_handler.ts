// A back key that tests press; records how often the app asked to close.
import type { BackHandlerFacility } from '../back_handler_types';

export interface FakeBackHandler extends BackHandlerFacility {
  /** Presses the back key; true when a listener handled it. */
  press(): boolean;
  listenerCount(): number;
  exitCalls: number;
  /** Whether a close succeeds (false: as a browser tab the app did not open). */
  canExit: boolean;
}

export function createFakeBackHandler(): FakeBackHandler {
  const listeners: (() => boolean)[] = [];
  const fake: FakeBackHandler = {
    exitCalls: 0,
    canExit: true,
    addListener: (handler) => {
      listeners.push(handler);
      return () => {
        const i = listeners.lastIndexOf(handler);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    exitApp: () => {
      fake.exitCalls += 1;
      return fake.canExit;
    },
    press: () => {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
      return false;
    },
    listenerCount: () => listeners.length,
  };
  return fake;
}
