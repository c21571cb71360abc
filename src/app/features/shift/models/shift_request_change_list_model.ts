// The shift-change requests a line manager decides
// ("shift/request-change-employee-shift-list"). Every member is text and may
// be absent; a member of another JSON kind fails the whole reply.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'pengajuan ganti shift';

export class ApprovalShiftChangeModel extends model(WHAT, [
  /** Decimal digits; the detail route's argument. */
  f.text('employee_shift_change_id'),
  f.text('employee_name'),
  f.text('employee_number'),
  f.text('shift_date'),
  f.text('old_shift_name'),
  f.text('old_shift_schedule_in'),
  f.text('old_shift_schedule_out'),
  f.text('shift_name'),
  f.text('shift_schedule_in'),
  f.text('shift_schedule_out'),
  f.text('reason'),
  /** The state in the server's words; "Belum ada tindakan" while undecided. */
  f.text('approval_line_status'),
]) {}

export class ApprovalShiftChangeResponse extends model(WHAT, [...ENVELOPE, f.list('data', ApprovalShiftChangeModel)]) {}

export function approvalShiftChangeResponseFromJson(text: string): ApprovalShiftChangeResponse {
  return ApprovalShiftChangeResponse.fromJson(JSON.parse(text));
}
