// One request in full ("account/request-timeoff-detail"); the service fails
// on a reply without `data`.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'detail cuti';

export class Paidleave extends model(WHAT, [
  f.text('status'),
  f.text('used'),
  /** The day, possibly followed by a time after a blank. */
  f.text('paidleave_date'),
]) {}

export class TimeoffDetailModel extends model(WHAT, [
  f.int('employee_timeoff_id'),
  f.text('employee_name'),
  f.text('type_name'),
  f.text('reason'),
  f.text('profile_picture'),
  f.text('date_start'),
  f.text('date_end'),
  /** "0" waiting, "1" approved, anything else rejected. */
  f.text('approval_line_status_id'),
  f.text('approval_line_status_name'),
  f.text('approval_hrd_status_id'),
  f.text('approval_hrd_status_name'),
  /** 1 approved, 2 rejected, anything else under review. */
  f.int('approval_status_id'),
  /** The attachment's address; blank: none. */
  f.text('file'),
  f.text('date_added'),
  f.text('time_added'),
  f.text('delegate_to_pp'),
  f.text('delegate_to_name'),
  f.text('remaining_days_off'),
  f.list('paidleaves', Paidleave),
]) {}

export class TimeoffDetailResponse extends model(WHAT, [...ENVELOPE, f.object('data', TimeoffDetailModel)]) {}

export function timeoffDetailResponseFromJson(text: string): TimeoffDetailResponse {
  return TimeoffDetailResponse.fromJson(JSON.parse(text));
}
