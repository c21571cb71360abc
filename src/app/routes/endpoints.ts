// Every HR endpoint: its operation name, URL path, reply model, failure form
// and kind. Each feature declares its rows in its own `endpoints.ts` and is
// merged here with one spread; the rows below belong to features not built
// on the kit yet. The body's "path" is the caller's; where the server
// expects a different spelling there, `bodyPath` records it.
import { REIMBURSEMENT_ENDPOINTS } from '@/features/reimbursement/endpoints';
import { ANNOUNCEMENT_ENDPOINTS } from '@/features/announcement/endpoints';
import { APPROVAL_ENDPOINTS } from '@/features/approval/endpoints';
import { APPROVAL_CHANGE_ENDPOINTS } from '@/features/approval/change_endpoints';
import { APPROVAL_CAREER_ENDPOINTS } from '@/features/approval/career_endpoints';
import { APPROVAL_SALARY_ENDPOINTS } from '@/features/approval/salary_endpoints';
import { APPROVAL_REIMBURSEMENT_ENDPOINTS } from '@/features/approval/reimbursement_endpoints';
import { ATTENDANCE_ENDPOINTS } from '@/features/attendance/endpoints';
import { AUTHENTICATION_ENDPOINTS } from '@/features/authentication/endpoints';
import { HOME_ENDPOINTS } from '@/features/home/endpoints';
import { TIME_OFF_ENDPOINTS } from '@/features/time_off/endpoints';
import { TODAYS_TIMEOFF_ENDPOINTS } from '@/features/todays_timeoff/endpoints';
import { SHARED_ENDPOINTS } from '@/shared/services/endpoints';
import { CAREER_ENDPOINTS } from '@/features/career/endpoints';
import { MY_SUB_ORDINATE_ENDPOINTS } from '@/features/my_sub_ordinate/endpoints';
import { SHIFT_ENDPOINTS } from '@/features/shift/endpoints';
import { TASK_ENDPOINTS } from '@/features/task/endpoints';
import { PROJECT_ENDPOINTS } from '@/features/task/project_endpoints';
import { PROFILE_ENDPOINTS } from '@/features/profile/endpoints';
import { SETTINGS_ENDPOINTS } from '@/features/settings/endpoints';
import { TUTORIALS_ENDPOINTS } from '@/features/tutorials/endpoints';
import { NOTIFICATION_ENDPOINTS } from '@/features/notification/endpoints';
import { LookupEmployeeDetailResponse } from '@/shared/models/lookup_employee_detail_response';
import { LookupEmployeeResponse } from '@/shared/models/lookup_employee_response';
import {
  HistoryCareerResponse,
  SettingBranchResponse,
  SettingDisciplinaryActionResponse,
  SettingEmployementStatusesResponse,
  SettingJobLevelResponse,
  SettingJobPositionResponse,
  SettingLocationResponse,
  SettingOrganizationResponse,
} from '@/shared/models/setting_master_data_response';
import { code, row, type EndpointRow } from './endpoint_kit';

export type { EndpointRow, MultipartSpec, ReplyType } from './endpoint_kit';

/**
 * Spread order decides a name clash: a later spread silently replaces an earlier row of the same
 * name, and the rows written out at the end win over every spread. `satisfies` checks each row yet
 * keeps its exact type, which `Operation`, `ValuesOf` and `ReplyOf` in the gateway are derived
 * from; a plain `Record` annotation would widen the names to any string and lose the body keys.
 * The rows written out here declare neither `body` nor `multipart`, so `request('getBranch', {})`
 * rejects in `bodyKeys` before anything is sent. `row` sets failure to 'reason' first, so passing
 * `code` turns it into 'code', as for `getHistoryCareer`.
 */
export const ENDPOINTS = {
  ...SHARED_ENDPOINTS,
  ...AUTHENTICATION_ENDPOINTS,
  ...HOME_ENDPOINTS,
  ...ANNOUNCEMENT_ENDPOINTS,
  ...REIMBURSEMENT_ENDPOINTS,
  ...TIME_OFF_ENDPOINTS,
  ...SHIFT_ENDPOINTS,
  ...MY_SUB_ORDINATE_ENDPOINTS,
  ...TODAYS_TIMEOFF_ENDPOINTS,
  ...ATTENDANCE_ENDPOINTS,
  ...APPROVAL_ENDPOINTS,
  ...APPROVAL_CHANGE_ENDPOINTS,
  ...APPROVAL_CAREER_ENDPOINTS,
  ...APPROVAL_SALARY_ENDPOINTS,
  ...APPROVAL_REIMBURSEMENT_ENDPOINTS,
  ...PROFILE_ENDPOINTS,
  ...SETTINGS_ENDPOINTS,
  ...TUTORIALS_ENDPOINTS,
  ...TASK_ENDPOINTS,
  ...PROJECT_ENDPOINTS,
  ...NOTIFICATION_ENDPOINTS,
  ...CAREER_ENDPOINTS,

  // account, sign-in, profile and master data
  getLookupEmployee: row('employee/lookup', LookupEmployeeResponse),
  getLookupEmployeeDetail: row('employee/lookup-detail', LookupEmployeeDetailResponse),
  getBranch: row('setting/get-branches', SettingBranchResponse),
  getLocation: row('setting/get-locations', SettingLocationResponse),
  getJobLevel: row('setting/get-job-levels', SettingJobLevelResponse),
  getJobPosition: row('setting/get-job-positions', SettingJobPositionResponse),
  getOrganization: row('setting/get-organizations', SettingOrganizationResponse),
  getEmployementStatuses: row('setting/get-employment-statuses', SettingEmployementStatusesResponse, code),
  getDisciplinaryActions: row('setting/get-disciplinary-actions', SettingDisciplinaryActionResponse, code),
  getHistoryCareer: row('setting/get-history-careers', HistoryCareerResponse, code),
} satisfies Record<string, EndpointRow<unknown>>;
