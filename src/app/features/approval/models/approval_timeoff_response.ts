// The time-off requests that wait for the signed-in approver
// ("approval/timeoff-list"). Every member may be absent; a member of another
// JSON kind fails the whole reply.
import { ENVELOPE, f, model, type Field } from '@/shared/utils/reply_reader';

const WHAT = 'persetujuan cuti';

/** Any present value in its text form (the server sends photo addresses of several kinds). */
function anyAsText<K extends string>(key: K): Field<K, string | null> {
  return {
    key,
    read: (raw) => (raw === null ? null : typeof raw === 'string' ? raw : typeof raw === 'object' ? JSON.stringify(raw) : String(raw)),
    write: (v) => v,
  };
}

export class ApprovalTimeoffModel extends model(WHAT, [
  /** The request's id, the detail route's argument. */
  f.int('employee_timeoff_id'),
  /** The requester: the row's title and what a search looks in. */
  f.text('employee_name'),
  f.text('type_name'),
  anyAsText('profile_picture'),
  /** The line manager's step: a Material icon code point and an ARGB colour, as whole numbers in text. */
  f.text('approval_line_icon'),
  f.text('approval_line_color'),
  f.text('approval_line_name', { default: 'Your Manager' }),
  /** HR's step, written like the line manager's. */
  f.text('approval_hrd_icon'),
  f.text('approval_hrd_color'),
  f.text('approval_hrd_name', { default: 'HRD Manager' }),
  f.int('approval_status_id'),
  f.text('date_added'),
  f.text('time_added'),
  f.text('delegate_to_pp'),
  f.text('delegate_to_name'),
]) {}

export class ApprovalTimeoffResponse extends model(WHAT, [...ENVELOPE, f.list('data', ApprovalTimeoffModel)]) {}

export function approvalTimeoffResponseFromJson(text: string): ApprovalTimeoffResponse {
  return ApprovalTimeoffResponse.fromJson(JSON.parse(text));
}
