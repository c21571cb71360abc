/*
 * Holds the screen in upright portrait; a failed lock rejects to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationFacility } from './types';

export const orientation: OrientationFacility = {
  lockPortraitUp: async () => {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
