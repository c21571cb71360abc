// One request in full; a reply without `data` is a failure the screen shows.
import { request } from '@/routes/gateway';
import type { TimeoffDetailModel } from '../models/timeoff_detail_response';

export const TimeoffDetailService = {
  async getData(id: number): Promise<TimeoffDetailModel> {
    const reply = await request('getTimeoffDetail', { employee_timeoff_id: id });
    if (!reply.data) {
      // A refusal says why; a 200 without a record would only say "found".
      if (reply.status_code === 200 || reply.status_code == null || !reply.message) throw new Error('Detail cuti tidak ditemukan.');
      throw new Error(`${reply.message} (${reply.status_code})`);
    }
    return reply.data;
  },
};
