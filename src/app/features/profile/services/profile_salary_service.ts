// One month's pay statement of the signed-in employee.
import { request } from '@/routes/gateway';
import type { AccountSalaryResponse } from '@/shared/models/account_profile_response';

export const ProfileSalaryService = {
  /** The last reply whatever its status_code (one token renewal on 408). */
  getData(month: number, year: number): Promise<AccountSalaryResponse> {
    return request('getAccountSalary', { period_year: year, period_month: month });
  },
};
