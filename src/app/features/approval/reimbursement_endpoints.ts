// The rows of claim approval. The decision carries the same number in
// `status` and `approval_status_id`, and its note always, "" for an approval.
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { ApprovalReimbursementDetailResponse, ApprovalReimbursementListResponse } from './models/approval_reimbursement_response';

export const APPROVAL_REIMBURSEMENT_ENDPOINTS = {
  getReimbursementApprovalList: row('approval/reimbursement-list', ApprovalReimbursementListResponse, { body: [...SESSION, 'path'] }),
  getReimbursementApprovalDetail: row('approval/reimbursement-detail', ApprovalReimbursementDetailResponse, {
    body: [...SESSION, 'employee_reimbursement_id', 'path'],
  }),
  sendReimbursementApprovalStatus: row('approval/reimbursement-form', NoDataResponseModel, {
    write: true,
    body: [...SESSION, 'employee_reimbursement_id', 'status', 'approval_status_id', 'status_note', 'path'],
  }),
} satisfies EndpointRows;
