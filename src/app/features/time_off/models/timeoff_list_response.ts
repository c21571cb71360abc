// The time-off history of a year ("account/timeoff-list"). Absent members take
// their defaults; a member of another JSON kind fails the whole reply.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'riwayat cuti';

export class PaidLeave extends model(WHAT, [
  f.text('paidleave_date', { default: '-' }),
  f.text('status', { default: '' }),
  f.int('used', { default: 0 }),
]) {}

export class TimeoffModel extends model(WHAT, [
  /** The detail route's argument. */
  f.int('employee_timeoff_id'),
  f.text('month'),
  f.text('date'),
  f.text('timeoff_type_name'),
  f.text('timeoff_status_name'),
  f.int('timeoff_status_id'),
  /** The steps as the server draws them: a glyph's code point and an ARGB colour, as integer texts. */
  f.text('approval_line_icon'),
  f.text('approval_line_color'),
  f.text('approval_line_name', { default: 'Your Manager' }),
  f.text('approval_hrd_icon'),
  f.text('approval_hrd_color'),
  f.text('approval_hrd_name', { default: 'HRD Manager' }),
  f.text('reason', { default: '-' }),
  f.text('date_start', { default: '-' }),
  f.text('date_end', { default: '-' }),
  f.text('delegate_to_name', { default: '-' }),
  f.text('delegate_to_image', { default: '-' }),
  f.text('attachment_File', { default: '-' }),
  f.list('paidleaves', PaidLeave),
]) {}

/** `data` is empty when the reply carries no list. */
export class TimeoffListResponse extends model(WHAT, [...ENVELOPE, f.list('data', TimeoffModel)]) {}

export function timeoffListResponseFromJson(text: string): TimeoffListResponse {
  return TimeoffListResponse.fromJson(JSON.parse(text));
}
