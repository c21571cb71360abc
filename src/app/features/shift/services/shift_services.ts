// The shift schedule of a month, the shift codes, and the shift-change
// request. The gateway writes each body in the order the server signs it and
// renews an expired token once, sending the same body again.
import { request } from '@/routes/gateway';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { GeneralManager } from '@/shared/utils/general_manager';
import type { ShiftCodeResponse } from '../models/shift_code_response';
import type { ShiftListResponse } from '../models/shift_list_response';
import { listReply } from '@/shared/utils/list_reply';

export const ShiftServices = {
  /** The schedule of a month given as "y-MM" (2026-12): the reply of 200 or 415 (none); any other code fails. */
  async getList(month: string): Promise<ShiftListResponse> {
    return listReply(await request('getShiftList', { filter_periode: month }));
  },

  /** Every shift code: the reply of 200 or 415 (none); any other code fails. */
  async getCode(): Promise<ShiftCodeResponse> {
    return listReply(await request('getShiftCode', {}));
  },

  /** Asks to work the assignment's day under another code. */
  submit(employeeShiftId: string, oldShiftId: string, reason: string, shiftId: string): Promise<NoDataResponseModel> {
    return request('requestChangeShift', {
      employee_shift_id: employeeShiftId,
      old_shift_id: oldShiftId,
      shift_id: shiftId,
      reason: GeneralManager.getFilteredString(reason),
    });
  },
};
