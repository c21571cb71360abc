// The double's time-off memory: leave types, each employee's paid-leave
// periods, the public holidays and every request made, with its file and
// the two approval steps. The employee's history, today's absentees and the
// manager's approval list all read the same requests, so a request sent by
// an employee is what the manager sees waiting. Kept under
// `state.store.timeoff`; a test may replace any part
// (POST /__double/store {"timeoff": {"requests": []}}) and the rest is seeded.
import { HR_APPROVER_ID, type SeedEmployee } from '../../data/seed';
import type { DoubleState } from '../../data/state';
import { seedHolidays, seedPeriods, seedRequests, seedTypes } from './seed';

export type StepStatus = '0' | '1' | '2';

export interface TimeoffType {
  timeoff_type_id: string;
  name: string;
}

export interface PaidLeavePeriod {
  employee_paidleave_id: string;
  name: string;
  total: number;
  used: number;
  available: number;
  date_expired: string;
}

export interface StoredFile {
  /** The file's name as the server keeps it (the request id comes first). */
  name: string;
  size: number;
  type: string;
  /** Root-relative address it is served at. */
  path: string;
}

export interface TimeoffRequest {
  employee_timeoff_id: number;
  employee_id: string;
  timeoff_type_id: string;
  employee_paidleave_id: string;
  date_start: string;
  date_end: string;
  reason: string;
  /** The delegate's employee id. */
  delegate_to: string;
  file: StoredFile | null;
  /** "yyyy-MM-dd" and "HH:mm:ss" of submission. */
  date_added: string;
  time_added: string;
  approval_line_status_id: StepStatus;
  approval_hrd_status_id: StepStatus;
}

export interface TimeoffStore {
  types: TimeoffType[];
  /** Periods by employee id. */
  periods: Record<string, PaidLeavePeriod[]>;
  /** Public holidays, "yyyy-MM-dd". */
  holidays: string[];
  requests: TimeoffRequest[];
}

export const SICK_TYPES = ['1', '2'];
/** The paid-leave id that sick leave carries instead of a period's. */
export const SICK_PAIDLEAVE_ID = '2';
/** The name the HR step carries: the seeded HR approver's. */
export const HRD_NAME = 'Hesti Purnamasari';

/** Each part is seeded on first use, so a test may replace one and keep the others. */
export function timeoffStore(state: DoubleState): TimeoffStore {
  const s = state.store as { timeoff?: Partial<TimeoffStore> };
  const t = (s.timeoff ??= {});
  t.types ??= seedTypes();
  t.periods ??= seedPeriods(state.employees);
  t.holidays ??= seedHolidays();
  t.requests ??= seedRequests();
  return t as TimeoffStore;
}

/** 1 when both steps approved, 2 when either refused, else 0 (waiting). */
export function overallStatus(r: Pick<TimeoffRequest, 'approval_line_status_id' | 'approval_hrd_status_id'>): 0 | 1 | 2 {
  if (r.approval_line_status_id === '2' || r.approval_hrd_status_id === '2') return 2;
  if (r.approval_line_status_id === '1' && r.approval_hrd_status_id === '1') return 1;
  return 0;
}

export const TimeoffRequests = {
  /** An employee's requests whose first day lies in the year, oldest first. */
  ofEmployee(state: DoubleState, employeeId: string, year: string): TimeoffRequest[] {
    return timeoffStore(state)
      .requests.filter((r) => r.employee_id === employeeId && r.date_start.slice(0, 4) === year)
      .sort((a, b) => a.date_start.localeCompare(b.date_start) || a.employee_timeoff_id - b.employee_timeoff_id);
  },

  byId(state: DoubleState, id: number): TimeoffRequest | undefined {
    return timeoffStore(state).requests.find((r) => r.employee_timeoff_id === id);
  },

  /** Stores a new request, waiting for both steps; its id. */
  add(state: DoubleState, fields: Omit<TimeoffRequest, 'employee_timeoff_id' | 'approval_line_status_id' | 'approval_hrd_status_id'>): TimeoffRequest {
    const store = timeoffStore(state);
    const id = Math.max(7000, ...store.requests.map((r) => r.employee_timeoff_id)) + 1;
    const r: TimeoffRequest = { ...fields, employee_timeoff_id: id, approval_line_status_id: '0', approval_hrd_status_id: '0' };
    store.requests.push(r);
    return r;
  },

  /** What waits for a manager: their reports' requests whose manager step is open. */
  waitingForManager(state: DoubleState, managerId: string): TimeoffRequest[] {
    const reports = new Set(state.employees.filter((e) => e.manager_id === managerId).map((e) => e.employee_id));
    return timeoffStore(state).requests.filter((r) => reports.has(r.employee_id) && r.approval_line_status_id === '0');
  },

  /** What waits for HR: every request whose line step is approved and whose HR step is open. */
  waitingForHr(state: DoubleState): TimeoffRequest[] {
    return timeoffStore(state).requests.filter((r) => r.approval_line_status_id === '1' && r.approval_hrd_status_id === '0');
  },

  /** What waits for this approver: their team's line steps, and for HR the HR steps. */
  waitingFor(state: DoubleState, approverId: string): TimeoffRequest[] {
    const own = TimeoffRequests.waitingForManager(state, approverId);
    return approverId === HR_APPROVER_ID ? [...own, ...TimeoffRequests.waitingForHr(state).filter((r) => !own.includes(r))] : own;
  },

  /** Records a step's decision (1 approve, 2 reject); false for an unknown request. */
  decide(state: DoubleState, id: number, step: 'line' | 'hrd', decision: 1 | 2): boolean {
    const r = TimeoffRequests.byId(state, id);
    if (!r) return false;
    const value = String(decision) as StepStatus;
    if (step === 'line') r.approval_line_status_id = value;
    else r.approval_hrd_status_id = value;
    return true;
  },

  /** Accepted requests that cover the day. */
  absentOn(state: DoubleState, day: string): TimeoffRequest[] {
    return timeoffStore(state).requests.filter((r) => overallStatus(r) === 1 && r.date_start <= day && day <= r.date_end);
  },
};

export function employeeById(state: DoubleState, id: string): SeedEmployee | undefined {
  return state.employees.find((e) => e.employee_id === id);
}
