// Sign-out, the push token's removal on the server, this phone's identifier
// and the free-text filter. Sign-out never waits on the server: it reads what
// the removal needs, clears the session and shows sign-in at once; the
// removal goes on in the background, bounded by its deadline, and keeps
// nothing it gets back (a refreshed token would be a session again).
import { ApiRouter, type Body } from '@/routes/api_router';
import { buildBody, request } from '@/routes/gateway';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey, replaceAllWith } from '@/routes/navigation';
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
      removal = removeAfterSignOut(body).catch((e) => logger.warn('logout.remove_fcm_token_failed', { reason: e as Error }));
    }
    await replaceAllWith('/signin');
  },

  /** Settles when the removal of the last sign-out has ended, so a new upload is never overwritten by it. */
  signOutSettled(): Promise<void> {
    return removal;
  },
};

let removal: Promise<void> = Promise.resolve();

const fcmRemovalBody = (): Promise<Body> => buildBody('updateFcmToken', { fcm_token: '' });

function reportRemoval(reply: { status_code: number | null; message: string | null }): void {
  if (reply.status_code !== 200 && hasCurrentScreen()) {
    pushSnackWidget(null, false, `${reply.message} (${reply.status_code})`);
  }
}

/** The removal once signed out: on 408 once more with a new token that is put in the body only. */
async function removeAfterSignOut(body: Body): Promise<void> {
  let reply = await ApiRouter.updateFcmToken(body);
  if (reply.status_code === 408) {
    body.token = (await ApiRouter.fetchAuthResponse()).token ?? null;
    reply = await ApiRouter.updateFcmToken(body);
  }
  reportRemoval(reply);
}
