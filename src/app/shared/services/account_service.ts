// The signed-in employee's profile, and the accounts exempt from device
// binding. A 415 reply means the server no longer knows the stored key: the
// user is signed out, and the caller still gets a failure to stop its work.
import { request } from '@/routes/gateway';
import type { AccountProfileResponse } from '@/shared/models/account_profile_response';
import { platform } from '@/shared/platform';
import { GeneralManager, hasCurrentScreen } from '@/shared/utils/general_manager';
import { pushSnackWidget } from '@/shared/widgets/snack';

export const KEY_ID_NOT_FOUND = 'Key ID tidak ditemukan, silahkan login ulang.';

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

  /** Exact match: same letters, same case, no trimming. */
  isDevAccount(email: string): boolean {
    return platform().config.settings().exemptAccounts.includes(email);
  },
};
