// Career requests a manager sent for a subordinate. Each record keeps the
// twelve request fields as they arrived (in order) and the employee's
// placement at the moment of the request, so the list shows where the change
// starts from even after the employee has moved. The career approval lists
// and decides these same records.
import type { DoubleState } from '../../data/state';
import type { SeedEmployee } from '../../data/seed';
import { masterData, type MasterData } from '../master_data';
import { seedCareerRequests } from './seed';
import { jakartaStamp } from '../../data/jakarta';

/** The request fields of "account/request-career", in the order the server reads them. */
export const CAREER_FIELDS = [
  'career_date',
  'career_date_end',
  'employee_career_id',
  'branch_id',
  'organization_id',
  'job_position_id',
  'location_id',
  'history_id',
  'job_level_id',
  'employment_status_id',
  'disciplinary_action_id',
  'note',
] as const;

export type CareerField = (typeof CAREER_FIELDS)[number];
export type CareerFields = Record<CareerField, string>;

/** HR's decision: "0" under review, "1" approved, "2" rejected. */
export type HrDecision = '0' | '1' | '2';

export const HRD_STATUS_TEXT: Record<HrDecision, string> = { '0': 'Ditinjau', '1': 'Disetujui', '2': 'Ditolak' };

/** Where the employee stood when the request was made (names as the lists give them). */
export interface PlacementSnapshot {
  branch: string | null;
  organization: string | null;
  job_position: string | null;
  location_name: string | null;
  location_code: string | null;
  job_level: string | null;
  employment_status: string | null;
}

export interface CareerRequestRecord {
  employee_career_id: number;
  /** The manager who sent it. */
  requested_by: string;
  /** Local "yyyy-MM-dd HH:mm:ss" of arrival. */
  date_added: string;
  /** The twelve fields in the order they arrived. */
  fields: [string, string][];
  from: PlacementSnapshot;
  approval_hrd_status: HrDecision;
  /** The status text HR wrote; seeded rows may differ from the usual wording. */
  hrd_status: string | null;
  hrd_name: string | null;
  approval_hrd_date: string | null;
  approval_hrd_note: string | null;
}

export interface CareerStore {
  requests: CareerRequestRecord[];
  nextId: number;
}


export function careerStore(state: DoubleState): CareerStore {
  const s = state.store as { career?: CareerStore };
  if (!s.career) {
    s.career = { requests: [], nextId: 5001 };
    seedCareerRequests(state);
  }
  return s.career;
}

const nameOf = (rows: Record<string, string>[], key: string, id: string | null | undefined) =>
  id ? (rows.find((r) => r[key] === id)?.name ?? null) : null;

function locationOf(md: MasterData, id: string | null | undefined) {
  if (!id) return null;
  for (const rows of Object.values(md.locations)) {
    const found = rows.find((r) => r.location_id === id);
    if (found) return found;
  }
  return null;
}

/** The employee's placement now, as the career list shows it. */
export function snapshotOf(e: SeedEmployee, md: MasterData): PlacementSnapshot {
  const branchId = md.branches.find((b) => b.name === e.branch)?.branch_id;
  const location = branchId ? md.locations[branchId]?.[0] : undefined;
  return {
    branch: e.branch,
    organization: e.organization,
    job_position: e.job_position,
    location_name: location?.name ?? null,
    location_code: location?.location_code ?? null,
    job_level: e.job_level,
    employment_status: e.employment_status,
  };
}

/** Stores a request as pending and returns it. */
export function addCareerRequest(
  state: DoubleState,
  requestedBy: string,
  fields: [string, string][],
  at: Date = new Date(),
): CareerRequestRecord {
  const store = careerStore(state);
  const subject = state.employees.find((e) => e.employee_id === valueOf(fields, 'employee_career_id'));
  const record: CareerRequestRecord = {
    employee_career_id: store.nextId++,
    requested_by: requestedBy,
    date_added: jakartaStamp(at),
    fields,
    from: subject
      ? snapshotOf(subject, masterData(state))
      : { branch: null, organization: null, job_position: null, location_name: null, location_code: null, job_level: null, employment_status: null },
    approval_hrd_status: '0',
    hrd_status: HRD_STATUS_TEXT['0'],
    hrd_name: null,
    approval_hrd_date: null,
    approval_hrd_note: null,
  };
  store.requests.push(record);
  return record;
}

export function valueOf(fields: [string, string][], key: CareerField): string | undefined {
  return fields.find(([k]) => k === key)?.[1];
}

/** Every stored request, newest first. */
export function allCareerRequests(state: DoubleState): CareerRequestRecord[] {
  return [...careerStore(state).requests].sort((a, b) => b.date_added.localeCompare(a.date_added) || b.employee_career_id - a.employee_career_id);
}

export function careerRequestsBy(state: DoubleState, managerId: string): CareerRequestRecord[] {
  return allCareerRequests(state).filter((r) => r.requested_by === managerId);
}

export function findCareerRequest(state: DoubleState, id: number): CareerRequestRecord | undefined {
  return careerStore(state).requests.find((r) => r.employee_career_id === id);
}

/** HR's decision on a request; the status text follows unless one is given. */
export function decideCareerRequest(
  state: DoubleState,
  id: number,
  decision: HrDecision,
  opts: { note?: string | null; hrdName?: string; at?: Date; statusText?: string | null } = {},
): CareerRequestRecord | undefined {
  const r = findCareerRequest(state, id);
  if (!r) return undefined;
  r.approval_hrd_status = decision;
  r.hrd_status = opts.statusText === undefined ? HRD_STATUS_TEXT[decision] : opts.statusText;
  r.approval_hrd_note = opts.note ?? null;
  r.hrd_name = decision === '0' ? null : (opts.hrdName ?? 'Rudi Hartono');
  r.approval_hrd_date = decision === '0' ? null : jakartaStamp(opts.at);
  return r;
}

/** One row of "account/career-list": the record read against the master data. */
export function careerRowOf(state: DoubleState, r: CareerRequestRecord): Record<string, string | number | null> {
  const md = masterData(state);
  const v = (k: CareerField) => valueOf(r.fields, k) ?? null;
  const subject = state.employees.find((e) => e.employee_id === v('employee_career_id'));
  const to = locationOf(md, v('location_id'));
  const historyName = nameOf(md.historyCareers, 'history_id', v('history_id'));
  const end = v('career_date_end');
  return {
    employee_career_id: r.employee_career_id,
    employee_name: subject?.name ?? null,
    location_from_name: r.from.location_name,
    location_to_name: to?.name ?? null,
    location_from_code: r.from.location_code,
    location_to_code: to?.location_code ?? null,
    branch_from: r.from.branch,
    branch_to: nameOf(md.branches, 'branch_id', v('branch_id')),
    organization_from: r.from.organization,
    organization_to: nameOf(md.organizations, 'organization_id', v('organization_id')),
    job_position_from: r.from.job_position,
    job_position_to: nameOf(md.jobPositions, 'job_position_id', v('job_position_id')),
    career_date: v('career_date'),
    career_date_end: end === '1000-01-01' ? null : end,
    employment_status_from: r.from.employment_status,
    employment_status_to: nameOf(md.employmentStatuses, 'employment_status_id', v('employment_status_id')),
    job_level_from: r.from.job_level,
    job_level_to: nameOf(md.jobLevels, 'job_level_id', v('job_level_id')),
    note: v('note') || null,
    hrd_name: r.hrd_name,
    hrd_status: r.hrd_status,
    approval_hrd_status: r.approval_hrd_status,
    approval_hrd_date: r.approval_hrd_date,
    approval_hrd_note: r.approval_hrd_note,
    history_id: v('history_id'),
    history_name: historyName,
    disciplinary_action_id: v('disciplinary_action_id') || null,
    disciplinary_action_name: nameOf(md.disciplinaryActions, 'disciplinary_action_id', v('disciplinary_action_id')),
  };
}
