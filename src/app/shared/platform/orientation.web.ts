import type { OrientationFacility } from './types';

// Browsers lock orientation only in full screen; the page is laid out for
// portrait anyway, so there is nothing to do.
export const orientation: OrientationFacility = { lockPortraitUp: async () => {} };
