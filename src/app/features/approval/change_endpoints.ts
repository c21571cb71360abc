// The rows of data-change and device-change approval. The data-change list
// goes to "approval/datachange-list" while its body says
// "approval/datachange-get"; the decision's note goes after `path`. The
// device-change rows fail code first; the list's `filter_name` is added only
// for a search that is not blank.
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { ApprovalDataChangeDetailResponse, ApprovalDataChangeResponse } from './models/approval_data_change_response';
import { ApprovalDeviceChangeResponse } from './models/approval_device_change_response';

export const APPROVAL_CHANGE_ENDPOINTS = {
  getApprovalDataChange: row('approval/datachange-list', ApprovalDataChangeResponse, {
    bodyPath: 'approval/datachange-get',
    body: [...SESSION, 'path'],
  }),
  getApprovalDataChangeDetail: row('approval/datachange-detail', ApprovalDataChangeDetailResponse, {
    body: [...SESSION, 'employee_datachange_id', 'path'],
  }),
  submitApprovalDataChange: row('approval/datachange-form', NoDataResponseModel, {
    write: true,
    body: [...SESSION, 'employee_datachange_id', 'approval_status_id', 'path', 'note'],
  }),
  getApprovalDeviceChangeList: row('approval/change-device-list', ApprovalDeviceChangeResponse, {
    failure: 'code',
    body: ['api_username', 'token', 'timestamp', 'key_id', 'limit', 'employee_id', 'path'],
  }),
  submitApprovalDeviceChange: row('approval/change-device', NoDataResponseModel, {
    write: true,
    failure: 'code',
    timestamp: 'number',
    body: [...SESSION, 'path', 'employee_changedevice_id', 'approval_id', 'approval_status'],
  }),
} satisfies EndpointRows;
