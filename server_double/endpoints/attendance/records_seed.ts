// Seeded attendance records, relative to the double's current date: last
// month and this month up to today for the manager and the employee, and
// today's records of the team that the team screen reads. Times and notes
// vary by a hash of employee and day, so every run sees the same office.
import type { AttendanceRecord } from '../attendance';

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const PLACES = [
  { latitude: '-6.2087634', longitude: '106.845599', address: 'Jl. Jend. Sudirman No.1, Jakarta Pusat, ID, Indonesia' },
  { latitude: '-6.1944491', longitude: '106.8229198', address: 'Jl. M.H. Thamrin No.10, Menteng, Jakarta Pusat, ID, Indonesia' },
  { latitude: '-6.2297465', longitude: '106.8295061', address: 'Jl. Jend. Gatot Subroto Kav. 18, Jakarta Selatan, ID, Indonesia' },
  { latitude: '-6.1751100', longitude: '106.8650395', address: 'Jl. Pramuka No.33, Matraman, Jakarta Timur, ID, Indonesia' },
];

const NOTES = ['Rapat mingguan tim', 'Lembur laporan bulanan', 'Pulang setelah serah terima shift', 'Kunjungan ke gudang Cakung'];
const VISIT_NOTES = ['Kunjungan ke SMA Negeri 8 Jakarta', 'Presentasi di Universitas Pancasila'];

/** A small stable hash, so a day's times do not change between runs. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const time = (h: number, m: number, s: number) => `${pad(h)}:${pad(m)}:${pad(s)}`;

/** Records in the order they were made; the first id is the manager's first clock-in. */
export function seedAttendanceRecords(firstId: number, now = new Date()): AttendanceRecord[] {
  const rows: AttendanceRecord[] = [];
  let id = firstId;
  const add = (employee_id: string, date: string, status: string, at: string, note: string | null, place: number) => {
    const p = PLACES[place % PLACES.length];
    rows.push({
      employee_attendance_id: String(id++),
      employee_id,
      status,
      date,
      time: at,
      ...p,
      note,
      image: `images/attendance/seed-${(place % 4) + 1}.png`,
      edu_institution_id: '0',
      edu_contact_id: '0',
      edu_activity_type_id: '0',
      assignment_id: '0',
    });
  };
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  for (const employee of ['101', '102']) {
    for (let d = new Date(first); dayText(d) < dayText(now); d.setDate(d.getDate() + 1)) {
      const weekday = d.getDay();
      if (weekday === 0 || weekday === 6) continue;
      const date = dayText(d);
      const h = hash(`${employee}:${date}`);
      add(employee, date, 'Clock-In', time(7, 35 + (h % 24), (h >>> 5) % 60), null, h % 2);
      if (h % 4 === 1) {
        add(employee, date, 'Activity-In', time(10, (h >>> 3) % 50, (h >>> 7) % 60), VISIT_NOTES[h % 2], 2 + (h % 2));
        add(employee, date, 'Activity-Out', time(12, (h >>> 4) % 50, (h >>> 8) % 60), null, 2 + (h % 2));
      }
      // Now and then the clock-out was forgotten.
      if (h % 7 === 3) continue;
      add(employee, date, 'Clock-Out', time(17, 2 + (h % 40), (h >>> 6) % 60), h % 5 === 0 ? NOTES[h % NOTES.length] : null, h % 2);
    }
  }
  const today = dayText(now);
  // The manager has already clocked in today, so his activity buttons show.
  add('101', today, 'Clock-In', '07:55:12', null, 0);
  // Today's team: clock-in only, both times, and both times beside a note.
  add('106', today, 'Clock-In', '07:48:30', null, 0);
  add('110', today, 'Clock-In', '07:52:40', null, 3);
  add('107', today, 'Clock-In', '06:58:02', null, 1);
  add('107', today, 'Clock-Out', '15:04:51', 'Shift pagi selesai', 1);
  add('113', today, 'Clock-In', '07:59:58', null, 2);
  add('113', today, 'Clock-Out', '16:01:12', null, 2);
  add('112', today, 'Clock-In', '07:40:19', null, 0);
  add('112', today, 'Clock-Out', '11:30:00', null, 0);
  return rows;
}
