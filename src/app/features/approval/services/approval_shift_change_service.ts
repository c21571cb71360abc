// The line manager's side of shift changes: the requests, one request, and
// the decision, every value a text. The older generation: an expired token is
// renewed once and the same body sent again; each reply comes back whatever
// its code.
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import type { ApprovalShiftChangeDetailResponse } from '@/features/shift/models/shift_request_change_detail_model';
import type { ApprovalShiftChangeResponse } from '@/features/shift/models/shift_request_change_list_model';
import { ApprovalRunner } from './approval_runners';
import { listReply } from '@/shared/utils/list_reply';

export const ApprovalShiftChangeService = {
  /** The reply of a list (200) or of none (415); any other code fails. */
  async getList(): Promise<ApprovalShiftChangeResponse> {
    return listReply(await ApprovalRunner.older('getApprovalChangeShift', {}));
  },

  getDetail(id: string): Promise<ApprovalShiftChangeDetailResponse> {
    return ApprovalRunner.older('getApprovalChangeShiftDetail', { employee_shift_change_id: id });
  },

  /** `decision` is "1" (approve) or "2" (reject). */
  submit(decision: '1' | '2', employeeShiftChangeId: string, employeeShiftId: string, shiftId: string): Promise<NoDataResponseModel> {
    return ApprovalRunner.older('submitApprovalChangeShift', {
      employee_shift_id: employeeShiftId,
      employee_shift_change_id: employeeShiftChangeId,
      shift_id: shiftId,
      approval_line_status: decision,
    });
  },
};
