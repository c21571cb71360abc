// HR's side of personal-data changes: the requests and one request in full.
// The older generation: an expired token is renewed once and the same body
// sent again; the reply's code is not read.
import { ApiRouter } from '@/routes/api_router';
import { buildBody, resendWithNewToken } from '@/routes/gateway';
import { platform } from '@/shared/platform';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { GeneralManager } from '@/shared/utils/general_manager';
import { photoAddress } from '@/shared/utils/photo_address';
import { ApprovalDataChangeModel, type ApprovalDataChangeDetailModel } from '../models/approval_data_change_response';
import type { ApprovalDecisionValue } from '../utils/approval_decision';
import { missingDataText } from '@/shared/utils/failure_text';
import { ApprovalRunner } from './approval_runners';
import { listRows } from '@/shared/utils/list_reply';

export const ApprovalDataChangeService = {
  /** The requests, their photos joined to the HR server's address; 415 reads as none, any other code but 200 fails. */
  async getList(): Promise<ApprovalDataChangeModel[]> {
    const rows = listRows(await ApprovalRunner.older('getApprovalDataChange', {}));
    const base = platform().config.settings().hrBaseUrl;
    return rows.map((r) => ApprovalDataChangeModel.fromJson({ ...r.toJson(), profile_picture: photoAddress(base, r.profile_picture) }));
  },

  /** The request in full; a reply without one fails with the server's message. */
  async getDetail(id: number): Promise<ApprovalDataChangeDetailModel> {
    const reply = await ApprovalRunner.older('getApprovalDataChangeDetail', { employee_datachange_id: id });
    if (!reply.data) throw new Error(missingDataText(reply));
    return reply.data;
  },
};

/** The decision, built here and sent straight through the gateway; the reply as it comes. */
export async function sendDataChangeDecision(id: number, decision: ApprovalDecisionValue, note: string): Promise<NoDataResponseModel> {
  const body = await buildBody('submitApprovalDataChange', {
    employee_datachange_id: id,
    approval_status_id: decision,
    note: GeneralManager.getFilteredString(note),
  });
  return resendWithNewToken(body, (b) => ApiRouter.submitApprovalDataChange(b));
}
