// The approver's side of time off: the requests that wait, one request in
// full, and the decision. The older generation: an expired token is renewed
// once and the same body sent again; the screens read the codes.
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { GeneralManager } from '@/shared/utils/general_manager';
import type { ApprovalTimeoffModel } from '../models/approval_timeoff_response';
import type { TimeOffApprovalDetail } from '../models/timeoff_approval_detail_response';
import { missingDataText } from '@/shared/utils/failure_text';
import { ApprovalRunner } from './approval_runners';
import type { ApprovalDecisionValue } from '../utils/approval_decision';
import { listRows } from '@/shared/utils/list_reply';

export const ApprovalTimeoffServices = {
  /** The waiting requests; 415 reads as none, any other code but 200 fails. */
  async getList(): Promise<ApprovalTimeoffModel[]> {
    return listRows(await ApprovalRunner.older('getApprovalTimeoff', {}));
  },

  /** The request in full, whatever the code; a reply without one fails with the server's message. */
  async getDetail(id: number): Promise<TimeOffApprovalDetail> {
    const reply = await ApprovalRunner.older('getTimeOffApprovalDetail', { employee_timeoff_id: id });
    if (!reply.data) throw new Error(missingDataText(reply));
    return reply.data;
  },

  /** Sends the decision with the note (printable ASCII, trimmed); the reply as it comes. */
  submit(id: number, note: string, decision: ApprovalDecisionValue): Promise<NoDataResponseModel> {
    return ApprovalRunner.older('changeApprovalTimeoffStatus', {
      employee_timeoff_id: id,
      approval_status_id: decision,
      note: GeneralManager.getFilteredString(note),
    });
  },
};
