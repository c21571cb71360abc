// The manager's team: each subordinate's attendance of a day (first clock-in,
// last clock-out, and a note: a reported absence, another note of the day, or
// the type of an accepted time off that covers it), and absence reports,
// which are kept and then show as that day's note.
import type { DoubleState } from '../../data/state';
import { attendanceStore } from '../attendance';
import { dayText } from '../attendance/records_seed';
import { timeoffStore, TimeoffRequests } from '../time_off/store';
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import { jakartaStamp } from '../../data/jakarta';

export interface AbsenceReport {
  /** The manager who reported. */
  employee_id: string;
  /**
   * The absent team member. The handler fills this from the employee record it found, not from the
   * raw body value.
   */
  employee_reported_id: string;
  date_attendance: string;
  /**
   * Arrival time from `jakartaStamp`, separate from `date_attendance`, which is the day the
   * absence is about and may differ.
   */
  received_at: string;
}

/**
 * An absence report is written to both members: `reports` is what the duplicate check reads,
 * `notes` is what the team list shows. Changing one without the other would make them disagree.
 */
export interface TeamStore {
  /** date → employee id → note */
  notes: Record<string, Record<string, string>>;
  reports: AbsenceReport[];
}

export const REPORTED_ABSENT_NOTE = 'Dilaporkan tidak masuk';

/**
 * Built on the first call and then shared, so the seeded note for "112" stays on the day of that
 * first call.
 */
export function teamStore(state: DoubleState): TeamStore {
  const s = state.store as { team?: TeamStore };
  if (!s.team) {
    const today = dayText(new Date());
    s.team = {
      notes: { [today]: { '112': 'Izin pulang lebih awal' } },
      reports: [],
    };
  }
  return s.team;
}

/**
 * Dates are compared as text and used as keys of `notes`, so "2025-1-5" is refused: it could never
 * equal "2025-01-05".
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const mySubOrdinateEndpoints: Endpoint[] = [
  {
    path: 'account/attendance-myteam',
    handle: signedIn(({ req, state, employee: e }) => {
      const date = req.body.date;
      if (typeof date !== 'string' || !DAY.test(date)) return refuse(400, 'Tanggal tidak valid.');
      // Only direct subordinates count; the team of a subordinate who is also a manager is not
      // included.
      const members = state.employees.filter((x) => x.manager_id === e.employee_id);
      if (members.length === 0) return refuse(415, 'Tidak ada anggota tim.');
      const records = attendanceStore(state).records.filter((r) => r.date === date);
      const notes = teamStore(state).notes[date] ?? {};
      const types = timeoffStore(state).types;
      // Keyed by employee id, so with two absences on one day the later one in the list wins. A
      // type id without a match in `types` reads "Cuti".
      const off = new Map(
        TimeoffRequests.absentOn(state, date).map((r) => [r.employee_id, types.find((t) => t.timeoff_type_id === r.timeoff_type_id)?.name ?? 'Cuti']),
      );
      // A stored note wins over the time-off type, and null means neither exists. Members without
      // attendance records still get a row, with null times.
      const rows = members.map((m) => {
        const own = records.filter((r) => r.employee_id === m.employee_id);
        // Nothing is sorted here: the first clock-in and last clock-out are taken by position,
        // which relies on the records standing in time order.
        const clockOuts = own.filter((r) => r.status === 'Clock-Out');
        return {
          employee_id: m.employee_id,
          name: m.name,
          profile_picture: m.image || null,
          clockin: own.find((r) => r.status === 'Clock-In')?.time ?? null,
          clockout: clockOuts.at(-1)?.time ?? null,
          note: notes[m.employee_id] ?? off.get(m.employee_id) ?? null,
        };
      });
      return ok('Data ditemukan', rows as Json);
    }),
  },
  {
    path: 'account/attendance-report-absent',
    handle: signedIn(({ req, state, employee: e }) => {
      const { date_attendance: date, employee_reported_id: reported } = req.body;
      if (typeof date !== 'string' || !DAY.test(date)) return refuse(400, 'Tanggal tidak valid.');
      const member = state.employees.find((x) => x.employee_id === reported);
      // An unknown id and another manager's subordinate get the same refusal.
      if (!member || member.manager_id !== e.employee_id) return refuse(400, 'Karyawan ini bukan anggota tim Anda.');
      const store = teamStore(state);
      // The check ignores who reported, so a second report for the same person and day is refused
      // even if the manager has changed since.
      if (store.reports.some((r) => r.employee_reported_id === reported && r.date_attendance === date)) {
        return refuse(400, 'Karyawan ini sudah dilaporkan tidak masuk pada tanggal tersebut.');
      }
      store.reports.push({ employee_id: e.employee_id, employee_reported_id: member.employee_id, date_attendance: date, received_at: jakartaStamp() });
      // Replaces a note already there for that day and creates the day's map when it is the first.
      (store.notes[date] ??= {})[member.employee_id] = REPORTED_ABSENT_NOTE;
      return ok('Laporan tidak masuk berhasil dikirim.');
    }),
  },
];
