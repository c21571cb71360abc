// The time-off history of a year: the reply's list whatever its code (empty
// when it has none), after at most one token renewal.
import { request } from '@/routes/gateway';
import type { TimeoffModel } from '../models/timeoff_list_response';

export const TimeoffService = {
  async getList(year: number): Promise<TimeoffModel[]> {
    return (await request('getTimeoffList', { year: String(year) })).data;
  },
};
