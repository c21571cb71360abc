// The manager's career requests ("account/career-list"). Every member may be
// missing or null; a member of another JSON kind makes the whole reply
// unreadable. Only the request's id is a number, the rest are texts.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'daftar karir';

const TEXT_KEYS = [
  'employee_name',
  'location_from_name',
  'location_to_name',
  'location_from_code',
  'location_to_code',
  'branch_from',
  'branch_to',
  'organization_from',
  'organization_to',
  'job_position_from',
  'job_position_to',
  'career_date',
  'career_date_end',
  'employment_status_from',
  'employment_status_to',
  'job_level_from',
  'job_level_to',
  'note',
  'hrd_name',
  'hrd_status',
  'approval_hrd_status',
  'approval_hrd_date',
  'approval_hrd_note',
  'history_id',
  'history_name',
  'disciplinary_action_id',
  'disciplinary_action_name',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export type CareerModelFields = { employee_career_id: number | null } & { [K in TextKey]: string | null };

export class CareerModel {
  readonly employee_career_id!: number | null;
  readonly employee_name!: string | null;
  readonly location_from_name!: string | null;
  readonly location_to_name!: string | null;
  readonly location_from_code!: string | null;
  readonly location_to_code!: string | null;
  readonly branch_from!: string | null;
  readonly branch_to!: string | null;
  readonly organization_from!: string | null;
  readonly organization_to!: string | null;
  readonly job_position_from!: string | null;
  readonly job_position_to!: string | null;
  readonly career_date!: string | null;
  readonly career_date_end!: string | null;
  readonly employment_status_from!: string | null;
  readonly employment_status_to!: string | null;
  readonly job_level_from!: string | null;
  readonly job_level_to!: string | null;
  /** The fault description of a warning letter. */
  readonly note!: string | null;
  readonly hrd_name!: string | null;
  readonly hrd_status!: string | null;
  /** "0" under review, "1" approved, anything else shown as refused. */
  readonly approval_hrd_status!: string | null;
  readonly approval_hrd_date!: string | null;
  readonly approval_hrd_note!: string | null;
  readonly history_id!: string | null;
  readonly history_name!: string | null;
  readonly disciplinary_action_id!: string | null;
  readonly disciplinary_action_name!: string | null;

  constructor(fields: Partial<CareerModelFields>) {
    const self = this as unknown as Record<string, unknown>;
    self.employee_career_id = fields.employee_career_id ?? null;
    for (const k of TEXT_KEYS) self[k] = fields[k] ?? null;
  }

  static fromJson(json: unknown): CareerModel {
    const r = JsonReader.of(json, WHAT);
    const fields: Partial<CareerModelFields> = { employee_career_id: r.int('employee_career_id') };
    for (const k of TEXT_KEYS) fields[k] = r.text(k);
    return new CareerModel(fields);
  }

  toJson(): CareerModelFields {
    const out = { employee_career_id: this.employee_career_id } as CareerModelFields;
    for (const k of TEXT_KEYS) out[k] = this[k];
    return out;
  }
}

export class CareerListResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    /** Empty when the reply carries no list. */
    readonly data: CareerModel[],
  ) {}

  static fromJson(json: unknown): CareerListResponse {
    const r = JsonReader.of(json, WHAT);
    return new CareerListResponse(r.bool('status'), r.int('status_code'), r.text('message'), r.list('data', CareerModel.fromJson));
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}

export function careerListResponseFromJson(text: string): CareerListResponse {
  return CareerListResponse.fromJson(JSON.parse(text));
}
