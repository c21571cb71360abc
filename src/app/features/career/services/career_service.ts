// The manager's career requests. After at most one token renewal the list
// comes back for 200 and 415 (an empty list); any other code, a second 408
// included, fails with the server's message.
import { request } from '@/routes/gateway';
import type { CareerModel } from '../models/career_list_response';
import { listRows } from '@/shared/utils/list_reply';

export const CareerService = {
  async getList(): Promise<CareerModel[]> {
    return listRows(await request('getCareerList', {}));
  },
};
