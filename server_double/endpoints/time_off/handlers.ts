// Time off on the double: the history of a year, types, periods, the day
// count of a range, the request upload (HTTP 413 over 5 MB), one request's
// detail and who is off on a day. Every answer reads the one store.
import type { SeedEmployee } from '../../data/seed';
import type { DoubleState } from '../../data/state';
import { ok, refuse, signedIn, type Endpoint, type EndpointContext, type EndpointReply, type Json } from '../../types';
import { SPECIAL_TYPES, ymd } from './seed';
import {
  employeeById,
  HRD_NAME,
  overallStatus,
  SICK_PAIDLEAVE_ID,
  SICK_TYPES,
  TimeoffRequests,
  timeoffStore,
  type StepStatus,
  type TimeoffRequest,
} from './store';
import { jakartaDay, jakartaTime } from '../../data/jakarta';

/**
 * 5,242,880 bytes. The check in submit uses "greater than", so a file of exactly this size is
 * accepted.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * Checks the shape only; parseDay then decides whether the day exists, so the handlers that take a
 * range use both.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Indexed from 0, so listRow subtracts 1 from the month number.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
/**
 * Indexed by the status number, for a single step as well as for the overall status.
 */
const STATUS_NAME = ['Menunggu', 'Disetujui', 'Ditolak'];

/** How the server draws a step: a Material Icons code point and an ARGB colour, as texts. */
const LOOK: Record<StepStatus, { icon: [string, string]; color: [string, string] }> = {
  '0': { icon: ['59531', '0xe88b'], color: ['4288585374', '0xFF9E9E9E'] },
  '1': { icon: ['59500', '0xe86c'], color: ['4283215696', '0xFF4CAF50'] },
  '2': { icon: ['58825', '0xe5c9'], color: ['4294198070', '0xFFF44336'] },
};

/** Some rows carry decimal texts, others "0x" ones, as the real server mixes them. */
export function look(status: StepStatus, id: number, step: 0 | 1) {
  // Picks the column of LOOK from the parity of id plus step: id 7 gives 0 for step 0 (decimal)
  // and 1 for step 1 ("0x"). The two steps of one request thus always differ in form, while icon
  // and colour of one step agree.
  const hex = (id + step) % 2 === 0 ? 1 : 0;
  return { icon: LOOK[status].icon[hex], color: LOOK[status].color[hex] };
}

/**
 * Date rolls impossible days over instead of failing: "2025-02-30" becomes 2 March. Writing the
 * date back and comparing it with the input exposes that, and the result is null.
 */
const parseDay = (s: string) => {
  const [y, m, d] = s.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return ymd(date) === s ? date : null;
};

/**
 * One calendar day of a range; count and usage both build on these.
 */
interface DayCount {
  date: string;
  working: boolean;
}

/** Each day of the range with whether it is a working day (no weekend, no holiday). */
function daysOf(state: DoubleState, start: string, end: string): DayCount[] {
  // Read from the store on each call, so a changed holiday list also changes the day counts of
  // requests already stored.
  const holidays = new Set(timeoffStore(state).holidays);
  const out: DayCount[] = [];
  // The assertion holds only for a real day: handlers must check both dates with parseDay before a
  // range gets here.
  const from = parseDay(start)!;
  // Steps by calendar day instead of adding 24 hours, so a clock change cannot skip or repeat a
  // day. Comparing the texts works because year, month and day are zero-padded and in that order.
  // The list ends at 400 days at most.
  for (let d = from; ymd(d) <= end && out.length < 400; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const wd = d.getDay();
    out.push({ date: ymd(d), working: wd !== 0 && wd !== 6 && !holidays.has(ymd(d)) });
  }
  return out;
}

/**
 * Puts all working days into one of two totals: ordinary types fill total_paidleave, sick and
 * special types fill total_special. Friday to Monday without a holiday, for an ordinary type,
 * gives 2 paid, 0 special and 2 off days.
 */
function count(state: DoubleState, typeId: string, start: string, end: string) {
  const days = daysOf(state, start, end);
  const working = days.filter((d) => d.working).length;
  const ordinary = !SICK_TYPES.includes(typeId) && !SPECIAL_TYPES.includes(typeId);
  return {
    total_paidleave: ordinary ? working : 0,
    total_special: ordinary ? 0 : working,
    total_offholiday: days.length - working,
  };
}

/**
 * Without an origin the result is a root-relative path; without an image it is an empty text, not
 * null.
 */
export const photo = (origin: string | undefined, e: SeedEmployee | undefined) => (e?.image ? `${origin ?? ''}/${e.image}` : '');
/**
 * Falls back to the id, so a request whose type is gone from the store still shows something.
 */
export const typeName = (state: DoubleState, id: string) => timeoffStore(state).types.find((t) => t.timeoff_type_id === id)?.name ?? id;

/**
 * Lists days only for a request whose overall status is 1, approved; waiting and rejected ones
 * give an empty list. Weekends and holidays stay in the list with used 0, so the sum of used is
 * the number of working days taken.
 */
function usage(state: DoubleState, r: TimeoffRequest) {
  if (overallStatus(r) !== 1) return [];
  const sick = SICK_TYPES.includes(r.timeoff_type_id);
  return daysOf(state, r.date_start, r.date_end).map((d) => ({
    date: d.date,
    status: d.working ? (sick ? 'Sakit' : 'Cuti') : 'Libur',
    used: d.working ? 1 : 0,
  }));
}

function listRow(state: DoubleState, r: TimeoffRequest, origin: string | undefined): Json {
  // Looked up through the requester's present manager_id, as the request itself stores no manager;
  // the name falls back to "Your Manager".
  const manager = employeeById(state, employeeById(state, r.employee_id)?.manager_id ?? '');
  const delegate = employeeById(state, r.delegate_to);
  // Steps 0 and 1 must differ here, as they make the two approval steps of a row carry different
  // number forms.
  const line = look(r.approval_line_status_id, r.employee_timeoff_id, 0);
  const hrd = look(r.approval_hrd_status_id, r.employee_timeoff_id, 1);
  // "2025-03-07" is split into the heading "Mar 2025" and the date "07", which keeps its zero.
  const [y, m, d] = r.date_added.split('-');
  const overall = overallStatus(r);
  return {
    employee_timeoff_id: r.employee_timeoff_id,
    month: `${MONTHS[Number(m) - 1]} ${y}`,
    date: d,
    timeoff_type_name: typeName(state, r.timeoff_type_id),
    timeoff_status_name: STATUS_NAME[overall],
    timeoff_status_id: overall,
    approval_line_icon: line.icon,
    approval_line_color: line.color,
    approval_line_name: manager?.name ?? 'Your Manager',
    approval_hrd_icon: hrd.icon,
    approval_hrd_color: hrd.color,
    approval_hrd_name: HRD_NAME,
    reason: r.reason,
    date_start: r.date_start,
    date_end: r.date_end,
    delegate_to_name: delegate?.name ?? '-',
    delegate_to_image: photo(origin, delegate),
    attachment_File: r.file ? `${origin ?? ''}${r.file.path}` : '',
    paidleaves: usage(state, r).map((u) => ({ paidleave_date: u.date, status: u.status, used: u.used })),
  };
}

/**
 * Draws on the same usage days as listRow but writes them differently: used is a text here and a
 * number there, and the date carries a " 00:00:00" tail.
 */
function detailRow(state: DoubleState, r: TimeoffRequest, origin: string | undefined): Json {
  const asker = employeeById(state, r.employee_id);
  const delegate = employeeById(state, r.delegate_to);
  // The first period in the employee's list counts as the current one; without any period the
  // remaining days are "0".
  const current = timeoffStore(state).periods[r.employee_id]?.[0];
  return {
    employee_timeoff_id: r.employee_timeoff_id,
    employee_name: asker?.name ?? '-',
    type_name: typeName(state, r.timeoff_type_id),
    reason: r.reason,
    profile_picture: photo(origin, asker),
    date_start: r.date_start,
    date_end: r.date_end,
    approval_line_status_id: r.approval_line_status_id,
    approval_line_status_name: STATUS_NAME[Number(r.approval_line_status_id)],
    approval_hrd_status_id: r.approval_hrd_status_id,
    approval_hrd_status_name: STATUS_NAME[Number(r.approval_hrd_status_id)],
    approval_status_id: overallStatus(r),
    file: r.file ? `${origin ?? ''}${r.file.path}` : '',
    date_added: r.date_added,
    time_added: r.time_added,
    delegate_to_pp: photo(origin, delegate),
    delegate_to_name: delegate?.name ?? '-',
    remaining_days_off: current ? String(current.available) : '0',
    paidleaves: usage(state, r).map((u) => ({ status: u.status, used: String(u.used), paidleave_date: `${u.date} 00:00:00` })),
  };
}

/** Where the location of each seeded absentee is, for today's list. */
const LOCATIONS: Record<string, string> = {
  '101': 'Kantor Pusat Jakarta',
  '102': 'Toko Sudirman',
  '103': 'Gudang Cikarang',
  '104': 'Kantor Pusat Jakarta',
};

/**
 * One row for the day asked about: paidleave_date is that day, while date_start and date_end give
 * the whole range.
 */
function absentRow(state: DoubleState, r: TimeoffRequest, day: string): Json {
  const e = employeeById(state, r.employee_id);
  // For an employee without a manager, HR stands in on the line step too, with HRD_NAME and id
  // "900".
  const manager = employeeById(state, e?.manager_id ?? '');
  const row: Record<string, Json> = {
    employee_timeoff_id: r.employee_timeoff_id,
    employee_id: Number(r.employee_id),
    name: e?.name ?? '-',
    paidleave_date: day,
    status: STATUS_NAME[overallStatus(r)],
    reason: r.reason,
    date_start: r.date_start,
    date_end: r.date_end,
    organization: e?.organization ?? '',
    location: LOCATIONS[r.employee_id] ?? e?.branch ?? '',
    approval_manager_name: manager?.name ?? HRD_NAME,
    approval_line_id: manager?.employee_id ?? '900',
    approval_line_date: r.date_added,
    approval_hrd_name: HRD_NAME,
    approval_hrd_id: '900',
    approval_hrd_date: r.date_added,
  };
  // Relative to the server's base address; absent for someone without a photo.
  if (e?.image) row.image = e.image;
  return row;
}

/**
 * Gives null for anything but a text; the callers turn that into an empty text, which then fails
 * their lookups or date checks.
 */
const text = (v: Json | undefined) => (typeof v === 'string' ? v : null);

/** The upload's own checks come first: the server refuses a big file before it reads the fields. */
function submit(ctx: EndpointContext): EndpointReply {
  // Not wrapped in signedIn itself: the wrapper sits on storeRequest, so the three upload checks
  // are answered before it runs.
  const { req } = ctx;
  if (req.kind !== 'multipart') return refuse(400, 'Permintaan harus berupa multipart.');
  // A bare HTTP 413 with plain text, unlike the refusals around it, which go through refuse.
  if (req.file && req.file.size > MAX_UPLOAD_BYTES) return { http: 413, text: 'Payload Too Large' };
  if (req.file && req.file.field !== 'sendfile') return refuse(400, 'Lampiran harus bernama sendfile.');
  // storeRequest is a const defined further down; that works because submit runs only when a
  // request arrives, after the module has loaded.
  return storeRequest(ctx);
}

const storeRequest = signedIn(({ req, state, employee: e }) => {
  const b = req.body;
  const typeId = text(b.timeoff_type_id) ?? '';
  if (!timeoffStore(state).types.some((t) => t.timeoff_type_id === typeId)) return refuse(400, 'Tipe cuti tidak dikenal.');
  const start = text(b.date_start) ?? '';
  const end = text(b.date_end) ?? '';
  // The shape is tested before parseDay, and both before count, which relies on real days. Start
  // and end may be the same day.
  if (!DAY.test(start) || !DAY.test(end) || !parseDay(start) || !parseDay(end) || end < start) return refuse(400, 'Tanggal cuti tidak valid.');
  const delegate = employeeById(state, text(b.delegate_to) ?? '');
  if (!delegate) return refuse(400, 'Pengganti tidak ditemukan.');
  const paidLeaveId = text(b.employee_paidleave_id) ?? '';
  const sick = SICK_TYPES.includes(typeId);
  // Searched among the employee's own periods only, so another employee's period id is refused
  // unless this employee has the same one.
  const period = timeoffStore(state).periods[e.employee_id]?.find((p) => p.employee_paidleave_id === paidLeaveId);
  // Sick types must send the fixed SICK_PAIDLEAVE_ID, all others one of the employee's periods.
  // paidleave-calculate applies the same rule, so the two should change together.
  if (sick ? paidLeaveId !== SICK_PAIDLEAVE_ID : !period) return refuse(400, 'Periode cuti tidak valid.');
  if (typeId === '2' && !req.file) return refuse(400, 'Lampiran surat dokter wajib disertakan.');
  // Only ordinary types can fail here, since total_paidleave is 0 for special and sick ones. With
  // 3 days available, Monday to Thursday without a holiday counts 4 and is refused; exactly 3
  // would pass.
  if (period && count(state, typeId, start, end).total_paidleave > period.available) return refuse(400, 'Sisa cuti tidak mencukupi.');
  const reason = text(b.reason) ?? '';
  // Taken once for both texts, so date and time cannot fall on different sides of midnight.
  const now = new Date();
  // Stored without a file first, because the file's path needs the id that add gives. All refusals
  // lie above this point, so a refused request leaves nothing behind.
  const stored = TimeoffRequests.add(state, {
    employee_id: e.employee_id,
    timeoff_type_id: typeId,
    employee_paidleave_id: paidLeaveId,
    date_start: start,
    date_end: end,
    reason,
    delegate_to: delegate.employee_id,
    file: null,
    date_added: jakartaDay(now),
    time_added: jakartaTime(now),
  });
  if (req.file && req.fileBytes) {
    // Each character outside the allowed set becomes "_", then a run of dots shrinks to one:
    // "a/../b.pdf" turns into "a_.._b.pdf" and then "a_._b.pdf". An empty name becomes "lampiran".
    const safe = req.file.name.replace(/[^A-Za-z0-9._\-[\] ]/g, '_').replace(/\.{2,}/g, '.') || 'lampiran';
    // The id in front keeps two uploads of the same name apart. Spaces and brackets survive the
    // step above, so they are encoded: "surat [1].pdf" ends as "surat%20%5B1%5D.pdf". The encoded
    // path is also the key in state.files.
    const path = `/files/timeoff/uploads/${stored.employee_timeoff_id}_${encodeURIComponent(safe)}`;
    state.files.set(path, { bytes: req.fileBytes, type: req.file.type || 'application/octet-stream' });
    // Sets the link that listRow and detailRow put behind the origin; until then both report an
    // empty text.
    stored.file = { name: safe, size: req.file.size, type: req.file.type, path };
  }
  return ok('Pengajuan cuti berhasil dikirim.');
});

export const timeOffEndpoints: Endpoint[] = [
  {
    path: 'account/timeoff-list',
    handle: signedIn(({ req, state, employee: e }) => {
      const year = req.body.year;
      if (typeof year !== 'string' || !/^\d{4}$/.test(year)) return refuse(400, 'Tahun tidak valid.');
      const rows = TimeoffRequests.ofEmployee(state, e.employee_id, year);
      // An empty year is answered with 415 instead of an empty list; types, periods and today's
      // list do the same.
      if (rows.length === 0) return refuse(415, 'Tidak ada pengajuan cuti.');
      return ok('Data ditemukan', rows.map((r) => listRow(state, r, state.origin)));
    }),
  },
  {
    path: 'timeoff/type',
    handle: signedIn(({ req, state, employee: e }) => {
      const types = timeoffStore(state).types;
      return types.length === 0 ? refuse(415, 'Tipe cuti tidak ditemukan.') : ok('Data ditemukan', types as unknown as Json);
    }),
  },
  {
    path: 'account/paidleave-periode',
    handle: signedIn(({ req, state, employee: e }) => {
      const periods = timeoffStore(state).periods[e.employee_id] ?? [];
      return periods.length === 0 ? refuse(415, 'Periode cuti tidak ditemukan.') : ok('Data ditemukan', periods as unknown as Json);
    }),
  },
  {
    path: 'account/paidleave-calculate',
    handle: signedIn(({ req, state, employee: e }) => {
      const b = req.body;
      const typeId = text(b.timeoff_type_id) ?? '';
      const start = text(b.date_start) ?? '';
      const end = text(b.date_end) ?? '';
      if (!timeoffStore(state).types.some((t) => t.timeoff_type_id === typeId)) return refuse(400, 'Tipe cuti tidak dikenal.');
      if (!DAY.test(start) || !DAY.test(end) || !parseDay(start) || !parseDay(end) || end < start) return refuse(400, 'Tanggal cuti tidak valid.');
      const paidLeaveId = text(b.employee_paidleave_id) ?? '';
      // Checks that the period fits the type but not the balance, so a range longer than the days
      // left still gets its count here and is refused only on sending.
      const known = SICK_TYPES.includes(typeId)
        ? paidLeaveId === SICK_PAIDLEAVE_ID
        : (timeoffStore(state).periods[e.employee_id] ?? []).some((p) => p.employee_paidleave_id === paidLeaveId);
      if (!known) return refuse(400, 'Periode cuti tidak valid.');
      return ok('Perhitungan cuti', count(state, typeId, start, end));
    }),
  },
  { path: 'account/request-timeoff', handle: submit },
  {
    path: 'account/request-timeoff-detail',
    handle: signedIn(({ req, state, employee: e }) => {
      const id = req.body.employee_timeoff_id;
      // The id must be a JSON number; the text "12" is refused, unlike the ids of types and
      // periods, which are texts.
      if (typeof id !== 'number' || !Number.isInteger(id)) return refuse(400, 'ID pengajuan tidak valid.');
      const r = TimeoffRequests.byId(state, id);
      // A colleague's request gets the same answer as one that does not exist.
      if (!r || r.employee_id !== e.employee_id) return refuse(415, 'Pengajuan cuti tidak ditemukan.');
      return ok('Data ditemukan', detailRow(state, r, state.origin));
    }),
  },
  {
    path: 'account/timeoff-report-today',
    handle: signedIn(({ req, state, employee: e }) => {
      const day = req.body.paidleave_date;
      if (typeof day !== 'string' || !DAY.test(day)) return refuse(400, 'Tanggal tidak valid.');
      // Not limited to the caller: the list covers whoever is off that day, and the day is passed
      // on because each row repeats it.
      const off = TimeoffRequests.absentOn(state, day);
      if (off.length === 0) return refuse(415, 'Tidak ada karyawan cuti.');
      return ok('Data ditemukan', off.map((r) => absentRow(state, r, day)));
    }),
  },
];
