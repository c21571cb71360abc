// The approver's side of career changes, on the newer generation: an expired
// token is renewed once and the whole request built again; 200 is the
// result, 415 an empty list, any other code fails with the server's message
// and the code.
import { request } from '@/routes/gateway';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { GeneralManager } from '@/shared/utils/general_manager';
import type { ApprovalCareerDetailModel } from '../models/approval_career_detail_model';
import type { ApprovalCareerModel } from '../models/approval_career_list_model';
import { missingDataText } from '@/shared/utils/failure_text';
import { ApprovalRunner, outcomeFailure } from './approval_runners';

export const APPROVE_CAREER = '1';
export const REJECT_CAREER = '2';
export type CareerDecision = typeof APPROVE_CAREER | typeof REJECT_CAREER;

export const ApprovalCareerService = {
  getList(): Promise<ApprovalCareerModel[]> {
    // The rows are read by the subclass, so they carry its getter.
    return ApprovalRunner.newerList('getApprovalCareerList', {}) as Promise<ApprovalCareerModel[]>;
  },

  /** A 200 without the request fails, saying it held none. */
  async getDetail(id: string): Promise<ApprovalCareerDetailModel> {
    const reply = await ApprovalRunner.newer('getApprovalCareerDetail', { employee_career_id: id });
    if (reply.data === null) throw new Error(missingDataText(reply));
    return reply.data;
  },

  /** The note goes as printable ASCII, trimmed; an empty note as "". */
  submit(id: string, note: string, decision: CareerDecision): Promise<NoDataResponseModel> {
    return ApprovalRunner.newer('uploadApprovalCareerForm', {
      employee_career_id: id,
      approval_hrd_status: decision,
      approval_hrd_note: GeneralManager.getFilteredString(note),
    });
  },

  /** The signed letter at `path`, sent as the part "sendimage". */
  async uploadLetter(id: string, path: string): Promise<NoDataResponseModel> {
    const reply = await request('submitApprovalCareerFormLetter', { employee_career_id: id }, { file: path, refresh: 'rebuild' });
    if (reply.status_code === 200) return reply;
    throw new Error(outcomeFailure(reply));
  },
};
