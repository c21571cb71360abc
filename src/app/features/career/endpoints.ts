// The career rows of the gateway. The list has a key order of its own, a
// numeric timestamp and a required apiUserName.
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { CareerListResponse } from './models/career_list_response';

export const CAREER_ENDPOINTS = {
  getCareerList: row('account/career-list', CareerListResponse, {
    body: ['api_username', 'employee_id', 'token', 'key_id', 'timestamp', 'path'],
    timestamp: 'number',
    apiUserName: 'required',
  }),
  requestCareer: row('account/request-career', NoDataResponseModel, {
    write: true,
    body: [
      ...SESSION,
      'path',
      'career_date',
      'career_date_end',
      'employee_career_id',
      'branch_id',
      'organization_id',
      'job_position_id',
      'location_id',
      'history_id',
      'job_level_id',
      'employment_status_id',
      'disciplinary_action_id',
      'note',
    ],
  }),
} satisfies EndpointRows;
