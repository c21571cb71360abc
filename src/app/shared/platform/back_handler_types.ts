// The phone's back key, and leaving the application.
import type { Unsubscribe } from './types';

export interface BackHandlerFacility {
  /**
   * Listens to the back key. The newest listener is asked first; one that
   * returns true has handled the press and no older listener is asked.
   */
  addListener(handler: () => boolean): Unsubscribe;
  /** Closes the application; false when it cannot (a browser tab the app did not open itself). */
  exitApp(): boolean;
}
