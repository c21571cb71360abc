// Seeded shift-change requests of the manager's team, on planned days.
import type { SeedEmployee } from '../../data/seed';
import type { ShiftChangeRequest, ShiftStore } from '../shift';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, the same calendar fromToday uses. The text has to equal an
 * assignment's date exactly for a plan to find its day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stamp = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Local midnight of the shifted day. The Date constructor carries overflow into the next month:
 * the 28th of a 31-day month plus 7 is day 35, which becomes the 4th.
 */
const fromToday = (days: number) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
};

/**
 * Seeded requests of the manager's team on planned days: Siti's waits, Rudi's
 * was approved (the day already carries the code asked for), Andi's rejected.
 */
export function seedShiftChanges(shift: ShiftStore, employees: SeedEmployee[]): ShiftChangeRequest[] {
  // Each plan holds the employee id, the shift day counted from today, the status code and the
  // reason.
  const plans: [string, number, '0' | '1' | '2', string][] = [
    ['102', 7, '0', 'Ada acara keluarga di luar kota.'],
    ['106', -5, '1', 'Menggantikan rekan yang sakit.'],
    ['110', -2, '2', 'Kuliah malam.'],
  ];
  const out: ShiftChangeRequest[] = [];
  // The index feeds the request id, so the ids run from 6901 to 6903 and a skipped plan leaves a
  // gap instead of renumbering those after it.
  plans.forEach(([employeeId, days, status, reason], i) => {
    const e = employees.find((x) => x.employee_id === employeeId);
    const day = dayText(fromToday(days));
    const a = shift.assignments.find((x) => x.employee_id === employeeId && x.date === day);
    // A plan is dropped without an error when its employee is unknown or has no assignment on that
    // day.
    if (!e || !a) return;
    const planned = shift.codes.find((c) => c.shift_id === a.shift_id)!;
    // Picks the counterpart code: '1' for a day on '2', and '2' for any other. Both codes must
    // therefore exist in shift.codes, as the assertion hides a failed search.
    const other = shift.codes.find((c) => c.shift_id === (a.shift_id === '2' ? '1' : '2'))!;
    // An approved change is already the day's code: the old one is the other.
    const [from, to] = status === '1' ? [other, planned] : [planned, other];
    // Without a manager the approver fields become null, and the request then shows up in no
    // approver's list.
    const manager = employees.find((x) => x.employee_id === e.manager_id);
    out.push({
      employee_shift_change_id: String(6901 + i),
      employee_id: e.employee_id,
      employee_name: e.name,
      employee_number: e.employee_number,
      employee_shift_id: a.employee_shift_id,
      shift_date: day,
      old_shift_id: from.shift_id,
      old_shift_name: from.name,
      old_shift_schedule_in: from.schedule_in,
      old_shift_schedule_out: from.schedule_out,
      shift_id: to.shift_id,
      shift_name: to.name,
      shift_schedule_in: to.schedule_in,
      shift_schedule_out: to.schedule_out,
      reason,
      approval_line_status: status,
      approval_line_id: manager?.employee_id ?? null,
      approval_name: manager?.name ?? null,
      approval_line_date: status === '0' ? null : stamp(fromToday(days - 3)),
      date_added: stamp(new Date(fromToday(days - 4).getTime() + 9.5 * 3_600_000)),
    });
  });
  return out;
}

