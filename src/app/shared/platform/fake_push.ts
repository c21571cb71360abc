// A push source that can be told to emit messages. The web build uses it
// (browsers have no FCM for this app) and so do tests.
import type { PushFacility, PushMessage, PushOptions } from './types';

export interface FakePush extends PushFacility {
  initializedWith: PushOptions | null;
  permissionRequests: number;
  token: string | null;
  initialMessage: PushMessage | null;
  failInitialize: Error | null;
  emitForeground(message: PushMessage): void;
  emitOpened(message: PushMessage): void;
  emitBackground(message: PushMessage): Promise<void>;
}

export function createFakePush(token: string | null = 'fake-push-token'): FakePush {
  const fg = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  let background: ((m: PushMessage) => Promise<void>) | null = null;
  const fake: FakePush = {
    initializedWith: null,
    permissionRequests: 0,
    token,
    initialMessage: null,
    failInitialize: null,
    initialize: async (options) => {
      if (fake.failInitialize) throw fake.failInitialize;
      fake.initializedWith = options;
    },
    onForegroundMessage: (h) => {
      fg.add(h);
      return () => fg.delete(h);
    },
    onMessageOpened: (h) => {
      opened.add(h);
      return () => opened.delete(h);
    },
    setBackgroundHandler: (h) => {
      background = h;
    },
    getInitialMessage: async () => {
      // Like FCM: the launching message is handed out once.
      const m = fake.initialMessage;
      fake.initialMessage = null;
      return m;
    },
    requestPermission: async () => {
      fake.permissionRequests += 1;
      return true;
    },
    getToken: async () => fake.token,
    emitForeground: (m) => fg.forEach((h) => h(m)),
    emitOpened: (m) => opened.forEach((h) => h(m)),
    emitBackground: async (m) => {
      if (background) await background(m);
    },
  };
  return fake;
}
