// The signed-in employee's profile (from the server, or as the home tab
// cached it), and the accounts exempt from device binding. A 415 reply means the server no longer knows the stored key: the
// user is signed out, and the caller still gets a failure to stop its work.
import { request } from '@/routes/gateway';
import { AccountProfileResponse, type AccountProfileModel } from '@/shared/models/account_profile_response';
import { platform } from '@/shared/platform';
import { GeneralManager, hasCurrentScreen } from '@/shared/utils/general_manager';
import { isJsonObject } from '@/shared/utils/json_reader';
import { pushSnackWidget } from '@/shared/widgets/snack';

export const KEY_ID_NOT_FOUND = 'Key ID tidak ditemukan, silahkan login ulang.';
export const NO_PROFILE = 'Data profil tidak ditemukan.';

/** The gateway's one-hour entry of the profile reply. */
export const CACHED_PROFILE = 'cached_profile';

export const AccountService = {
  async getData(): Promise<AccountProfileResponse> {
    const reply = await request('getAccountProfile', {});
    if (reply.status_code === 200) return reply;
    if (reply.status_code === 415) {
      if (hasCurrentScreen()) {
        pushSnackWidget(null, false, KEY_ID_NOT_FOUND);
        await GeneralManager.logoutAccount();
      }
      throw new Error(KEY_ID_NOT_FOUND);
    }
    throw new Error(`${reply.message} (${reply.status_code})`);
  },

  /** The profile record; a 200 reply without one fails like any other load, since a screen has nothing to show. */
  async getProfile(): Promise<AccountProfileModel> {
    const reply = await AccountService.getData();
    if (!reply.data) throw new Error(NO_PROFILE);
    return reply.data;
  },

  /**
   * The profile as the home tab last cached it, whatever its age; null when
   * there is no entry. Fails when the entry cannot be read or holds no
   * profile record.
   */
  async getCachedProfile(): Promise<AccountProfileModel | null> {
    const raw = await platform().plainStore.getItem(CACHED_PROFILE);
    if (raw === null) return null;
    let entry: unknown;
    try {
      entry = JSON.parse(raw);
    } catch {
      throw new Error('Profil tersimpan tidak terbaca.');
    }
    const reply = AccountProfileResponse.fromJson(isJsonObject(entry) ? entry.data : undefined);
    if (!reply.data) throw new Error('Profil tersimpan tidak memuat data karyawan.');
    return reply.data;
  },

  /** Exact match: same letters, same case, no trimming. */
  isDevAccount(email: string): boolean {
    return platform().config.settings().exemptAccounts.includes(email);
  },
};
