// The approval rows of the gateway, each with the key order the server signs.
// The time-off detail and decision put `employee_id` before the request and
// `key_id` after it; the decision's note goes last.
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { ApprovalShiftChangeDetailResponse } from '@/features/shift/models/shift_request_change_detail_model';
import { ApprovalShiftChangeResponse } from '@/features/shift/models/shift_request_change_list_model';
import { ApprovalNotificationResponse } from './models/approval_notification_response';
import { ApprovalTimeoffResponse } from './models/approval_timeoff_response';
import { TimeOffApprovalDetailResponse } from './models/timeoff_approval_detail_response';

/**
 * Opening keys for the two time-off rows that need `key_id` later than the request's id. The
 * detail body thus runs api_username, token, timestamp, employee_id, employee_timeoff_id, key_id,
 * path. Since `key_id` is not part of this prefix, a row that spreads it must list that key
 * itself.
 */
const EMPLOYEE_FIRST = ['api_username', 'token', 'timestamp', 'employee_id'] as const;

/**
 * Array order is the order of the body's keys, so sorting or regrouping a `body` changes what is
 * signed. The rows that record a decision carry `write: true` and read their reply as
 * NoDataResponseModel; the others name the model of the data they fetch. The shift decision sends
 * three ids and `approval_line_status`, with no note, unlike the time-off one.
 */
export const APPROVAL_ENDPOINTS = {
  getApprovalNotification: row('account/pending_request', ApprovalNotificationResponse, { body: [...SESSION, 'path'] }),

  getApprovalTimeoff: row('approval/timeoff-list', ApprovalTimeoffResponse, { body: [...SESSION, 'path'] }),
  getTimeOffApprovalDetail: row('approval/timeoff-detail', TimeOffApprovalDetailResponse, {
    body: [...EMPLOYEE_FIRST, 'employee_timeoff_id', 'key_id', 'path'],
  }),
  changeApprovalTimeoffStatus: row('approval/timeoff-form', NoDataResponseModel, {
    write: true,
    body: [...EMPLOYEE_FIRST, 'employee_timeoff_id', 'approval_status_id', 'key_id', 'path', 'note'],
  }),

  getApprovalChangeShift: row('shift/request-change-employee-shift-list', ApprovalShiftChangeResponse, { body: [...SESSION, 'path'] }),
  getApprovalChangeShiftDetail: row('shift/request-change-employee-shift-detail', ApprovalShiftChangeDetailResponse, {
    body: [...SESSION, 'employee_shift_change_id', 'path'],
  }),
  submitApprovalChangeShift: row('shift/approval-change-employee-shift', NoDataResponseModel, {
    write: true,
    body: [...SESSION, 'employee_shift_id', 'employee_shift_change_id', 'shift_id', 'approval_line_status', 'path'],
  }),
} satisfies EndpointRows;
