// Attendance: today's shift, the records of a day or a month, one record's
// details, and new records sent as multipart uploads with their photo. Every
// record received is kept (fields in order and the photo's bytes), so the
// day's list shows it next and a test can look at what arrived.
import type { DoubleState } from '../../data/state';
import { employeeOrRefusal, isReply, ok, refuse, type Endpoint, type EndpointReply, type Json, type RequestInfo } from '../../types';
import { ATTENDANCE_STATUSES, RECORD_FIELDS, attendanceStore, type AttendanceRecord } from './store';

/**
 * Fixed width and zero padding are what let the handlers compare dates as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Captures the date and the time. A UTC offset such as T+7 must follow but is not captured, so the
 * record keeps the clock time as sent.
 */
const DATE_ATTENDANCE = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})T[+-]\d{1,2}$/;
/** Decimal text with a fraction ("106.8", "-6.0"): how the app writes a coordinate. */
const COORDINATE = /^-?\d+\.\d+(e-?\d+)?$/;

function dayList(records: AttendanceRecord[]): Json {
  return records.map((r) => ({ time: r.time, status: r.status, employee_attendance_id: r.employee_attendance_id }));
}

/**
 * Checks run from the form's shape through sign-in to the single values, and the store is changed
 * only after the last of them. A refused upload thus leaves no record, no file and no used id.
 */
function addRecord({ req, state }: { req: RequestInfo; state: DoubleState }): EndpointReply {
  const names = req.fields.map(([k]) => k);
  // Order counts as well as presence: the same fields in another sequence are refused, and so is
  // an extra or repeated one. This check is also what makes the cast on the next line hold.
  if (names.join(',') !== RECORD_FIELDS.join(',')) return refuse(400, 'Data absensi tidak lengkap.');
  const f = Object.fromEntries(req.fields) as Record<(typeof RECORD_FIELDS)[number], string>;
  const e = employeeOrRefusal(req, state);
  if (isReply(e)) return e;
  // An upload with zero bytes is treated like a missing photo.
  if (!req.file || req.file.field !== 'sendimage' || !req.fileBytes?.length) return refuse(400, 'Foto absensi wajib diunggah.');
  if (!(ATTENDANCE_STATUSES as readonly string[]).includes(f.status)) return refuse(400, 'Status absensi tidak dikenal.');
  // Both values need a fraction: "106.8" passes and "106" does not. They stay text, so the digits
  // are stored exactly as sent.
  if (!COORDINATE.test(f.latitude) || !COORDINATE.test(f.longitude)) return refuse(400, 'Koordinat tidak valid.');
  const when = DATE_ATTENDANCE.exec(f.date_attendance);
  if (!when) return refuse(400, 'Format tanggal absensi tidak valid.');
  const store = attendanceStore(state);
  const [, date, time] = when;
  // One clock-in per employee and date, judged by the date in the upload rather than the server's
  // clock. Other statuses may repeat within a day.
  if (
    f.status === 'Clock-In' &&
    store.records.some((r) => r.employee_id === e.employee_id && r.date === date && r.status === 'Clock-In')
  ) {
    return refuse(400, 'Anda sudah melakukan Clock-In hari ini.');
  }
  const id = String(store.nextId++);
  store.records.push({
    employee_attendance_id: id,
    employee_id: e.employee_id,
    status: f.status,
    date,
    time,
    latitude: f.latitude,
    longitude: f.longitude,
    address: f.address,
    note: f.note,
    image: `images/attendance/${id}.jpg`,
    edu_institution_id: f.edu_institution_id,
    edu_contact_id: f.edu_contact_id,
    edu_activity_type_id: f.edu_activity_type_id,
    assignment_id: f.assignment_id,
  });
  // The photo is served where the record's details point.
  state.files.set(`/images/attendance/${id}.jpg`, { type: req.file.type || 'image/jpeg', bytes: req.fileBytes });
  // Keeps the upload as it arrived, beside the record made from it; recordId links the two. The
  // photo is held as base64 text.
  store.received.push({
    fields: req.fields,
    file: req.file,
    photo: Buffer.from(req.fileBytes).toString('base64'),
    recordId: id,
  });
  return ok(`${f.status} berhasil disimpan.`);
}

export const attendanceEndpoints: Endpoint[] = [
  {
    path: 'account/shift',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      if (typeof req.body.date !== 'string' || !DAY.test(req.body.date)) return refuse(400, 'Tanggal tidak valid.');
      // Shifts are stored per employee, so the date is validated but does not select anything.
      const shift = attendanceStore(state).shifts[e.employee_id];
      // An employee without a shift gets a successful reply with an empty object, not a refusal.
      return ok('Data ditemukan', (shift ?? {}) as Json);
    },
  },
  {
    path: 'account/attendance-get',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      const { date_start, date_end } = req.body;
      if (typeof date_start !== 'string' || !DAY.test(date_start) || typeof date_end !== 'string' || !DAY.test(date_end)) {
        return refuse(400, 'Tanggal tidak valid.');
      }
      // Text comparison with both ends included, so equal start and end dates return that single
      // day. A start after the end matches nothing and leads to the 415 below.
      const rows = attendanceStore(state).records.filter(
        (r) => r.employee_id === e.employee_id && date_start <= r.date && r.date <= date_end,
      );
      if (rows.length === 0) return refuse(415, 'Data absensi tidak ditemukan.');
      return ok('Data ditemukan', dayList(rows));
    },
  },
  {
    path: 'account/attendance-recap',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      const { year, month } = req.body;
      // The month is text without a leading zero: "3" passes and "03" is refused. It is padded
      // afterwards to match the stored dates.
      if (typeof year !== 'string' || !/^\d{4}$/.test(year) || typeof month !== 'string' || !/^([1-9]|1[0-2])$/.test(month)) {
        return refuse(400, 'Periode tidak valid.');
      }
      // One row per day with a record: the day of the month without a
      // leading zero, the first clock-in and the last clock-out ("" for none).
      const prefix = `${year}-${month.padStart(2, '0')}-`;
      const days = new Map<string, { clockin: string; clockout: string }>();
      // Walks the records in stored order, and addRecord appends, so "first" and "last" mean order
      // of arrival, not the earliest or latest time.
      for (const r of attendanceStore(state).records) {
        if (r.employee_id !== e.employee_id || !r.date.startsWith(prefix)) continue;
        const d = days.get(r.date) ?? { clockin: '', clockout: '' };
        // Clock-in keeps its first value while clock-out is overwritten each time. A day holding
        // only other statuses still gets a row, with both times empty.
        if (r.status === 'Clock-In' && d.clockin === '') d.clockin = r.time;
        if (r.status === 'Clock-Out') d.clockout = r.time;
        days.set(r.date, d);
      }
      if (days.size === 0) return refuse(415, 'Data absensi tidak ditemukan.');
      // Sorting uses the full padded date before it is shortened; as bare day text, "10" would
      // come before "2". A date ending in -05 is cut to "05" and sent as "5".
      return ok(
        'Data ditemukan',
        [...days.entries()]
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([date, d]) => ({ day: String(Number(date.slice(8))), ...d })),
      );
    },
  },
  {
    path: 'account/attendance-detail',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      const id = req.body.employee_attendance_id;
      if (typeof id !== 'number' || !Number.isInteger(id)) return refuse(400, 'ID absensi tidak valid.');
      // The id arrives as a number and is stored as text. The employee is part of the match, so
      // another person's record is reported as not found.
      const r = attendanceStore(state).records.find(
        (x) => x.employee_attendance_id === String(id) && x.employee_id === e.employee_id,
      );
      if (!r) return refuse(415, 'Data absensi tidak ditemukan.');
      return ok('Data ditemukan', {
        employee_attendance_id: r.employee_attendance_id,
        employee_id: r.employee_id,
        status: r.status,
        geo_location: `${r.latitude},${r.longitude}`,
        latitude: r.latitude,
        longitude: r.longitude,
        address: r.address,
        note: r.note,
        date: r.date,
        time: r.time,
        image: r.image,
      });
    },
  },
  { path: 'account/attendance-add', handle: addRecord },
];
