// What the two shift tables show, from the schedule rows and the codes.
// The own table reads each day's code and assignment id by the day's number,
// so the code shown and the id a change request sends belong to one day.
// Only "D" followed by digits is a day key; any other key is a plain column.
import { format } from 'date-fns/format';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import type { ShiftCodeModel } from '../models/shift_code_response';
import type { ShiftRow } from '../models/shift_list_response';

/** Days of the date's month: the day number of day 0 of the month after. */
export const daysInMonth = (date: Date): number => new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();

const DAY_KEY = /^D(\d+)$/;
export const dayOfKey = (key: string): number | null => {
  const m = DAY_KEY.exec(key);
  return m ? Number(m[1]) : null;
};

const orDash = (v: string | null | undefined): string => (v === null || v === undefined || v === '' ? '-' : v);

export interface OwnDay {
  day: number;
  /** The code's name, or "-". */
  code: string;
  isOff: boolean;
  masuk: string;
  keluar: string;
  /** The first code of that name, when there is one: the edit button opens with it. */
  shift: ShiftCodeModel | null;
  assignmentId: string | null;
}

export function ownTable(rows: readonly ShiftRow[], codes: readonly ShiftCodeModel[], employeeId: string, period: Date): OwnDay[] {
  const own = rows.find((r) => r.employee_id === employeeId);
  const out: OwnDay[] = [];
  for (let day = 1; day <= daysInMonth(period); day++) {
    const code = orDash(own?.[`D${day}`]);
    const shift = code === '-' ? null : (codes.find((c) => c.name === code) ?? null);
    out.push({
      day,
      code,
      isOff: code.toLowerCase() === 'off',
      masuk: shift ? orDash(shift.schedule_in) : '-',
      keluar: shift ? orDash(shift.schedule_out) : '-',
      shift,
      assignmentId: own?.[`employee_shift_id_D${day}`] ?? null,
    });
  }
  return out;
}

const HIDDEN = new Set(['name', 'employee_number', 'schedule_name']);

export function keptKey(key: string, days: number): boolean {
  if (key.includes('employee_shift_id_D') || key.includes('employee_id') || HIDDEN.has(key)) return false;
  const day = dayOfKey(key);
  return day === null || day <= days;
}

/** A column's label: a day key reads as its number; other keys as words. */
export function columnLabel(key: string): string {
  const day = dayOfKey(key);
  if (day !== null) return key.split('D').join('');
  return TextUtilsStringExtension.capitalize(key.split('_').join(' '));
}

export interface TeamTable {
  columns: { key: string; label: string }[];
  rows: { name: string; cells: string[] }[];
}

export function teamTable(rows: readonly ShiftRow[], period: Date): TeamTable {
  const days = daysInMonth(period);
  const first = rows[0];
  const columns = first ? Object.keys(first).filter((k) => keptKey(k, days)).map((key) => ({ key, label: columnLabel(key) })) : [];
  return {
    columns,
    rows: rows.map((r) => ({ name: orDash(r.name), cells: columns.map((c) => orDash(r[c.key])) })),
  };
}

/** The period picker's range: January 2010 to the first day of the month after next. */
export function pickerBounds(now: Date): { min: Date; max: Date } {
  return { min: new Date(2010, 0, 1), max: new Date(now.getFullYear(), now.getMonth() + 2, 1) };
}

export const periodLabel = (date: Date): string => format(date, 'MMMM / y');
export const periodParam = (date: Date): string => format(date, 'y-MM');

/** A code's times: "08:00 - 17:00", "-" for a missing one. */
export const codeTimes = (code: ShiftCodeModel): string => `${orDash(code.schedule_in)} - ${orDash(code.schedule_out)}`;
export const codeLine = (code: ShiftCodeModel): string => `${codeTimes(code)} (${code.name ?? '-'})`;

/** "Ajukan": only once the codes are in and another name than the day's is chosen. */
export const canAjukan = (codesLoaded: boolean, chosen: ShiftCodeModel | null, current: ShiftCodeModel): boolean =>
  codesLoaded && chosen !== null && chosen.name !== current.name;

export const MISSING_SHIFT_IDS = 'ID jadwal atau kode shift tidak ada.';

/** The three ids a request needs, or null when one is missing (nothing is sent then). */
export function changeRequestIds(assignmentId: string | null, current: ShiftCodeModel, chosen: ShiftCodeModel) {
  if (!assignmentId || !current.shift_id || !chosen.shift_id) return null;
  return { assignmentId, oldShiftId: current.shift_id, shiftId: chosen.shift_id };
}
