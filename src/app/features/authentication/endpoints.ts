// The sign-in rows. Their bodies are signed as written, with the timestamp as
// a JSON number; a missing apiUserName fails before anything is sent.
import { row, type EndpointRows } from '@/routes/endpoint_kit';
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { LoginModelResponse } from './model/login_model_response';

/**
 * Spread into each row below. The as const keeps 'number' and 'required' as literal types; without
 * it both would widen to string.
 */
const signIn = { timestamp: 'number', apiUserName: 'required' } as const;

export const AUTHENTICATION_ENDPOINTS = {
  getLogin: row('account/login', LoginModelResponse, {
    ...signIn,
    body: ['api_username', 'token', 'timestamp', 'email', 'password', 'path'],
  }),
  updateDeviceInfo: row('account/update-device', NoDataResponseModel, {
    ...signIn,
    body: ['api_username', 'token', 'timestamp', 'employee_id', 'key_id', 'device_os', 'device_id', 'path'],
  }),
  requestChangeDevice: row('account/request-changedevice', NoDataResponseModel, {
    write: true,
    ...signIn,
    body: ['api_username', 'token', 'timestamp', 'employee_id', 'key_id', 'path', 'date_added'],
  }),
  updateLastLogin: row('account/update-lastlogin', NoDataResponseModel, {
    ...signIn,
    body: ['api_username', 'token', 'timestamp', 'employee_id', 'key_id', 'path', 'last_login'],
  }),
  forgotPassword: row('account/forgotten-password', NoDataResponseModel, {
    write: true,
    ...signIn,
    body: ['api_username', 'token', 'timestamp', 'email', 'path'],
  }),
} satisfies EndpointRows;
