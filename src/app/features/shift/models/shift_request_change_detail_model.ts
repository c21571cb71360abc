// One shift-change request in full ("shift/request-change-employee-shift-detail").
// Both shifts are named only by their codes' ids; every member is text.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'detail pengajuan ganti shift';

export class ApprovalShiftChangeDetailModel extends model(WHAT, [
  f.text('employee_shift_change_id'),
  /** The requester's planned day; sent back with the decision. */
  f.text('employee_shift_id'),
  /** The code now planned and the one asked for (`shift_id` of the shift codes). */
  f.text('old_shift_id'),
  f.text('shift_id'),
  f.text('reason'),
  /** "0" waiting, "1" approved, "2" rejected. */
  f.text('approval_line_status'),
  f.text('approval_line_date'),
  /** A date, a blank and a time. */
  f.text('date_added'),
  f.text('employee_name'),
  f.text('approval_name'),
  f.text('shift_date'),
]) {}

export class ApprovalShiftChangeDetailResponse extends model(WHAT, [...ENVELOPE, f.object('data', ApprovalShiftChangeDetailModel)]) {}

export function approvalShiftChangeDetailResponseFromJson(text: string): ApprovalShiftChangeDetailResponse {
  return ApprovalShiftChangeDetailResponse.fromJson(JSON.parse(text));
}
