// The signed-in employee's profile and one month's pay statement. Every
// member is an optional text; a member of another kind makes the reply
// unreadable. The profile's toJson is what the one-hour cache keeps: it
// writes employee_number after job_level, and the tax members that are
// absent as their defaults.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

export class AccountProfileModel extends model(
  'profil',
  [
    f.text('employee_id'),
    f.text('name'),
    f.text('firstname'),
    f.text('lastname'),
    f.text('email'),
    f.text('gender'),
    f.text('place_of_birth'),
    f.text('date_of_birth'),
    f.text('mobile_phone'),
    f.text('telephone'),
    f.text('marital_status'),
    f.text('blood_type'),
    f.text('religion'),
    f.text('job_position'),
    f.text('identity_model'),
    f.text('postal_code'),
    f.text('image'),
    f.text('barcode'),
    f.text('employee_number'),
    f.text('company_name'),
    f.text('branch'),
    f.text('organization'),
    f.text('job_level'),
    f.text('employment_status'),
    f.text('join_date'),
    f.text('npwp', { writeDefault: '' }),
    f.text('npwp_address', { writeDefault: '' }),
    f.text('npwp_16', { writeDefault: '' }),
    f.text('npwp_16_address', { writeDefault: '' }),
    f.text('ptkp_status', { blankAs: '', writeDefault: '' }),
    f.text('tax_payer', { blankAs: '0', writeDefault: '0' }),
    f.text('date_npwp_updated'),
    f.text('device_os'),
    f.text('device_id'),
    f.text('last_login'),
    f.text('orvana_user_id', { writeDefault: '0' }),
  ],
  {
    write: [
      'employee_id', 'name', 'firstname', 'lastname', 'email', 'gender', 'place_of_birth', 'date_of_birth',
      'mobile_phone', 'telephone', 'marital_status', 'blood_type', 'religion', 'job_position', 'identity_model',
      'postal_code', 'image', 'barcode', 'company_name', 'branch', 'organization', 'job_level', 'employee_number',
      'employment_status', 'join_date', 'npwp', 'npwp_address', 'npwp_16', 'npwp_16_address', 'ptkp_status',
      'tax_payer', 'date_npwp_updated', 'device_os', 'device_id', 'last_login', 'orvana_user_id',
    ],
  },
) {}

export class AccountProfileResponse extends model('profil', [...ENVELOPE, f.object('data', AccountProfileModel)]) {}

/** A pay statement as the server sends it, to its employee and to the approving
 * manager alike. Every amount is whole rupiah as decimal digits, as the server computed it. */
export const SALARY_STATEMENT_FIELDS = [
  f.text('employee_salary_id'),
  f.text('employee_id'),
  f.text('period_year'),
  f.text('period_month'),
  f.text('date_start'),
  f.text('date_end'),
  f.text('attendance_days'),
  f.text('attendance_rate'),
  f.text('attendance_amount'),
  f.text('insentive_sales'),
  f.text('insentive_stock_opname'),
  /** The one amount the manager may change. */
  f.text('insentive_attitude'),
  f.text('insentive_holiday'),
  f.text('insentive_presensi'),
  f.text('total'),
  f.text('approval_mgr_id'),
  /** "0" not decided yet; otherwise the decision made. */
  f.text('approval_mgr_status'),
  f.text('approval_mgr_date'),
  f.text('approval_mgr_note'),
  f.text('mgr_name'),
] as const;

export class AccountSalaryModel extends model('slip gaji', SALARY_STATEMENT_FIELDS) {}

export class AccountSalaryResponse extends model('slip gaji', [...ENVELOPE, f.object('data', AccountSalaryModel)]) {}
