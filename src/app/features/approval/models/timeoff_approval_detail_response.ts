// One time-off request in full as its approver sees it
// ("approval/timeoff-detail"). The service fails on a reply without `data`,
// with the server's message.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'detail persetujuan cuti';
const UNKNOWN = { default: 'Unknown' } as const;

export class TimeOffApprovalDetail extends model(WHAT, [
  f.int('employee_timeoff_id', { default: 0 }),
  f.text('employee_name', UNKNOWN),
  f.text('type_name', UNKNOWN),
  f.text('reason', UNKNOWN),
  f.text('profile_picture'),
  f.text('date_start', UNKNOWN),
  f.text('date_end', UNKNOWN),
  /** The line manager's decision: "0" waiting, "1" approved, "2" rejected. */
  f.text('approval_line_status_id', UNKNOWN),
  f.text('approval_line_status_name', UNKNOWN),
  /** HR's decision, coded like the line manager's. */
  f.text('approval_hrd_status_id', UNKNOWN),
  f.text('approval_hrd_statusname', UNKNOWN),
  /** 0 while the request waits for the signed-in approver: only then can it be decided. */
  f.int('approval_status_id'),
  /** The attachment's address. */
  f.text('file', UNKNOWN),
  f.text('date_added'),
  f.text('time_added'),
  f.text('delegate_to_pp'),
  f.text('delegate_to_name'),
  f.text('remaining_days_off', { default: '0' }),
]) {}

export class TimeOffApprovalDetailResponse extends model(WHAT, [...ENVELOPE, f.object('data', TimeOffApprovalDetail)]) {}

export function timeOffApprovalDetailResponseFromJson(text: string): TimeOffApprovalDetailResponse {
  return TimeOffApprovalDetailResponse.fromJson(JSON.parse(text));
}
