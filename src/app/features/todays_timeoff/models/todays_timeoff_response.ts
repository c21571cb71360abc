// Who is off on a day ("account/timeoff-report-today"). Every member may be
// absent; a member of the wrong JSON kind makes the whole reply unreadable.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'cuti hari ini';

export class TodaysTimeoffModel extends model(WHAT, [
  f.int('employee_timeoff_id'),
  f.text('name'),
  f.int('employee_id'),
  /** The photo's path below the HR server's base address. */
  f.text('image'),
  f.text('paidleave_date'),
  f.text('status'),
  f.text('reason'),
  f.text('date_start'),
  f.text('date_end'),
  f.text('organization'),
  f.text('location'),
  f.text('approval_manager_name'),
  f.text('approval_line_id'),
  f.text('approval_line_date'),
  f.text('approval_hrd_name'),
  f.text('approval_hrd_id'),
  f.text('approval_hrd_date'),
]) {}

/** `data` is empty when the reply carries no list. */
export class TodaysTimeoffResponse extends model(WHAT, [...ENVELOPE, f.list('data', TodaysTimeoffModel)]) {}

export function todaysTimeoffResponseFromJson(text: string): TodaysTimeoffResponse {
  return TodaysTimeoffResponse.fromJson(JSON.parse(text));
}
