// Who is off on a day. Not cached; after at most one token renewal a 415
// reads as nobody and any other code but 200 fails. A gateway failure
// passes through.
import { format } from 'date-fns/format';
import { request } from '@/routes/gateway';
import { platform } from '@/shared/platform';
import type { TodaysTimeoffModel } from '../models/todays_timeoff_response';
import { listRows } from '@/shared/utils/list_reply';

export const TodaysTimeoffService = {
  /** `date` is "yyyy-MM-dd"; without it, today on the phone's clock. */
  async getTodaysTimeoff({ date }: { date?: string } = {}): Promise<TodaysTimeoffModel[]> {
    const reply = await request('getTodaysTimeoff', { paidleave_date: date ?? format(platform().clock.now(), 'yyyy-MM-dd') });
    return listRows(reply);
  },
};
