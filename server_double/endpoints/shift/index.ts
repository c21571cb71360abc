// Shifts: the company's shift codes, the monthly schedule of every employee
// and the shift-change requests. A request is kept with what the approval
// side shows of it (names and times of both codes, the day, the reason), so
// the manager's list reads what the employee sent.
import type { DoubleState } from '../../data/state';
import type { SeedEmployee } from '../../data/seed';
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import { SHIFT_CODES, seedAssignments, type Assignment, type ShiftCode } from './seed';
import { jakartaStamp } from '../../data/jakarta';

/**
 * A snapshot, not a set of references: names and times of both codes are copied in when the
 * employee sends the request, so a later change in the store's codes leaves requests already sent
 * as they were.
 */
export interface ShiftChangeRequest {
  employee_shift_change_id: string;
  employee_id: string;
  employee_name: string;
  employee_number: string;
  employee_shift_id: string;
  shift_date: string;
  old_shift_id: string;
  old_shift_name: string;
  /**
   * Null for a code without times, such as the day off; the same holds for the wanted code's times
   * below.
   */
  old_shift_schedule_in: string | null;
  old_shift_schedule_out: string | null;
  shift_id: string;
  shift_name: string;
  shift_schedule_in: string | null;
  shift_schedule_out: string | null;
  reason: string;
  /** "0" waiting, "1" approved, "2" rejected. */
  approval_line_status: string;
  /** The requester's line manager, who decides. */
  approval_line_id: string | null;
  /**
   * Null, like approval_line_id, when the requester's manager_id matches no employee in the state.
   */
  approval_name: string | null;
  approval_line_date: string | null;
  date_added: string;
}

/**
 * One object per state, handed out by shiftStore and changed in place by the handlers.
 */
export interface ShiftStore {
  codes: ShiftCode[];
  assignments: Assignment[];
  requests: ShiftChangeRequest[];
  nextRequestId: number;
}

/**
 * Keyed by the employee's organization; one that is not listed here gets "Jadwal Kantor" in
 * scheduleRow.
 */
const SCHEDULE_NAMES: Record<string, string> = {
  Penjualan: 'Jadwal Toko',
  Logistik: 'Jadwal Gudang',
};

/**
 * Builds the store on the first call and returns that same object afterwards, so pushed requests
 * and the id counter survive between calls. The assignments are seeded from the employees present
 * at that first call.
 */
export function shiftStore(state: DoubleState): ShiftStore {
  const s = state.store as { shift?: ShiftStore };
  if (!s.shift) {
    // Each code is copied so that a change in one state's store cannot reach the shared
    // SHIFT_CODES; a shallow copy is enough because the fields are texts or null.
    s.shift = { codes: SHIFT_CODES.map((c) => ({ ...c })), assignments: seedAssignments(state.employees), requests: [], nextRequestId: 7001 };
  }
  return s.shift;
}


/** One schedule row as the server writes it: who, then the day codes, then the day assignment ids. */
function scheduleRow(e: SeedEmployee, month: string, days: number, store: ShiftStore): Record<string, Json> {
  // Indexes the employee's month by day number: for "2025-03-07", slice(8) gives "07" and the key
  // is 7. Both loops below then look days up without scanning all assignments again.
  const byDay = new Map<number, Assignment>();
  for (const a of store.assignments) {
    if (a.employee_id === e.employee_id && a.date.startsWith(`${month}-`)) byDay.set(Number(a.date.slice(8)), a);
  }
  const row: Record<string, Json> = {
    employee_id: e.employee_id,
    name: e.name,
    employee_number: e.employee_number,
    schedule_name: SCHEDULE_NAMES[e.organization] ?? 'Jadwal Kantor',
  };
  // Runs to the month's real length, so a 30-day month has no D31 key. A day without an
  // assignment, or with a shift id the codes do not know, becomes an empty text.
  for (let d = 1; d <= days; d++) {
    const a = byDay.get(d);
    row[`D${d}`] = a ? (store.codes.find((c) => c.shift_id === a.shift_id)?.name ?? '') : '';
  }
  // A second loop rather than one shared with the codes: JSON keeps the order in which keys were
  // added, so all D keys come before the id keys. An unplanned day has null here.
  for (let d = 1; d <= days; d++) row[`employee_shift_id_D${d}`] = byDay.get(d)?.employee_shift_id ?? null;
  return row;
}

export const shiftEndpoints: Endpoint[] = [
  {
    path: 'setting/get-shift',
    handle: signedIn(({ state }) => ok('Data ditemukan', shiftStore(state).codes as unknown as Json)),
  },
  {
    path: 'shift/shift-list',
    handle: signedIn(({ req, state }) => {
      const period = req.body.filter_periode;
      // Accepts months 01 to 12 only and captures year and month for the day count below.
      const m = typeof period === 'string' ? /^(\d{4})-(0[1-9]|1[0-2])$/.exec(period) : null;
      if (!m) return refuse(400, 'Periode tidak valid.');
      const store = shiftStore(state);
      // One planned day of any employee is enough to answer; the refusal comes only when the whole
      // month is empty for everybody.
      if (!store.assignments.some((a) => a.date.startsWith(`${period}-`))) return refuse(415, 'Jadwal shift tidak ditemukan.');
      // Day 0 of a month is the last day of the one before. Date counts months from 0, so the
      // captured "02" already points at March, and "2024-02" gives 29.
      const days = new Date(Number(m[1]), Number(m[2]), 0).getDate();
      return ok('Data ditemukan', state.employees.map((e) => scheduleRow(e, period as string, days, store)));
    }),
  },
  {
    path: 'shift/request-change-employee-shift',
    handle: signedIn(({ req, state, employee: e }) => {
      const { employee_shift_id, old_shift_id, shift_id, reason } = req.body;
      const store = shiftStore(state);
      // Ids are stored as texts and compared strictly, so a number or a missing id in the body
      // finds nothing and is refused below.
      const assignment = store.assignments.find((a) => a.employee_shift_id === employee_shift_id);
      // Someone else's day is refused exactly like a day that does not exist.
      if (!assignment || assignment.employee_id !== e.employee_id) return refuse(400, 'Jadwal shift tidak ditemukan.');
      // Both codes are found by id, never by name: ids 1 and 5 are both called PAGI but have
      // different times.
      const oldCode = store.codes.find((c) => c.shift_id === old_shift_id);
      const wanted = store.codes.find((c) => c.shift_id === shift_id);
      if (!oldCode || !wanted) return refuse(400, 'Kode shift tidak ditemukan.');
      if (typeof reason !== 'string') return refuse(400, 'Alasan tidak valid.');
      const manager = state.employees.find((x) => x.employee_id === e.manager_id);
      // Adds the request alone; the assignment keeps its current shift id, so the schedule list
      // reads the same after sending.
      store.requests.push({
        employee_shift_change_id: String(store.nextRequestId++),
        employee_id: e.employee_id,
        employee_name: e.name,
        employee_number: e.employee_number,
        employee_shift_id: assignment.employee_shift_id,
        shift_date: assignment.date,
        old_shift_id: oldCode.shift_id,
        old_shift_name: oldCode.name,
        old_shift_schedule_in: oldCode.schedule_in,
        old_shift_schedule_out: oldCode.schedule_out,
        shift_id: wanted.shift_id,
        shift_name: wanted.name,
        shift_schedule_in: wanted.schedule_in,
        shift_schedule_out: wanted.schedule_out,
        reason,
        approval_line_status: '0',
        approval_line_id: manager?.employee_id ?? null,
        approval_name: manager?.name ?? null,
        approval_line_date: null,
        date_added: jakartaStamp(),
      });
      return ok('Pengajuan perubahan shift berhasil dikirim.');
    }),
  },
];
