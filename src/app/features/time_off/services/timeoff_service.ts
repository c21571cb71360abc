// The time-off history of a year, after at most one token renewal: 415 reads
// as none, any other code but 200 fails.
import { request } from '@/routes/gateway';
import type { TimeoffModel } from '../models/timeoff_list_response';
import { listRows } from '@/shared/utils/list_reply';

export const TimeoffService = {
  async getList(year: number): Promise<TimeoffModel[]> {
    return listRows(await request('getTimeoffList', { year: String(year) }));
  },
};
