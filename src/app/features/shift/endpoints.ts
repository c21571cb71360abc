// The shift rows of the gateway, each with the key order the server signs.
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { ShiftCodeResponse } from './models/shift_code_response';
import { ShiftListResponse } from './models/shift_list_response';

/**
 * Each row ties a route to its reply model and body keys, with SESSION first and "path" last; only
 * the change request is marked as a write. The satisfies clause checks the rows while keeping
 * their exact names for callers.
 */
export const SHIFT_ENDPOINTS = {
  getShiftCode: row('setting/get-shift', ShiftCodeResponse, { body: [...SESSION, 'path'] }),
  getShiftList: row('shift/shift-list', ShiftListResponse, { body: [...SESSION, 'filter_periode', 'path'] }),
  requestChangeShift: row('shift/request-change-employee-shift', NoDataResponseModel, {
    write: true,
    body: [...SESSION, 'employee_shift_id', 'old_shift_id', 'shift_id', 'reason', 'path'],
  }),
} satisfies EndpointRows;
