// The task rows of the gateway, each with the key order the server signs.
// The detail puts `employee_id` second and sends `timestamp` as a number;
// the comment rows put `path` before `assignment_id`.
import { LookupEmployeeResponse } from '@/shared/models/lookup_employee_response';
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { SettingBranchResponse, SettingLocationResponse } from '@/shared/models/setting_master_data_response';
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { CommentListResponse } from './models/comment_model';
import { TaskListResponse, TaskResponse } from './models/task_model';

export const TASK_ENDPOINTS = {
  getMyTaskList: row('assignment/my-assign-list', TaskListResponse, { body: [...SESSION, 'path'] }),
  getTaskList: row('assignment/who-assign-list', TaskListResponse, { body: [...SESSION, 'path'] }),
  getTaskDetail: row('assignment/detail', TaskResponse, {
    body: ['api_username', 'employee_id', 'token', 'key_id', 'timestamp', 'assignment_id', 'path'],
    timestamp: 'number',
  }),
  postAssignmentForm: row('assignment/form', NoDataResponseModel, {
    write: true,
    // `assigment_to` is spelt so on the wire.
    body: [...SESSION, 'path', 'title', 'description', 'location_id', 'assigment_to', 'date_assignment', 'deadlines', 'project_id'],
  }),
  sendStatusAssignmentChange: row('assignment/status', NoDataResponseModel, {
    write: true,
    body: [...SESSION, 'assignment_id', 'status', 'path'],
    refresh: 'rebuild',
  }),
  getCommentList: row('assignment/comment-get', CommentListResponse, { body: [...SESSION, 'path', 'assignment_id'] }),
  sendComment: row('assignment/comment-add', NoDataResponseModel, { write: true, body: [...SESSION, 'path', 'assignment_id', 'comment'] }),
  /** The add-task form's lookups: each one retried on its own with a rebuilt body. */
  getTaskLookupEmployee: row('employee/lookup', LookupEmployeeResponse, { body: [...SESSION, 'employee_all', 'path'], refresh: 'rebuild' }),
  getTaskBranches: row('setting/get-branches', SettingBranchResponse, { body: [...SESSION, 'path'] }),
  getTaskLocations: row('setting/get-locations', SettingLocationResponse, { body: [...SESSION, 'path', 'branch_id'] }),
} satisfies EndpointRows;
