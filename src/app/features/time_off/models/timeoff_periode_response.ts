// Paid-leave periods ("account/paidleave-periode"). The list may be absent
// (null), which the service treats as a failure on a 200 reply.
import { f, model } from '@/shared/utils/reply_reader';

const WHAT = 'periode cuti';

export class TimeoffPeriodeModel extends model(WHAT, [
  /** Sent as the request's `employee_paidleave_id`. */
  f.text('employee_paidleave_id'),
  f.text('name'),
  f.int('total'),
  f.int('used'),
  /** Days left; a range may cost at most this. */
  f.int('available'),
  f.text('date_expired'),
]) {}

export class TimeoffPeriodeResponse extends model(WHAT, [
  f.bool('status', { default: false }),
  f.int('status_code', { default: 400 }),
  f.text('message', { default: 'Unexpected error!' }),
  f.list('data', TimeoffPeriodeModel, { nullable: true }),
]) {}

export function timeoffPeriodeResponseFromJson(text: string): TimeoffPeriodeResponse {
  return TimeoffPeriodeResponse.fromJson(JSON.parse(text));
}
