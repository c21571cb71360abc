// The claim rows of the gateway, each body in the order the server signs.
// The store and the rewrite put "path" before "items"; the upload's fields
// end with the claim's id as text, and its 413 keeps the plain failure text.
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { ReimbursementDetailResponse } from './models/reimbursement_detail_response';
import { ReimbursementGroupResponse, ReimbursementTypeResponse } from './models/reimbursement_group_response';
import { ReimbursementRequestModel } from './models/reimbursement_request_model';
import { ReimbursementResponse } from './models/reimbursement_response';

export const REIMBURSEMENT_ENDPOINTS = {
  getReimbursements: row('account/reimbursement-list', ReimbursementResponse, { body: [...SESSION, 'path'] }),
  getReimbursementDetail: row('account/reimbursement-detail', ReimbursementDetailResponse, {
    body: [...SESSION, 'employee_reimbursement_id', 'list', 'path'],
  }),
  requestReimbursement: row('account/request_reimbursement', ReimbursementRequestModel, {
    write: true,
    body: [...SESSION, 'reimbursement_id', 'reimbursement_date', 'note', 'total', 'status', 'reimbursement_group_id', 'assignment_id', 'path', 'items'],
  }),
  editReimbursementDraft: row('account/request_reimbursement_edit', NoDataResponseModel, {
    write: true,
    body: [...SESSION, 'reimbursement_id', 'status', 'employee_reimbursement_id', 'reimbursement_date', 'note', 'total', 'assignment_id', 'path', 'items'],
  }),
  sendReimbursementFile: row('account/request-reimbursement-file', NoDataResponseModel, {
    write: true,
    multipart: {
      fields: [...SESSION, 'path', 'employee_reimbursement_id'],
      fileField: 'sendfile',
      fileRequired: false,
    },
  }),
  getReimbursementGroup: row('reimbursement/group', ReimbursementGroupResponse, { body: [...SESSION, 'path'] }),
  getReimbursementType: row('reimbursement/type', ReimbursementTypeResponse, {
    body: [...SESSION, 'reimbursement_group_id', 'path'],
  }),
} satisfies EndpointRows;
