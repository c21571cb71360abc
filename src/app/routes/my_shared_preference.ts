// The signed-in session. Values live in the platform keystore (never in the
// plain store); all are texts, a missing or blank one reads as "", and an
// empty write changes nothing. Clearing removes every session key and then
// the plain store, so the response caches go with the session. A write
// belongs to a session (the current one unless given): it is skipped once
// that session is over, and a clear waits for the writes under way.
import { platform } from '@/shared/platform';
import { logger } from '@/shared/utils/logger';
import { Session, type SessionTicket } from './session';

export const SESSION_KEYS = [
  'token',
  'key_id',
  'employee_id',
  'employee_email',
  'customer_name',
  'is_manager',
  'is_regional_manager',
  'is_area_manager',
  'is_store_manager',
  'request_mutation_promotion',
  'profile_image',
  'orvana_user_id',
  'last_opened_app_date',
  'token_edu',
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

/** Fetches an education-system token; installed by the education client to avoid an import cycle. */
let eduAuthorize: (() => Promise<string>) | null = null;
let eduInFlight: Promise<string> | null = null;

export function setEduTokenSource(source: () => Promise<string>): void {
  eduAuthorize = source;
}

async function getString(key: SessionKey): Promise<string> {
  try {
    const v = await platform().secureStore.getItem(key);
    return v && v.trim() !== '' ? v : '';
  } catch (e) {
    // A value that cannot be decrypted (restored onto another phone) reads as missing.
    logger.warn('session.unreadable', { key, reason: e as Error });
    return '';
  }
}

async function setString(key: SessionKey, value: string | null | undefined, ticket: SessionTicket = Session.take()): Promise<void> {
  if (value === null || value === undefined || value === '') return;
  await Session.write(ticket, () => platform().secureStore.setItem(key, value));
}

// An authorise of an ended session is not shared with the next one.
Session.onNext(() => {
  eduInFlight = null;
});

export const MySharedPreference = {
  getString,
  setString,

  getToken: () => getString('token'),
  setToken: (v: string, ticket?: SessionTicket) => setString('token', v, ticket),
  getKeyId: () => getString('key_id'),
  setKeyId: (v: string) => setString('key_id', v),
  getEmployeeId: () => getString('employee_id'),
  setEmployeeId: (v: string) => setString('employee_id', v),
  getEmployeeEmail: () => getString('employee_email'),
  setEmployeeEmail: (v: string) => setString('employee_email', v),
  getCustomerName: () => getString('customer_name'),
  setCustName: (v: string) => setString('customer_name', v),
  setCustomerName: (v: string) => setString('customer_name', v),
  getIsManager: () => getString('is_manager'),
  setIsManager: (v: string) => setString('is_manager', v),
  getIsRegionalManager: () => getString('is_regional_manager'),
  setIsRegionalManager: (v: string) => setString('is_regional_manager', v),
  getIsAreaManager: () => getString('is_area_manager'),
  setIsAreaManager: (v: string) => setString('is_area_manager', v),
  getIsStoreManager: () => getString('is_store_manager'),
  setIsStoreManager: (v: string) => setString('is_store_manager', v),
  getRequestMutationPromotion: () => getString('request_mutation_promotion'),
  setRequestMutationPromotion: (v: string) => setString('request_mutation_promotion', v),
  getProfileImg: () => getString('profile_image'),
  setProfileImg: (v: string | null | undefined, ticket?: SessionTicket) => setString('profile_image', v, ticket),
  getOrvanaUserId: async () => (await getString('orvana_user_id')) || '0',
  setOrvanaUserId: (v: string, ticket?: SessionTicket) => setString('orvana_user_id', v, ticket),
  getLastOpenedAppDate: () => getString('last_opened_app_date'),
  setLastOpenedAppDate: (v: string, ticket?: SessionTicket) => setString('last_opened_app_date', v, ticket),
  setTokenEdu: (v: string, ticket?: SessionTicket) => setString('token_edu', v, ticket),

  /**
   * The education-system token; authorises once when none is stored.
   * Concurrent callers share one authorise in flight.
   */
  async getTokenEdu(): Promise<string> {
    const stored = await getString('token_edu');
    if (stored) return stored;
    if (!eduAuthorize) throw new Error('Gagal mendapatkan token (education client not installed)');
    if (eduInFlight) return eduInFlight;
    const ticket = Session.take();
    const shared: Promise<string> = eduAuthorize()
      .then(async (token) => {
        ticket.check();
        await setString('token_edu', token, ticket);
        return token;
      })
      .catch((e: Error) => {
        ticket.check();
        throw new Error(`Gagal mendapatkan token (${e.message})`);
      })
      .finally(() => {
        if (eduInFlight === shared) eduInFlight = null;
      });
    eduInFlight = shared;
    return shared;
  },

  /** Deletes every session key, then the plain store (the caches), once the writes under way have landed. */
  async clearAll(): Promise<void> {
    await Session.writesLanded();
    for (const k of SESSION_KEYS) {
      try {
        await platform().secureStore.deleteItem(k);
      } catch (e) {
        logger.warn('session.delete_failed', { key: k, reason: e as Error });
      }
    }
    await platform().plainStore.clear();
  },
};
