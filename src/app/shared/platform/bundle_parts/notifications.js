// The notification channel calls: expo-notifications' root also brings the
// scheduler, the badge, the push-token registration (and its start-up side
// effect) that the app leaves to Firebase.
export { getNotificationChannelAsync } from 'expo-notifications/build/getNotificationChannelAsync';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { AndroidAudioUsage, AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
