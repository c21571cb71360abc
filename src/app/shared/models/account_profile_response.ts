// The signed-in employee's profile and one month's pay statement. Every
// member is an optional text; a member of another kind makes the reply
// unreadable. The profile's toJson is what the one-hour cache keeps.
import { JsonReader } from '@/shared/utils/json_reader';

const PROFILE_KEYS = [
  'employee_id', 'name', 'firstname', 'lastname', 'email', 'gender', 'place_of_birth', 'date_of_birth',
  'mobile_phone', 'telephone', 'marital_status', 'blood_type', 'religion', 'job_position', 'identity_model',
  'postal_code', 'image', 'barcode', 'employee_number', 'company_name', 'branch', 'organization', 'job_level',
  'employment_status', 'join_date', 'npwp', 'npwp_address', 'npwp_16', 'npwp_16_address', 'ptkp_status',
  'tax_payer', 'date_npwp_updated', 'device_os', 'device_id', 'last_login', 'orvana_user_id',
] as const;

/** The written order: employee_number moves after job_level. */
const PROFILE_WRITE_ORDER = [
  ...PROFILE_KEYS.slice(0, 18),
  'company_name', 'branch', 'organization', 'job_level', 'employee_number',
  ...PROFILE_KEYS.slice(23),
] as const;

const WRITE_DEFAULTS: Partial<Record<ProfileKey, string>> = {
  npwp: '',
  npwp_address: '',
  npwp_16: '',
  npwp_16_address: '',
  ptkp_status: '',
  tax_payer: '0',
  orvana_user_id: '0',
};

type ProfileKey = (typeof PROFILE_KEYS)[number];
export type AccountProfileModel = { readonly [K in ProfileKey]: string | null } & {
  toJson(): Record<ProfileKey, string | null>;
};

const blankTo = (v: string | null, fallback: string) => (v !== null && v.trim() === '' ? fallback : v);

export const AccountProfileModel = {
  fromJson(json: unknown): AccountProfileModel {
    const r = JsonReader.of(json, 'profil');
    const fields = {} as Record<ProfileKey, string | null>;
    for (const k of PROFILE_KEYS) fields[k] = r.text(k);
    fields.ptkp_status = blankTo(fields.ptkp_status, '');
    fields.tax_payer = blankTo(fields.tax_payer, '0');
    return {
      ...fields,
      toJson: () => {
        const out = {} as Record<ProfileKey, string | null>;
        for (const k of PROFILE_WRITE_ORDER) out[k] = fields[k] ?? WRITE_DEFAULTS[k] ?? null;
        return out;
      },
    };
  },
};

export class AccountProfileResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    readonly data: AccountProfileModel | null,
  ) {}

  static fromJson(json: unknown): AccountProfileResponse {
    const r = JsonReader.of(json, 'profil');
    return new AccountProfileResponse(r.bool('status'), r.int('status_code'), r.text('message'), r.object('data', AccountProfileModel.fromJson));
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data ? this.data.toJson() : null };
  }
}

const SALARY_KEYS = [
  'employee_salary_id', 'employee_id', 'period_year', 'period_month', 'date_start', 'date_end', 'attendance_days',
  'attendance_rate', 'attendance_amount', 'insentive_sales', 'insentive_stock_opname', 'insentive_attitude',
  'insentive_holiday', 'insentive_presensi', 'total', 'approval_mgr_id', 'approval_mgr_status', 'approval_mgr_date',
  'approval_mgr_note', 'mgr_name',
] as const;

type SalaryKey = (typeof SALARY_KEYS)[number];
export type AccountSalaryModel = { readonly [K in SalaryKey]: string | null } & { toJson(): Record<SalaryKey, string | null> };

export const AccountSalaryModel = {
  fromJson(json: unknown): AccountSalaryModel {
    const r = JsonReader.of(json, 'slip gaji');
    const fields = {} as Record<SalaryKey, string | null>;
    for (const k of SALARY_KEYS) fields[k] = r.text(k);
    return { ...fields, toJson: () => ({ ...fields }) };
  },
};

export class AccountSalaryResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    readonly data: AccountSalaryModel | null,
  ) {}

  static fromJson(json: unknown): AccountSalaryResponse {
    const r = JsonReader.of(json, 'slip gaji');
    return new AccountSalaryResponse(r.bool('status'), r.int('status_code'), r.text('message'), r.object('data', AccountSalaryModel.fromJson));
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data ? this.data.toJson() : null };
  }
}
