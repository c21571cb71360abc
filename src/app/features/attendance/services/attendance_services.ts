// Today's shift for the live attendance screen's header.
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { platform } from '@/shared/platform';
import { DotEnv } from '@/shared/utils/dotenv';
import type { AccountShiftCodeResponse } from '../models/account_shift_code_response';
import { localDateText } from '../utils/attendance_record_format';

/** The common fields every attendance read starts with. */
export async function signedInFields(): Promise<Body> {
  return {
    api_username: DotEnv.maybe('apiUserName'),
    token: await MySharedPreference.getToken(),
    timestamp: String(ApiRouter.getTimestamp()),
    key_id: await MySharedPreference.getKeyId(),
    employee_id: await MySharedPreference.getEmployeeId(),
  };
}

export const today = (): string => localDateText(platform().clock.now());

export const AttendanceServices = {
  /** The reply as it comes, whatever its status_code. */
  async getShiftCode(): Promise<AccountShiftCodeResponse> {
    const body: Body = { ...(await signedInFields()), date: today(), path: 'account/shift' };
    return withTokenRefresh(body, (b) => ApiRouter.getAccountShiftCode(b));
  },
};
