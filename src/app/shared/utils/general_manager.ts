// Sign-out, the push token's removal on the server, this phone's identifier
// and the free-text filter. Sign-out never waits on the server: it reads what
// the removal needs, ends the session, forgets what it held, clears the
// store and shows sign-in at once; the removal goes on in the background,
// bounded by its deadline, after a push-token upload already sent, and keeps
// nothing it gets back (a refreshed token would be a session again).
import { ApiRouter, type Body } from '@/routes/api_router';
import { buildBody, request } from '@/routes/gateway';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey, replaceAllWith } from '@/routes/navigation';
import { Session } from '@/routes/session';
import { botApprovalNotif } from '@/shared/globals/globals';
import { platform } from '@/shared/platform';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { logger } from './logger';

// Tabs and line breaks separate words: they become a blank before the filter,
// so "Rapat\nklien" is sent as "Rapat klien" and not "Rapatklien".
const TABS_AND_BREAKS = /\r\n|[\t\n\r\v\f\u0085\u2028\u2029]/g;
const OUTSIDE_PRINTABLE_ASCII = /[^\x20-\x7E]/gu;

/** Whether a screen is shown that a message can appear over. */
export function hasCurrentScreen(): boolean {
  return navigatorKey.isReady() && navigatorKey.getCurrentRoute() !== undefined;
}

export const GeneralManager = {
  /** Printable ASCII only (" " to "~"), trimmed. */
  getFilteredString(text: string): string {
    return text.replace(TABS_AND_BREAKS, ' ').replace(OUTSIDE_PRINTABLE_ASCII, '').trim();
  },

  /** The phone's identifier, null when the host has none; a failing host call fails with its text. */
  async getUniqueIdentifier(): Promise<string | null> {
    try {
      return await platform().deviceInfo.getUniqueIdentifier();
    } catch (e) {
      throw new Error(e instanceof Error ? e.message : String(e));
    }
  },

  /** Clears this device's push token on the server. */
  async removeFcmToken(): Promise<void> {
    const reply = await request('updateFcmToken', { fcm_token: '' });
    reportRemoval(reply);
  },

  /** Signs out: the whole store cleared, "/signin" alone on the stack, the token removal (best effort) behind it. */
  async logoutAccount(_options: { context?: unknown } = {}): Promise<void> {
    // First of all: from here no reply of the session writes or shows anything.
    Session.next();
    forgetSession();
    let body: Body | null = null;
    try {
      body = await fcmRemovalBody();
    } catch (e) {
      logger.warn('logout.removal_unreadable', { reason: e as Error });
    }
    try {
      await MySharedPreference.clearAll();
    } catch (e) {
      logger.warn('logout.clear_failed', { reason: e as Error });
    }
    if (body) {
      const sent = body;
      // An upload still on its way would register this phone again after the removal: the removal waits for it.
      removal = upload
        .then(() => removeAfterSignOut(sent))
        .catch((e) => logger.warn('logout.remove_fcm_token_failed', { reason: e as Error }));
    }
    await replaceAllWith('/signin');
  },

  /** Sends the push-token upload; a sign-out meanwhile removes the token only once it has ended (it has a deadline). */
  uploadFcmToken(send: () => Promise<unknown>): Promise<void> {
    // After the removal of the last sign-out, so that removal never lands after this upload.
    const p = removal.then(send).then(() => undefined);
    upload = p.catch(() => undefined);
    return p;
  },

  /** Settles when the removal of the last sign-out has ended, so a new upload is never overwritten by it. */
  signOutSettled(): Promise<void> {
    return removal;
  },
};

let removal: Promise<void> = Promise.resolve();
/** The last push-token upload, settled (reply, failure or deadline). */
let upload: Promise<void> = Promise.resolve();

/** What the session held in memory and in the app's caches, dropped with it. */
function forgetSession(): void {
  const p = platform();
  botApprovalNotif.value = 0;
  // Each on its own: one that fails must neither keep the others nor hold the sign-out.
  const steps: [string, () => unknown][] = [
    ['downloads', () => p.downloader.forget()],
    ['files', () => p.fileSystem.forgetSessionFiles()],
    ['image_cache', () => p.imageCache.clear().catch((e: unknown) => logger.warn('logout.forget_failed', { what: 'image_cache', reason: e as Error }))],
  ];
  for (const [what, step] of steps) {
    try {
      step();
    } catch (e) {
      logger.warn('logout.forget_failed', { what, reason: e as Error });
    }
  }
}

const fcmRemovalBody = (): Promise<Body> => buildBody('updateFcmToken', { fcm_token: '' });

function reportRemoval(reply: { status_code: number | null; message: string | null }): void {
  if (reply.status_code !== 200 && hasCurrentScreen()) {
    pushSnackWidget(null, false, `${reply.message} (${reply.status_code})`);
  }
}

/**
 * The removal once signed out: on 408 once more with a new token that is put
 * in the body only. Nothing is shown: the session it belonged to is over.
 */
async function removeAfterSignOut(body: Body): Promise<void> {
  let reply = await ApiRouter.updateFcmToken(body);
  if (reply.status_code === 408) {
    body.token = (await ApiRouter.fetchAuthResponse()).token ?? null;
    reply = await ApiRouter.updateFcmToken(body);
  }
  if (reply.status_code !== 200) logger.warn('logout.fcm_token_removal_refused', { status_code: reply.status_code });
}
