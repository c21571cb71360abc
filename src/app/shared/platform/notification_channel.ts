/*
 * Makes an Android notification channel the first time its id is asked for: a lookup comes first,
 * and a found channel ends the call with its settings untouched.
 */
import * as Notifications from 'expo-notifications';
import type { NotificationChannelFacility } from './types';

export const notificationChannel: NotificationChannelFacility = {
  ensureChannel: async (spec) => {
    const existing = await Notifications.getNotificationChannelAsync(spec.id);
    if (existing) return;
    // Importance is fixed at MAX here; the spec's own importance field is not read.
    await Notifications.setNotificationChannelAsync(spec.id, {
      name: spec.name,
      description: spec.description,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: spec.showBadge,
      sound: spec.sound,
      enableVibrate: spec.vibration,
      enableLights: spec.lights,
      groupId: null,
      audioAttributes: { usage: spec.audioUsage as Notifications.AndroidAudioUsage },
    });
  },
};
