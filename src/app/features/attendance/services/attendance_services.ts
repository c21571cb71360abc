// Today's shift for the live attendance screen's header.
import { request } from '@/routes/gateway';
import { platform } from '@/shared/platform';
import type { AccountShiftCodeResponse } from '../models/account_shift_code_response';
import { localDateText } from '../utils/attendance_record_format';

export const today = (): string => localDateText(platform().clock.now());

export const AttendanceServices = {
  /** The reply as it comes, whatever its status_code. */
  getShiftCode(): Promise<AccountShiftCodeResponse> {
    return request('getAccountShiftCode', { date: today() });
  },
};
