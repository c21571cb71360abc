// The sign-in requests. Their bodies are signed as written, so the key order
// below is part of the contract with the server. `apiUserName` is required
// here: a missing key fails before anything is sent.
import { format } from 'date-fns/format';
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { platform } from '@/shared/platform';
import { DotEnv } from '@/shared/utils/dotenv';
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
  async submit(email: string, password: string): Promise<LoginModelResponse> {
    const body: Body = {
      api_username: DotEnv.get('apiUserName'),
      token: await MySharedPreference.getToken(),
      timestamp: ApiRouter.getTimestamp(),
      email: email.toLowerCase(),
      password,
      path: 'account/login',
    };
    return withTokenRefresh(body, (b) => ApiRouter.getLogin(b));
  },

  async setAccountDeviceInfo(deviceId: string, employeeId: string, keyId: string): Promise<NoDataResponseModel> {
    const body: Body = {
      api_username: DotEnv.get('apiUserName'),
      token: await MySharedPreference.getToken(),
      timestamp: ApiRouter.getTimestamp(),
      employee_id: employeeId,
      key_id: keyId,
      device_os: 'android',
      device_id: deviceId,
      path: 'account/update-device',
    };
    return withTokenRefresh(body, (b) => ApiRouter.updateDeviceInfo(b));
  },

  async updateLastLogin(employeeId: string, keyId: string): Promise<NoDataResponseModel> {
    const body: Body = {
      api_username: DotEnv.get('apiUserName'),
      token: await MySharedPreference.getToken(),
      timestamp: ApiRouter.getTimestamp(),
      employee_id: employeeId,
      key_id: keyId,
      path: 'account/update-lastlogin',
      last_login: lastLoginText(platform().clock.now()),
    };
    return withTokenRefresh(body, (b) => ApiRouter.updateLastLogin(b));
  },

  async requestChangeDevice(employeeId: string | null, keyId: string | null): Promise<NoDataResponseModel> {
    const body: Body = {
      api_username: DotEnv.get('apiUserName'),
      token: await MySharedPreference.getToken(),
      timestamp: ApiRouter.getTimestamp(),
      employee_id: employeeId,
      key_id: keyId,
      path: 'account/request-changedevice',
      date_added: dateAddedText(platform().clock.now()),
    };
    return withTokenRefresh(body, (b) => ApiRouter.requestChangeDevice(b));
  },
};
