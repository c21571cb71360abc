// The manager's career requests ("account/career-list"). Every member may be
// missing or null; a member of another JSON kind makes the whole reply
// unreadable. Only the request's id is a number, the rest are texts.
import { ENVELOPE, f, model, readerFailure, readFields } from '@/shared/utils/reply_reader';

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
  /** The fault description of a warning letter. */
  'note',
  'hrd_name',
  'hrd_status',
  /** "0" under review, "1" approved, anything else shown as refused. */
  'approval_hrd_status',
  'approval_hrd_date',
  'approval_hrd_note',
  'history_id',
  'history_name',
  'disciplinary_action_id',
  'disciplinary_action_name',
] as const;

const FIELDS = [f.int('employee_career_id'), ...TEXT_KEYS.map((k) => f.text(k))] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export type CareerModelFields = { employee_career_id: number | null } & { [K in TextKey]: string | null };

const failure = readerFailure(WHAT);

/** Built from named members (a missing one is null), so a test or cache names only what it needs. */
export class CareerModel extends model(WHAT, FIELDS) {
  constructor(fields: Partial<CareerModelFields>) {
    super(...(FIELDS.map((fd) => fields[fd.key] ?? null) as [number | null, ...(string | null)[]]));
  }

  override toJson(): CareerModelFields {
    return super.toJson() as CareerModelFields;
  }
}

function readCareer(json: unknown): CareerModel {
  const values = readFields(json, FIELDS, failure);
  return new CareerModel(Object.fromEntries(FIELDS.map((fd, i) => [fd.key, values[i]])));
}
// Set on the class itself: the reader's own `fromJson` would pass the members positionally.
Object.defineProperty(CareerModel, 'fromJson', { value: readCareer });

export class CareerListResponse extends model(WHAT, [...ENVELOPE, f.list('data', { fromJson: readCareer })]) {}

export function careerListResponseFromJson(text: string): CareerListResponse {
  return CareerListResponse.fromJson(JSON.parse(text));
}
