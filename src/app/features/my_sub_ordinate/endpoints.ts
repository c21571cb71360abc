// The team rows of the gateway: "path" stands before the operation's own fields.
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { MySubOrdinateResponse } from './models/my_sub_ordinate_response';

export const MY_SUB_ORDINATE_ENDPOINTS = {
  getMySubOrdinate: row('account/attendance-myteam', MySubOrdinateResponse, { body: [...SESSION, 'path', 'date'] }),
  postAttendanceReportAbsen: row('account/attendance-report-absent', NoDataResponseModel, {
    write: true,
    body: [...SESSION, 'path', 'date_attendance', 'employee_reported_id'],
  }),
} satisfies EndpointRows;
