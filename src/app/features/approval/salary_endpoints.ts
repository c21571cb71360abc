// The salary-approval rows. Every body carries `timestamp`, the period and
// the statement's id as JSON numbers; the decision sends the attitude
// incentive as text inside `insentive`.
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { ApprovalSalaryDetailResponse, ApprovalSalaryResponse } from './models/approval_salary_response';

export const APPROVAL_SALARY_ENDPOINTS = {
  getSalaryApproval: row('approval/salary-list', ApprovalSalaryResponse, {
    timestamp: 'number',
    body: [...SESSION, 'period_year', 'period_month', 'path'],
  }),
  getSalaryApprovalDetail: row('approval/salary-detail', ApprovalSalaryDetailResponse, {
    timestamp: 'number',
    body: [...SESSION, 'employee_salary_id', 'path'],
  }),
  sendSalaryApprovalForm: row('approval/salary-form', NoDataResponseModel, {
    write: true,
    timestamp: 'number',
    body: [...SESSION, 'employee_salary_id', 'approval_mgr_status', 'insentive', 'path'],
  }),
} satisfies EndpointRows;
