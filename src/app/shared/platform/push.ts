// Firebase Cloud Messaging on the phone.
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  AuthorizationStatus,
} from '@react-native-firebase/messaging';
import type { PushFacility, PushMessage } from './types';

/**
 * Gives every handler the same shape: a missing notification becomes null and missing data an
 * empty object, so a data-only message arrives with notification null and its data intact.
 */
function toMessage(m: {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}): PushMessage {
  return { messageId: m.messageId, notification: m.notification ?? null, data: m.data ?? {} };
}

/**
 * initialize has to finish first, because the other methods go through getMessaging(), which works
 * on the default app.
 */
export const push: PushFacility = {
  initialize: async (options) => {
    // The native default app exists when google-services.json was built in.
    if (getApps().length === 0) {
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        databaseURL: '',
      });
    }
  },
  onForegroundMessage: (handler) => onMessage(getMessaging(), (m) => handler(toMessage(m))),
  onMessageOpened: (handler) =>
    onNotificationOpenedApp(getMessaging(), (m) => handler(toMessage(m))),
  // The handler's promise is handed back to the library, which treats the background work as
  // finished once it settles.
  setBackgroundHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toMessage(m))),
  // Yields the message whose tap started the app from a closed state, and null after an ordinary
  // launch.
  getInitialMessage: async () => {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m) : null;
  },
  requestPermission: async () => {
    // Every option of the request on; Android itself only asks to post notifications.
    const status = await requestPermission(getMessaging(), {
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      provisional: true,
      sound: true,
    });
    // Provisional permission counts as granted; a denied or undecided status gives false.
    return (
      status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
    );
  },
  getToken: async () => getToken(getMessaging()),
};
