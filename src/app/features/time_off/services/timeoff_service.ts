// The time-off history of a year: the reply's list whatever its code (empty
// when it has none), after at most one token renewal.
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { DotEnv } from '@/shared/utils/dotenv';
import type { TimeoffModel } from '../models/timeoff_list_response';

export const TimeoffService = {
  async getList(year: number): Promise<TimeoffModel[]> {
    const body: Body = {
      api_username: DotEnv.maybe('apiUserName'),
      token: await MySharedPreference.getToken(),
      timestamp: String(ApiRouter.getTimestamp()),
      key_id: await MySharedPreference.getKeyId(),
      year: String(year),
      employee_id: await MySharedPreference.getEmployeeId(),
      path: 'account/timeoff-list',
    };
    const reply = await withTokenRefresh(body, (b) => ApiRouter.getTimeoffList(b));
    return reply.data;
  },
};
