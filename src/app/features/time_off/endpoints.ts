// The time-off rows of the gateway, each with the key order the server signs.
// The calculation and the upload put `path` fourth, before the session keys.
import { LookupEmployeeResponse } from '@/shared/models/lookup_employee_response';
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { TimeoffDetailResponse } from './models/timeoff_detail_response';
import { TimeoffListResponse } from './models/timeoff_list_response';
import { TimeoffPaidLeaveTotalResponse } from './models/timeoff_paid_leave_total_response';
import { TimeoffPeriodeResponse } from './models/timeoff_periode_response';
import { TimeoffTypeResponse } from './models/timeoff_type_response';

/**
 * Both rows that spread this list append their own keys after `employee_id`, so a key added or
 * moved here shifts the signed order of the calculation and the upload together. The literal types
 * that `as const` keeps let the spread carry exact key names rather than plain strings.
 */
const PATH_FOURTH = ['api_username', 'token', 'timestamp', 'path', 'key_id', 'employee_id'] as const;

/**
 * The order inside each list is the contract, not a matter of style: in `getTimeoffList`, `year`
 * sits between `key_id` and `employee_id`, and `path` closes the lists that do not start with
 * PATH_FOURTH. `submitTimeoff` alone is marked as a write and goes as multipart, with an optional
 * file. `satisfies` checks the rows yet keeps each row's own type.
 */
export const TIME_OFF_ENDPOINTS = {
  getTimeoffList: row('account/timeoff-list', TimeoffListResponse, {
    body: ['api_username', 'token', 'timestamp', 'key_id', 'year', 'employee_id', 'path'],
  }),
  getTimeOff: row('timeoff/type', TimeoffTypeResponse, { body: [...SESSION, 'path'] }),
  getTimeOffPeriode: row('account/paidleave-periode', TimeoffPeriodeResponse, { body: [...SESSION, 'path'] }),
  /** The colleagues who may stand in: the lookup of the employee's own organisation. */
  getTimeoffDelegates: row('employee/lookup', LookupEmployeeResponse, { body: [...SESSION, 'employee_all', 'path'] }),
  getTotalPaidLeave: row('account/paidleave-calculate', TimeoffPaidLeaveTotalResponse, {
    body: [...PATH_FOURTH, 'timeoff_type_id', 'date_start', 'date_end', 'employee_paidleave_id'],
  }),
  submitTimeoff: row('account/request-timeoff', NoDataResponseModel, {
    write: true,
    multipart: {
      fields: [...PATH_FOURTH, 'timeoff_type_id', 'date_start', 'date_end', 'reason', 'delegate_to', 'employee_paidleave_id'],
      fileField: 'sendfile',
      fileRequired: false,
      freeText: 'reason',
      sizeLimit: true,
    },
  }),
  getTimeoffDetail: row('account/request-timeoff-detail', TimeoffDetailResponse, {
    body: [...SESSION, 'employee_timeoff_id', 'path'],
  }),
} satisfies EndpointRows;
