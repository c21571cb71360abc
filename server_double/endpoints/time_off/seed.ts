// Seeded time off: the types, two periods per employee (this year's and last
// year's), the public holidays, and a history of requests in every state.
// Dates are relative to today, so the seeded absentees are off today.
import { statSync } from 'node:fs';
import path from 'node:path';
import type { SeedEmployee } from '../../data/seed';
import type { PaidLeavePeriod, TimeoffRequest, TimeoffType } from './store';

/**
 * Builds the starting contents of the time-off store as fresh arrays and objects on each call, so
 * one store's changes don't reach another. Days are local "yyyy-MM-dd" strings made by ymd, whose
 * fixed width lets them be compared as text. Rows refer to leave types and paid-leave periods by
 * id strings, so those ids have to be kept in step by hand. The sizes of the two attachments are
 * read from disk once, when the module loads, and the request rows reuse them.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1: 5 March 2025 becomes "2025-03-05". The local getters
 * matter, since toISOString would give the UTC day.
 */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A local date "yyyy-MM-dd", `days` from today. */
export function dayFromToday(days: number, from = new Date()): string {
  // The Date constructor carries a day number past the month's ends: 31 January plus 2 is day 33,
  // which becomes 2 February. Counting in days rather than in milliseconds also holds when the
  // clocks change.
  return ymd(new Date(from.getFullYear(), from.getMonth(), from.getDate() + days));
}

/** As dayFromToday, held inside this year (so this year's history stays this year's). */
function dayThisYear(days: number): string {
  const y = new Date().getFullYear();
  const d = dayFromToday(days);
  // On 5 January, -10 falls on 26 December and is lifted to 1 January; on 20 December, 20 falls on
  // 9 January and is cut to 31 December. Start and end are held separately, so a leave near the
  // edge may shrink to one day, but its end never comes before its start.
  return d < `${y}-01-01` ? `${y}-01-01` : d > `${y}-12-31` ? `${y}-12-31` : d;
}

/**
 * Other code tests the ids, not the names: '1' and '2' are the store's SICK_TYPES, '4' and '5' are
 * SPECIAL_TYPES. Renumbering a type means changing those lists and seedRequests too.
 */
export function seedTypes(): TimeoffType[] {
  return [
    { timeoff_type_id: '1', name: 'Sakit' },
    { timeoff_type_id: '2', name: 'Sakit dengan surat dokter' },
    { timeoff_type_id: '3', name: 'Cuti Tahunan' },
    { timeoff_type_id: '4', name: 'Cuti Menikah' },
    { timeoff_type_id: '5', name: 'Cuti Duka' },
  ];
}

/** Types whose days count as special leave, not against a period. */
export const SPECIAL_TYPES = ['4', '5'];

export function seedPeriods(employees: SeedEmployee[]): Record<string, PaidLeavePeriod[]> {
  const y = new Date().getFullYear();
  const out: Record<string, PaidLeavePeriod[]> = {};
  for (const e of employees) {
    // The id must be numeric text, because the number goes into both the period ids and the used
    // count; anything else would put NaN in them.
    const n = Number(e.employee_id);
    // Gives 0 to 3 used days, fixed per employee and not counted from the seeded requests: 102 % 4
    // is 2, so employee 102 has 10 of 12 days left.
    const usedNow = n % 4;
    // A period's id is the employee number followed by the year, "1022025" for employee 102 in
    // 2025. seedRequests builds the same string, so change both together. In each period used plus
    // available equals total.
    out[e.employee_id] = [
      {
        employee_paidleave_id: `${n}${y}`,
        name: `Cuti Tahunan ${y}`,
        total: 12,
        used: usedNow,
        available: 12 - usedNow,
        date_expired: `${y + 1}-03-31`,
      },
      {
        employee_paidleave_id: `${n}${y - 1}`,
        name: `Sisa Cuti ${y - 1}`,
        total: 12,
        used: 10,
        available: 2,
        date_expired: `${y}-06-30`,
      },
    ];
  }
  return out;
}

export function seedHolidays(): string[] {
  const out: string[] = [];
  for (const y of [new Date().getFullYear() - 1, new Date().getFullYear(), new Date().getFullYear() + 1]) {
    out.push(`${y}-01-01`, `${y}-05-01`, `${y}-08-17`, `${y}-12-25`);
  }
  return out;
}

/**
 * Lets a row leave out its submission date and time; the map at the end of seedRequests fills them
 * in.
 */
type Seeded = Omit<TimeoffRequest, 'date_added' | 'time_added'> & { date_added?: string };

/**
 * The name carries the request id but the path doesn't, so several requests can share one file on
 * disk: 7003 gets "7003_surat-dokter.png", served from "/files/timeoff/surat-dokter.png".
 */
const served = (id: number, name: string, size: number, type: string) => ({
  name: `${id}_${name}`,
  size,
  type,
  path: `/files/timeoff/${name}`,
});

/**
 * statSync throws when the file is missing, so importing this module fails then. Starting from
 * __dirname keeps the lookup independent of the working directory.
 */
const sizeOf = (name: string) => statSync(path.join(__dirname, '../../public/files/timeoff', name)).size;

/** Files in server_double/public/files/timeoff. */
export const SEEDED_PDF = { name: 'jadwal-perjalanan.pdf', size: sizeOf('jadwal-perjalanan.pdf'), type: 'application/pdf' };
export const SEEDED_IMAGE = { name: 'surat-dokter.png', size: sizeOf('surat-dokter.png'), type: 'image/png' };

export function seedRequests(): TimeoffRequest[] {
  const y = new Date().getFullYear();
  // Without "as const" the values would widen to string, which StepStatus doesn't accept.
  const both = { approval_line_status_id: '1', approval_hrd_status_id: '1' } as const;
  // Rows that must cover today or next week use dayFromToday; the history uses dayThisYear, so
  // that ofEmployee still finds it under this year. The highest id is 7023, so the first request
  // added to an untouched seed gets 7024.
  const rows: Seeded[] = [
    // The absentees of today and next week (the home tab's row).
    { employee_timeoff_id: 7001, employee_id: '102', timeoff_type_id: '3', employee_paidleave_id: `102${y}`, date_start: dayFromToday(0), date_end: dayFromToday(2), reason: 'Acara keluarga', delegate_to: '106', file: served(7001, SEEDED_PDF.name, SEEDED_PDF.size, SEEDED_PDF.type), ...both },
    { employee_timeoff_id: 7002, employee_id: '104', timeoff_type_id: '3', employee_paidleave_id: `104${y}`, date_start: dayFromToday(-1), date_end: dayFromToday(1), reason: 'Cuti tahunan', delegate_to: '101', file: null, ...both },
    { employee_timeoff_id: 7003, employee_id: '103', timeoff_type_id: '2', employee_paidleave_id: '2', date_start: dayFromToday(0), date_end: dayFromToday(0), reason: 'Sakit dengan surat dokter', delegate_to: '109', file: served(7003, SEEDED_IMAGE.name, SEEDED_IMAGE.size, SEEDED_IMAGE.type), ...both },
    { employee_timeoff_id: 7004, employee_id: '101', timeoff_type_id: '3', employee_paidleave_id: `101${y}`, date_start: dayFromToday(7), date_end: dayFromToday(9), reason: 'Cuti tahunan', delegate_to: '104', file: null, ...both },
    // Siti's history in the other states, this year and before.
    { employee_timeoff_id: 7011, employee_id: '102', timeoff_type_id: '2', employee_paidleave_id: '2', date_start: dayThisYear(-10), date_end: dayThisYear(-9), reason: 'Demam tinggi', delegate_to: '107', file: served(7011, SEEDED_IMAGE.name, SEEDED_IMAGE.size, SEEDED_IMAGE.type), approval_line_status_id: '1', approval_hrd_status_id: '0' },
    { employee_timeoff_id: 7012, employee_id: '102', timeoff_type_id: '3', employee_paidleave_id: `102${y}`, date_start: dayThisYear(20), date_end: dayThisYear(21), reason: 'Mudik', delegate_to: '106', file: null, approval_line_status_id: '0', approval_hrd_status_id: '0' },
    { employee_timeoff_id: 7013, employee_id: '102', timeoff_type_id: '4', employee_paidleave_id: `102${y}`, date_start: dayThisYear(40), date_end: dayThisYear(42), reason: 'Pernikahan saudara', delegate_to: '107', file: null, approval_line_status_id: '2', approval_hrd_status_id: '0' },
    { employee_timeoff_id: 7014, employee_id: '102', timeoff_type_id: '3', employee_paidleave_id: `102${y}`, date_start: dayThisYear(-30), date_end: dayThisYear(-30), reason: 'Urusan bank', delegate_to: '106', file: null, approval_line_status_id: '1', approval_hrd_status_id: '2' },
    { employee_timeoff_id: 6901, employee_id: '102', timeoff_type_id: '3', employee_paidleave_id: `102${y - 1}`, date_start: `${y - 1}-06-09`, date_end: `${y - 1}-06-13`, reason: 'Liburan keluarga', delegate_to: '106', file: null, ...both },
    { employee_timeoff_id: 6902, employee_id: '102', timeoff_type_id: '1', employee_paidleave_id: '2', date_start: `${y - 1}-09-02`, date_end: `${y - 1}-09-02`, reason: 'Flu', delegate_to: '107', file: null, ...both },
    { employee_timeoff_id: 6801, employee_id: '102', timeoff_type_id: '3', employee_paidleave_id: `102${y - 2}`, date_start: `${y - 2}-12-22`, date_end: `${y - 2}-12-24`, reason: 'Natal', delegate_to: '106', file: null, ...both },
    // A sick leave of Agus with the doctor's letter that waits for Budi.
    { employee_timeoff_id: 7021, employee_id: '103', timeoff_type_id: '2', employee_paidleave_id: '2', date_start: dayThisYear(-3), date_end: dayThisYear(-2), reason: 'Tipes, istirahat dokter', delegate_to: '109', file: served(7021, SEEDED_IMAGE.name, SEEDED_IMAGE.size, SEEDED_IMAGE.type), approval_line_status_id: '0', approval_hrd_status_id: '0', date_added: dayThisYear(-2) },
    // Requests of the team that Budi or HR decided.
    { employee_timeoff_id: 7022, employee_id: '104', timeoff_type_id: '3', employee_paidleave_id: `104${y}`, date_start: dayThisYear(25), date_end: dayThisYear(26), reason: 'Liburan', delegate_to: '107', file: null, approval_line_status_id: '2', approval_hrd_status_id: '0' },
    { employee_timeoff_id: 7023, employee_id: '106', timeoff_type_id: '3', employee_paidleave_id: `106${y}`, date_start: dayThisYear(30), date_end: dayThisYear(30), reason: 'Mengurus dokumen', delegate_to: '102', file: null, approval_line_status_id: '1', approval_hrd_status_id: '2' },
  ];
  // date_added comes after the spread so that the computed date fills the gap; a row's own date,
  // as in 7021, wins.
  return rows.map((r) => ({ ...r, date_added: r.date_added ?? addedBefore(r.date_start), time_added: '09:15:00' }));
}

/** Submitted a week before the leave begins, and never later than yesterday. */
function addedBefore(start: string): string {
  const [y, m, d] = start.split('-').map(Number);
  // A day of zero or less rolls back into the month before: 5 March 2025 minus 7 gives 26
  // February.
  const week = ymd(new Date(y, m - 1, d - 7));
  const yesterday = dayFromToday(-1);
  // A leave 20 days ahead would otherwise be submitted 13 days from now, so yesterday is taken;
  // for one that starts today, the week before is earlier and stands.
  return week < yesterday ? week : yesterday;
}
