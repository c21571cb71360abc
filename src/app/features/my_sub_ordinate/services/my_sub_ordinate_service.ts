// The manager's team and absence reports; "today" is the phone's local date
// at the moment of the call.
import { format } from 'date-fns/format';
import { request } from '@/routes/gateway';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { platform } from '@/shared/platform';
import type { MySubOrdinateModel } from '../models/my_sub_ordinate_response';
import { listRows } from '@/shared/utils/list_reply';

const today = () => format(platform().clock.now(), 'yyyy-MM-dd');

export const MySubOrdinateService = {
  /** Today's team; 415 (no subordinates) is an empty team, any other code but 200 fails. */
  async getList(): Promise<MySubOrdinateModel[]> {
    return listRows(await request('getMySubOrdinate', { date: today() }));
  },

  /** Reports a member absent for today. */
  reportAbsence(employeeId: string): Promise<NoDataResponseModel> {
    return request('postAttendanceReportAbsen', { date_attendance: today(), employee_reported_id: employeeId });
  },
};
