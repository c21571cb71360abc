// Claim approval for the signed-in manager: the waiting claims, one claim
// with its lines, and the decision. The older generation: an expired token
// is renewed once and the same body sent again; the reply's code is left to
// the screen.
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { GeneralManager } from '@/shared/utils/general_manager';
import type { ApprovalReimbursementDetailModel, ApprovalReimbursementModel } from '../models/approval_reimbursement_response';
import type { ApprovalDecisionValue } from '../utils/approval_decision';
import { ApprovalRunner } from './approval_runners';
import { listRows } from '@/shared/utils/list_reply';

/** A detail reply without a claim (a 415, an error envelope). */
export const NO_CLAIM_IN_REPLY = 'Data pengajuan klaim tidak ditemukan.';

export const ApprovalReimbursementService = {
  /** The waiting claims in the server's order; 415 reads as none, any other code but 200 fails. */
  async getList(): Promise<ApprovalReimbursementModel[]> {
    return listRows(await ApprovalRunner.older('getReimbursementApprovalList', {}));
  },

  /** The claim in full; a reply without one fails. */
  async getDetail(id: string): Promise<ApprovalReimbursementDetailModel> {
    const reply = await ApprovalRunner.older('getReimbursementApprovalDetail', { employee_reimbursement_id: id });
    if (!reply.data) throw new Error(NO_CLAIM_IN_REPLY);
    return reply.data;
  },

  /** The decision in both fields as a number, the note filtered ("" for none); the reply as it comes. */
  submit(id: string, note: string, decision: ApprovalDecisionValue): Promise<NoDataResponseModel> {
    return ApprovalRunner.older('sendReimbursementApprovalStatus', {
      employee_reimbursement_id: id,
      status: decision,
      approval_status_id: decision,
      status_note: GeneralManager.getFilteredString(note),
    });
  },
};
