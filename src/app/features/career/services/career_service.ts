// The manager's career requests. The body has its own key order and sends the
// timestamp as a JSON number; the configuration's apiUserName is required.
// After at most one token renewal the list comes back for 200 and 415 (an
// empty list) and 408; any other code fails with the server's message, so a
// server fault is not shown as "no requests".
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { DotEnv } from '@/shared/utils/dotenv';
import type { CareerModel } from '../models/career_list_response';

const LIST_CODES = new Set([200, 408, 415]);

export const CareerService = {
  async getList(): Promise<CareerModel[]> {
    const body: Body = {
      api_username: DotEnv.get('apiUserName'),
      employee_id: await MySharedPreference.getEmployeeId(),
      token: await MySharedPreference.getToken(),
      key_id: await MySharedPreference.getKeyId(),
      timestamp: ApiRouter.getTimestamp(),
      path: 'account/career-list',
    };
    const reply = await withTokenRefresh(body, (b) => ApiRouter.getCareerList(b));
    if (reply.status_code === null || !LIST_CODES.has(reply.status_code)) {
      throw new Error(`${reply.message ?? ''} (${reply.status_code})`);
    }
    return reply.data;
  },
};
