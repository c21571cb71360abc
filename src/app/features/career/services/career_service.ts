// The manager's career requests. After at most one token renewal the list
// comes back for 200 and 415 (an empty list) and 408; any other code fails
// with the server's message, so a server fault is not shown as "no requests".
import { request } from '@/routes/gateway';
import type { CareerModel } from '../models/career_list_response';

const LIST_CODES = new Set([200, 408, 415]);

export const CareerService = {
  async getList(): Promise<CareerModel[]> {
    const reply = await request('getCareerList', {});
    if (reply.status_code === null || !LIST_CODES.has(reply.status_code)) {
      throw new Error(`${reply.message ?? ''} (${reply.status_code})`);
    }
    return reply.data;
  },
};
