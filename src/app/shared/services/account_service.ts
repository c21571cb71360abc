// The signed-in employee's profile, and the accounts exempt from device
// binding. A 415 reply means the server no longer knows the stored key: the
// user is signed out, and the caller still gets a failure to stop its work.
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { AccountProfileResponse } from '@/shared/models/account_profile_response';
import { platform } from '@/shared/platform';
import { DotEnv } from '@/shared/utils/dotenv';
import { GeneralManager, hasCurrentScreen } from '@/shared/utils/general_manager';
import { pushSnackWidget } from '@/shared/widgets/snack';

export const KEY_ID_NOT_FOUND = 'Key ID tidak ditemukan, silahkan login ulang.';

export const AccountService = {
  async getData(): Promise<AccountProfileResponse> {
    const body: Body = {
      api_username: DotEnv.maybe('apiUserName'),
      token: await MySharedPreference.getToken(),
      timestamp: String(ApiRouter.getTimestamp()),
      key_id: await MySharedPreference.getKeyId(),
      employee_id: await MySharedPreference.getEmployeeId(),
      path: 'account/profile',
    };
    const reply = await withTokenRefresh(body, (b) => ApiRouter.getAccountProfile(b));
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
