// What a range costs ("account/paidleave-calculate"); the service fails on a
// reply without `data`.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'perhitungan cuti';

export class TimeoffPaidLeaveTotalModel extends model(WHAT, [
  /** Taken from the period; compared with its `available`. */
  f.int('total_paidleave'),
  f.int('total_special'),
  f.int('total_offholiday'),
]) {}

export class TimeoffPaidLeaveTotalResponse extends model(WHAT, [...ENVELOPE, f.object('data', TimeoffPaidLeaveTotalModel)]) {}

export function timeoffPaidLeaveTotalResponseFromJson(text: string): TimeoffPaidLeaveTotalResponse {
  return TimeoffPaidLeaveTotalResponse.fromJson(JSON.parse(text));
}
