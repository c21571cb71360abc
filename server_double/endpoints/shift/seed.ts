// Shift codes and every employee's monthly schedule, from last month to the
// month after next, relative to the double's current date. Each planned day
// is an assignment with its own id; a day without a plan has none.
import type { SeedEmployee } from '../../data/seed';

export interface ShiftCode {
  shift_id: string;
  name: string;
  schedule_in: string | null;
  schedule_out: string | null;
}

export interface Assignment {
  employee_shift_id: string;
  employee_id: string;
  /** "yyyy-MM-dd" */
  date: string;
  shift_id: string;
}

export const SHIFT_CODES: ShiftCode[] = [
  { shift_id: '1', name: 'PAGI', schedule_in: '08:00', schedule_out: '17:00' },
  { shift_id: '2', name: 'SIANG', schedule_in: '13:00', schedule_out: '22:00' },
  { shift_id: '3', name: 'MALAM', schedule_in: '22:00', schedule_out: '07:00' },
  // A day off has no times.
  { shift_id: '4', name: 'OFF', schedule_in: null, schedule_out: null },
  // The warehouse's early morning shift carries the same name as the office's.
  { shift_id: '5', name: 'PAGI', schedule_in: '07:00', schedule_out: '16:00' },
];

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Which code an employee works on a day, by the organisation's pattern; null: not planned yet. */
function plannedCode(e: SeedEmployee, d: Date, lastPlanned: Date): string | null {
  if (d > lastPlanned) return null;
  const weekday = d.getDay();
  // Weeks counted from a fixed Monday, so rotations do not jump at a month's start.
  const week = Math.floor((d.getTime() - new Date(2024, 0, 1).getTime()) / (7 * 86_400_000));
  switch (e.organization) {
    case 'Penjualan': {
      // The shop is open all week: one day off a week, a rotation of day and late shifts.
      const off = (Number(e.employee_id) + week) % 7;
      if (weekday === off) return '4';
      return (week + Number(e.employee_id)) % 2 === 0 ? '1' : '2';
    }
    case 'Logistik': {
      if (weekday === 0) return '4';
      return ['5', '2', '3'][(week + Number(e.employee_id)) % 3];
    }
    default:
      return weekday === 0 || weekday === 6 ? '4' : '1';
  }
}

export function seedAssignments(employees: SeedEmployee[], now = new Date(), firstId = 50001): Assignment[] {
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const end = new Date(now.getFullYear(), now.getMonth() + 3, 0);
  // The plan for the month after next stops after its third week.
  const lastPlanned = new Date(now.getFullYear(), now.getMonth() + 2, 21);
  const rows: Assignment[] = [];
  let id = firstId;
  for (const e of employees) {
    for (let d = new Date(first); d <= end; d.setDate(d.getDate() + 1)) {
      const code = plannedCode(e, d, lastPlanned);
      if (code) rows.push({ employee_shift_id: String(id++), employee_id: e.employee_id, date: dayText(d), shift_id: code });
    }
  }
  return rows;
}
