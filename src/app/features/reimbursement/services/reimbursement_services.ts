// The only road from the claim screens to the server: the employee's claims,
// one claim, the groups and their cost types, a new claim, a draft's rewrite
// and the attachment upload. Each sends its body once and, on status_code
// 408, once more with a new token. The writes return the reply for the
// screen to judge; a detail or type reply without data is a failure.
import { request } from '@/routes/gateway';
import type { Json } from '@/routes/api_router';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { missingDataText } from '@/shared/utils/failure_text';
import { GeneralManager } from '@/shared/utils/general_manager';
import type { ReimbursementDetailModel } from '../models/reimbursement_detail_response';
import type { ReimbursementGroupModel, ReimbursementTypeModel } from '../models/reimbursement_group_response';
import type { ReimbursementRequestModel } from '../models/reimbursement_request_model';
import type { ReimbursementModel } from '../models/reimbursement_response';
import type { ClaimLineRecord } from '../utils/claim_lines';
import { listRows } from '@/shared/utils/list_reply';

const withoutData = (reply: { message: string | null; status_code: number | null }) => new Error(missingDataText(reply));

const itemsJson = (items: readonly ClaimLineRecord[]): Json =>
  items.map((l) => ({ item: l.item, type_id: l.type_id, type_name: l.type_name, note: l.note, total: l.total }));

export const ReimbursementServices = {
  async getList(): Promise<ReimbursementModel[]> {
    return listRows(await request('getReimbursements', {}));
  },

  async getDetail(id: number): Promise<ReimbursementDetailModel> {
    const reply = await request('getReimbursementDetail', { employee_reimbursement_id: id, list: 'request' });
    if (!reply.data) throw withoutData(reply);
    return reply.data;
  },

  async getGroup(): Promise<ReimbursementGroupModel[]> {
    return listRows(await request('getReimbursementGroup', {}));
  },

  async getType(groupId: number): Promise<ReimbursementTypeModel[]> {
    const reply = await request('getReimbursementType', { reimbursement_group_id: groupId });
    if (!reply.data) throw withoutData(reply);
    return reply.data;
  },

  /** Stores a new claim (status 0 submits, 4 keeps it a draft); the reply's data is the new id as text. */
  submit(
    assignmentId: string | null,
    date: string,
    note: string,
    groupId: number,
    items: readonly ClaimLineRecord[],
    status: number,
    total: string,
  ): Promise<ReimbursementRequestModel> {
    return request('requestReimbursement', {
      reimbursement_id: '1',
      reimbursement_date: date,
      note: GeneralManager.getFilteredString(note),
      total: total.trim(),
      status,
      reimbursement_group_id: groupId,
      assignment_id: assignmentId ?? 0,
      items: itemsJson(items),
    });
  },

  /** Rewrites a stored claim; it carries no group, so the claim keeps its own. */
  edit(
    date: string,
    id: number,
    note: string,
    items: readonly ClaimLineRecord[],
    status: number,
    total: string,
    { assignmentId }: { assignmentId?: string | null } = {},
  ): Promise<NoDataResponseModel> {
    return request('editReimbursementDraft', {
      reimbursement_id: '1',
      status,
      employee_reimbursement_id: id,
      reimbursement_date: date.trim(),
      note: GeneralManager.getFilteredString(note),
      total,
      assignment_id: assignmentId ?? 0,
      items: itemsJson(items),
    });
  },

  /** Uploads the claim's attachment as the part "sendfile"; without a path the fields go alone. */
  sendFile(id: string, path: string | null): Promise<NoDataResponseModel> {
    return request('sendReimbursementFile', { employee_reimbursement_id: id }, { file: path });
  },
};
