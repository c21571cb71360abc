// The career requests the approver sees ("approval/career-list"). The ids and
// the status are texts here, unlike the detail; every member may be absent,
// and a member of another JSON kind fails the whole reply.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';
import { isWarningLetterName } from '@/features/career/utils/career_list_rules';

const WHAT = 'persetujuan perubahan karir';

export class ApprovalCareerModel extends model(WHAT, [
  /** The detail route's argument, as decimal text. */
  f.int('employee_career_id'),
  f.text('employee_name'),
  f.text('location_from_name'),
  f.text('location_from_code'),
  f.text('location_to_name'),
  f.text('location_to_code'),
  f.text('branch_from'),
  f.text('branch_to'),
  f.text('organization_from'),
  f.text('organization_to'),
  f.text('job_position_from'),
  f.text('job_position_to'),
  f.text('employment_status_from'),
  f.text('employment_status_to'),
  f.text('job_level_from'),
  f.text('job_level_to'),
  f.text('career_date'),
  f.text('career_date_end'),
  /** The requester's note; a warning letter's fault. */
  f.text('note'),
  f.text('hrd_name'),
  /** "Ditinjau", "Disetujui" or "Ditolak"; the status filter compares it. */
  f.text('hrd_status'),
  /** "1" approved, "2" rejected, anything else pending. */
  f.text('approval_hrd_status'),
  f.text('approval_hrd_date'),
  f.text('approval_hrd_note'),
  /** "17" contract, "18" appointment to permanent staff. */
  f.text('history_id'),
  f.text('history_name'),
  f.text('disciplinary_action_id'),
  f.text('disciplinary_action_name'),
  f.text('file_temp'),
  /** The signed letter's address; blank while none is uploaded. */
  f.text('file_fix'),
]) {
  /** Warning letters are told by their name, whatever their id. */
  get isWarningLetter(): boolean {
    return isWarningLetterName(this.history_name);
  }
}

export class ApprovalCareerResponse extends model(WHAT, [...ENVELOPE, f.list('data', ApprovalCareerModel)]) {}

export function approvalCareerFromJson(text: string): ApprovalCareerResponse {
  return ApprovalCareerResponse.fromJson(JSON.parse(text));
}
