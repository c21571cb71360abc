// The manager's team and absence reports. In both bodies "path" stands before
// the operation's own fields; "today" is the phone's local date at the call.
import { format } from 'date-fns/format';
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { platform } from '@/shared/platform';
import { DotEnv } from '@/shared/utils/dotenv';
import type { MySubOrdinateModel } from '../models/my_sub_ordinate_response';

const today = () => format(platform().clock.now(), 'yyyy-MM-dd');

async function common(path: string): Promise<Body> {
  return {
    api_username: DotEnv.maybe('apiUserName'),
    token: await MySharedPreference.getToken(),
    timestamp: String(ApiRouter.getTimestamp()),
    key_id: await MySharedPreference.getKeyId(),
    employee_id: await MySharedPreference.getEmployeeId(),
    path,
  };
}

export const MySubOrdinateService = {
  /** Today's team; a reply without a list (415 for no subordinates) is an empty team. */
  async getList(): Promise<MySubOrdinateModel[]> {
    const body: Body = { ...(await common('account/attendance-myteam')), date: today() };
    return (await withTokenRefresh(body, (b) => ApiRouter.getMySubOrdinate(b))).data;
  },

  /** Reports a member absent for today. */
  async reportAbsence(employeeId: string): Promise<NoDataResponseModel> {
    const body: Body = {
      ...(await common('account/attendance-report-absent')),
      date_attendance: today(),
      employee_reported_id: employeeId,
    };
    return withTokenRefresh(body, (b) => ApiRouter.postAttendanceReportAbsen(b));
  },
};
