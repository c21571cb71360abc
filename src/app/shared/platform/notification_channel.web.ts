import type { NotificationChannelFacility } from './types';

// Channels are an Android notion; the browser has none to create.
export const notificationChannel: NotificationChannelFacility = { ensureChannel: async () => {} };
