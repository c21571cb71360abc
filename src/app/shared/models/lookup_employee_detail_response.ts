// One employee's identity and current placement ("employee/lookup-detail"),
// which the career request starts from. Each name travels with the id of its
// master-data row (branch and branch_id, ...). Every member is an optional
// text; a member of another JSON kind makes the whole reply unreadable.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'detail karyawan';

/** The written form leaves the job level's label out; its id stays. */
export class LookupEmployeeDetailModel extends model(
  WHAT,
  [
    f.text('employee_id'),
    f.text('name'),
    f.text('firstname'),
    f.text('lastname'),
    f.text('gender'),
    f.text('place_of_birth'),
    f.text('date_of_birth'),
    f.text('marital_status'),
    f.text('blood_type'),
    f.text('religion'),
    f.text('job_position'),
    f.text('job_position_id'),
    f.text('postal_code'),
    f.text('barcode'),
    f.text('company_name'),
    f.text('branch'),
    f.text('branch_id'),
    f.text('organization'),
    f.text('organization_id'),
    f.text('job_level'),
    f.text('job_level_id'),
    f.text('employee_number'),
    f.text('employment_status'),
    f.text('employment_status_id'),
    f.text('join_date'),
    f.text('image'),
    f.text('location_id'),
  ],
  {
    write: [
      'employee_id', 'name', 'firstname', 'lastname', 'gender', 'place_of_birth', 'date_of_birth', 'marital_status',
      'blood_type', 'religion', 'job_position', 'job_position_id', 'postal_code', 'barcode', 'company_name',
      'branch', 'branch_id', 'organization', 'organization_id', 'job_level_id', 'employee_number',
      'employment_status', 'employment_status_id', 'join_date', 'image', 'location_id',
    ],
  },
) {}

export class LookupEmployeeDetailResponse extends model(WHAT, [...ENVELOPE, f.object('data', LookupEmployeeDetailModel)]) {}

export function lookupEmployeeDetailResponseFromJson(text: string): LookupEmployeeDetailResponse {
  return LookupEmployeeDetailResponse.fromJson(JSON.parse(text));
}
