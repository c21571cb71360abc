// The attendance rows: today's shift, the records of a day, the monthly
// recap, one record, and the record request with its photo (sixteen text
// fields in the order the server signs and reads them).
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { AccountShiftCodeResponse } from './models/account_shift_code_response';
import { ActivityTypesResponse } from './models/activity_types_response';
import { AttendanceDetailsResponse } from './models/attendance_details_response';
import { AttendanceLogResponse } from './models/attendance_log_response';
import { AttendanceTodayResponse } from './models/attendance_today_response';
import { EduInstitutionResponse } from './models/edu_institution_response';
import { InstitutionContactResponse } from './models/institution_contact_response';

export const ATTENDANCE_ENDPOINTS = {
  getAccountShiftCode: row('account/shift', AccountShiftCodeResponse, { body: [...SESSION, 'date', 'path'] }),
  getAttendanceToday: row('account/attendance-get', AttendanceTodayResponse, { body: [...SESSION, 'date_start', 'date_end', 'path'] }),
  getAttendanceRecap: row('account/attendance-recap', AttendanceLogResponse, { body: [...SESSION, 'year', 'month', 'path'] }),
  getAttendanceDetails: row('account/attendance-detail', AttendanceDetailsResponse, {
    body: [...SESSION, 'employee_attendance_id', 'path'],
  }),
  submitClockInOut: row('account/attendance-add', NoDataResponseModel, {
    write: true,
    multipart: {
      fields: [
        'api_username', 'token', 'timestamp', 'path', 'key_id', 'employee_id', 'status', 'latitude', 'longitude',
        'edu_institution_id', 'edu_contact_id', 'edu_activity_type_id', 'date_attendance', 'note', 'address', 'assignment_id',
      ],
      fileField: 'sendimage',
      fileRequired: true,
      freeText: 'note',
    },
  }),
} satisfies EndpointRows;

/** The education-customer system's routes a visit reads (`ApiRouter` of routes/api_router_edu.ts). */
export const ATTENDANCE_EDU_ENDPOINTS = {
  getEduInstitution: { route: 'institutions', reply: EduInstitutionResponse },
  getActivityType: { route: 'activity_types', reply: ActivityTypesResponse },
  getInstitutionContact: { route: 'institutions_contact_person', reply: InstitutionContactResponse },
} as const;
