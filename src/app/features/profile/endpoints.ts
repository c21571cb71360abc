// The profile's own rows: the pay statement and the data-change upload
// (also used by the personal-data change request).
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { AccountSalaryResponse } from '@/shared/models/account_profile_response';
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';

export const PROFILE_ENDPOINTS = {
  getAccountSalary: row('account/salary', AccountSalaryResponse, {
    body: [...SESSION, 'period_year', 'period_month', 'path'],
    timestamp: 'number',
  }),
  requestDataChange: row('account/request-datachange', NoDataResponseModel, {
    write: true,
    multipart: {
      fields: ['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path', 'title', 'field', 'value', 'description'],
      fileField: 'sendimage',
      fileRequired: false,
      freeText: 'description',
    },
  }),
} satisfies EndpointRows;
