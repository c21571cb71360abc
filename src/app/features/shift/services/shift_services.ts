// The shift schedule of a month, the shift codes, and the shift-change
// request. Each body is written in the order the server signs it; an expired
// token is renewed once and the same body sent again, whose reply stands.
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { DotEnv } from '@/shared/utils/dotenv';
import { GeneralManager } from '@/shared/utils/general_manager';
import type { ShiftCodeResponse } from '../models/shift_code_response';
import type { ShiftListResponse } from '../models/shift_list_response';

async function common(): Promise<Body> {
  return {
    api_username: DotEnv.maybe('apiUserName'),
    token: await MySharedPreference.getToken(),
    timestamp: String(ApiRouter.getTimestamp()),
    key_id: await MySharedPreference.getKeyId(),
    employee_id: await MySharedPreference.getEmployeeId(),
  };
}

export const ShiftServices = {
  /** The schedule of a month given as "y-MM" (2026-12); the reply whatever its code. */
  async getList(month: string): Promise<ShiftListResponse> {
    const body: Body = { ...(await common()), filter_periode: month, path: 'shift/shift-list' };
    return withTokenRefresh(body, (b) => ApiRouter.getShiftList(b));
  },

  /** Every shift code; the reply whatever its code. */
  async getCode(): Promise<ShiftCodeResponse> {
    const body: Body = { ...(await common()), path: 'setting/get-shift' };
    return withTokenRefresh(body, (b) => ApiRouter.getShiftCode(b));
  },

  /** Asks to work the assignment's day under another code. */
  async submit(employeeShiftId: string, oldShiftId: string, reason: string, shiftId: string): Promise<NoDataResponseModel> {
    const body: Body = {
      ...(await common()),
      employee_shift_id: employeeShiftId,
      old_shift_id: oldShiftId,
      shift_id: shiftId,
      reason: GeneralManager.getFilteredString(reason),
      path: 'shift/request-change-employee-shift',
    };
    return withTokenRefresh(body, (b) => ApiRouter.requestChangeShift(b));
  },
};
