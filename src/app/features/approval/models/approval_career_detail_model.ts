// One career request in full ("approval/career-detail"). Every member may be
// absent; a member of another JSON kind fails the whole reply. `toJson`
// leaves the sanction's id and name out.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'detail perubahan karir';

const FIELDS = [
  f.int('employee_career_id'),
  f.int('employee_id'),
  f.text('employee_name'),
  f.text('employee_number'),
  f.int('location_from_id'),
  f.text('location_from_name'),
  f.text('location_from_code'),
  f.int('location_to_id'),
  f.text('location_to_name'),
  f.text('location_to_code'),
  f.int('branch_from_id'),
  f.text('branch_from'),
  f.int('branch_to_id'),
  f.text('branch_to'),
  f.int('organization_from_id'),
  f.text('organization_from'),
  f.int('organization_to_id'),
  f.text('organization_to'),
  f.int('job_position_from_id'),
  f.text('job_position_from'),
  f.int('job_position_to_id'),
  f.text('job_position_to'),
  f.int('job_level_from_id'),
  f.text('job_level_from'),
  f.int('job_level_to_id'),
  f.text('job_level_to'),
  f.int('employment_status_id'),
  f.text('employment_status_from'),
  f.int('employment_status_to_id'),
  f.text('employment_status_to'),
  f.int('approval_hrd_id'),
  f.text('hrd_name'),
  /** 0 pending, 1 approved, 2 rejected. */
  f.int('approval_hrd_status'),
  f.text('hrd_status'),
  f.text('approval_hrd_date'),
  f.text('approval_hrd_note'),
  f.text('career_date'),
  f.text('career_date_end'),
  /** 17 contract, 18 appointment to permanent staff. */
  f.int('history_id'),
  f.text('history_name'),
  f.text('note'),
  f.int('disciplinary_action_id'),
  f.text('disciplinary_action_name'),
  /** The letter to print and sign, once approved. */
  f.text('file_temp'),
  /** The signed letter; blank while none is uploaded. */
  f.text('file_fix'),
  f.int('user_id'),
  f.text('manager_name'),
  f.text('date_added'),
] as const;

type Key = (typeof FIELDS)[number]['key'];
const WRITTEN = FIELDS.map((fd) => fd.key).filter((k): k is Key => k !== 'disciplinary_action_id' && k !== 'disciplinary_action_name');

export class ApprovalCareerDetailModel extends model(WHAT, FIELDS, { write: WRITTEN }) {}

export class ApprovalCareerDetailResponse extends model(WHAT, [...ENVELOPE, f.object('data', ApprovalCareerDetailModel)]) {}

export function approvalCareerDetailResponseFromJson(text: string): ApprovalCareerDetailResponse {
  return ApprovalCareerDetailResponse.fromJson(JSON.parse(text));
}
