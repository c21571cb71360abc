// The manager's side of pay statements: a period's statements, one in full,
// and the decision with the attitude incentive. The older generation: an
// expired token is renewed once and the same body sent again; the list and
// the decision come back whatever their code, the detail only on 200.
import { platform } from '@/shared/platform';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { GENERIC_FAILURE } from '@/shared/utils/failure_text';
import { photoAddress } from '@/shared/utils/photo_address';
import { ApprovalSalaryModel, type ApprovalSalaryDetailModel } from '../models/approval_salary_response';
import type { ApprovalDecisionValue } from '../utils/approval_decision';
import { ApprovalRunner } from './approval_runners';
import { listRows } from '@/shared/utils/list_reply';

export const SALARY_DETAIL_MISSING = 'Data slip gaji tidak ditemukan.';

export const ApprovalSalaryService = {
  /** The period's statements, photos joined to the HR server's address; 415 reads as none, any other code but 200 fails. */
  async getList(month: number, year: number): Promise<ApprovalSalaryModel[]> {
    const rows = listRows(await ApprovalRunner.older('getSalaryApproval', { period_year: year, period_month: month }));
    const base = platform().config.settings().hrBaseUrl;
    return rows.map((r) => ApprovalSalaryModel.fromJson({ ...r.toJson(), employee_image: photoAddress(base, r.employee_image) }));
  },

  /** The statement; any code but 200 fails with the server's message alone. */
  async getDetail(id: number): Promise<ApprovalSalaryDetailModel> {
    const reply = await ApprovalRunner.older('getSalaryApprovalDetail', { employee_salary_id: id });
    // A blank message says no more than an absent one.
    if (reply.status_code !== 200) throw new Error(reply.message?.trim() ? reply.message : GENERIC_FAILURE);
    if (!reply.data) throw new Error(SALARY_DETAIL_MISSING);
    return reply.data;
  },

  /** The attitude travels as given, also with a rejection; the reply as it comes. */
  submit(attitude: string, id: number, decision: ApprovalDecisionValue): Promise<NoDataResponseModel> {
    return ApprovalRunner.older('sendSalaryApprovalForm', {
      employee_salary_id: id,
      approval_mgr_status: decision,
      insentive: { attitude },
    });
  },
};
