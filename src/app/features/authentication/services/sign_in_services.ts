// The sign-in requests. Their bodies are signed as written: the rows in
// ../endpoints.ts keep the key order the server expects. `apiUserName` is
// required here: a missing key fails before anything is sent.
import { format } from 'date-fns/format';
import { request } from '@/routes/gateway';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { platform } from '@/shared/platform';
import type { LoginModelResponse } from '../model/login_model_response';

/** Local time on the 24-hour clock; the server orders logins by this text. */
export function lastLoginText(now: Date): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss');
}

/** Local time with milliseconds (a JS clock has no microseconds to add). */
export function dateAddedText(now: Date): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export const SignInServices = {
  submit(email: string, password: string): Promise<LoginModelResponse> {
    return request('getLogin', { email: email.toLowerCase(), password });
  },

  setAccountDeviceInfo(deviceId: string, employeeId: string, keyId: string): Promise<NoDataResponseModel> {
    return request('updateDeviceInfo', { employee_id: employeeId, key_id: keyId, device_os: 'android', device_id: deviceId });
  },

  updateLastLogin(employeeId: string, keyId: string): Promise<NoDataResponseModel> {
    return request('updateLastLogin', { employee_id: employeeId, key_id: keyId, last_login: lastLoginText(platform().clock.now()) });
  },

  requestChangeDevice(employeeId: string | null, keyId: string | null): Promise<NoDataResponseModel> {
    return request('requestChangeDevice', {
      employee_id: employeeId,
      key_id: keyId,
      date_added: dateAddedText(platform().clock.now()),
    });
  },
};
