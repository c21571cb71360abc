// Who is off on a day. Not cached; the list comes back whatever the reply's
// status_code (empty when the server has nobody), after at most one token
// renewal. A gateway failure passes through.
import { format } from 'date-fns/format';
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { platform } from '@/shared/platform';
import { DotEnv } from '@/shared/utils/dotenv';
import type { TodaysTimeoffModel } from '../models/todays_timeoff_response';

export const TodaysTimeoffService = {
  /** `date` is "yyyy-MM-dd"; without it, today on the phone's clock. */
  async getTodaysTimeoff({ date }: { date?: string } = {}): Promise<TodaysTimeoffModel[]> {
    const body: Body = {
      api_username: DotEnv.maybe('apiUserName'),
      token: await MySharedPreference.getToken(),
      timestamp: String(ApiRouter.getTimestamp()),
      key_id: await MySharedPreference.getKeyId(),
      employee_id: await MySharedPreference.getEmployeeId(),
      paidleave_date: date ?? format(platform().clock.now(), 'yyyy-MM-dd'),
      path: 'account/timeoff-report-today',
    };
    const reply = await withTokenRefresh(body, (b) => ApiRouter.getTodaysTimeoff(b));
    return reply.data;
  },
};
