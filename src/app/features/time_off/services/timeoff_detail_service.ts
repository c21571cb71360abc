// One request in full; a reply without `data` is a failure the screen shows.
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { DotEnv } from '@/shared/utils/dotenv';
import type { TimeoffDetailModel } from '../models/timeoff_detail_response';

export const TimeoffDetailService = {
  async getData(id: number): Promise<TimeoffDetailModel> {
    const body: Body = {
      api_username: DotEnv.maybe('apiUserName'),
      token: await MySharedPreference.getToken(),
      timestamp: String(ApiRouter.getTimestamp()),
      key_id: await MySharedPreference.getKeyId(),
      employee_id: await MySharedPreference.getEmployeeId(),
      employee_timeoff_id: id,
      path: 'account/request-timeoff-detail',
    };
    const reply = await withTokenRefresh(body, (b) => ApiRouter.getTimeoffDetail(b));
    if (!reply.data) {
      // A refusal says why; a 200 without a record would only say "found".
      if (reply.status_code === 200 || reply.status_code == null || !reply.message) throw new Error('Detail cuti tidak ditemukan.');
      throw new Error(`${reply.message} (${reply.status_code})`);
    }
    return reply.data;
  },
};
