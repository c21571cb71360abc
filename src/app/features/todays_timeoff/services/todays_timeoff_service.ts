// Who is off on a day. Not cached; the list comes back whatever the reply's
// status_code (empty when the server has nobody), after at most one token
// renewal. A gateway failure passes through.
import { format } from 'date-fns/format';
import { request } from '@/routes/gateway';
import { platform } from '@/shared/platform';
import type { TodaysTimeoffModel } from '../models/todays_timeoff_response';

export const TodaysTimeoffService = {
  /** `date` is "yyyy-MM-dd"; without it, today on the phone's clock. */
  async getTodaysTimeoff({ date }: { date?: string } = {}): Promise<TodaysTimeoffModel[]> {
    const reply = await request('getTodaysTimeoff', { paidleave_date: date ?? format(platform().clock.now(), 'yyyy-MM-dd') });
    return reply.data;
  },
};
