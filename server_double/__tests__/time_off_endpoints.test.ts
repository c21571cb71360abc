/*
 * Runs a live double on a local port and checks its time-off replies over HTTP. Each call takes a
 * fresh token for an employee, signs the text or form fields it sends, and compares the envelope
 * in the reply with the seeded requests. One server is shared by the whole run and its state is
 * reset before each test, so a request stored or approved in one test does not reach the next.
 * Where a reply alone would not show the effect, a test reads or changes the double's store
 * directly through the same state object.
 */
import { fetch, FormData } from 'undici';
import { DEMO_ENV } from '@/shared/platform/fakes';
import { dayFromToday, seedRequests, ymd } from '../endpoints/time_off/seed';
import { TimeoffRequests } from '../endpoints/time_off/store';
import { startDouble, type RunningDouble } from '../server';
import { expectedSignature, jsonOfFields } from '../signing';

// The time-off endpoints of the double, over raw HTTP: what the history, the
// form, the detail and today's absentees get, and how a sent request lands
// in the store the manager's approval reads.
const SECRET = 'demo-hc-secret-not-real';
/**
 * Set once in beforeAll and read by the helpers below, so they may be called only inside tests or
 * hooks, not while the suites are being declared.
 */
let d: RunningDouble;

beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());
beforeEach(() => d.reset());

type Reply = { status: boolean; status_code: number; message: string; data?: unknown };
/**
 * Issues a new token on each call, so it has to run inside the test, after the reset. The key and
 * the id must name the same employee, here "KEY-102" with "102".
 */
const keyed = (employee = '102') => ({ token: d.state.issueToken('hr'), key_id: `KEY-${employee}`, employee_id: employee });

/**
 * Signs the very string that is sent; serialising the body a second time could give other bytes
 * than the signed ones. Refusals also arrive as HTTP 200, with their own code in status_code,
 * which is why the status is asserted here for every caller.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
  const text = JSON.stringify(body);
  const res = await fetch(`${d.url}/api/v1/${path}`, { method: 'POST', headers: { authorization: expectedSignature(text, SECRET) }, body: text });
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

/**
 * The signature covers the text fields only, in the order they are appended; the file is not part
 * of it. The raw response is returned because an oversized file is answered with HTTP 413 and not
 * with an envelope.
 */
async function upload(fields: [string, string][], file?: { bytes: Uint8Array<ArrayBuffer>; name: string }) {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  if (file) form.append('sendfile', new Blob([file.bytes]), file.name);
  return fetch(`${d.url}/api/v1/account/request-timeoff`, {
    method: 'POST',
    headers: { authorization: expectedSignature(jsonOfFields(fields), SECRET) },
    body: form,
  });
}

const y = new Date().getFullYear();
/**
 * Gives a valid one-day request 30 days ahead. Overrides are spread last, so they replace a
 * default while the field keeps its place in the order that is signed.
 */
const requestFields = (over: Record<string, string> = {}): [string, string][] => {
  const k = keyed();
  const f: Record<string, string> = {
    api_username: 'demo-hc-user',
    token: k.token,
    timestamp: '1700000000',
    path: 'account/request-timeoff',
    key_id: k.key_id,
    employee_id: k.employee_id,
    timeoff_type_id: '3',
    date_start: dayFromToday(30),
    date_end: dayFromToday(30),
    reason: 'Liburan',
    delegate_to: '106',
    employee_paidleave_id: `102${y}`,
    ...over,
  };
  return Object.entries(f);
};

describe('history', () => {
  test('a year lists the employee\'s own requests with both steps drawn in decimal and "0x" texts', async () => {
    const r = await post('account/timeoff-list', { ...keyed(), year: String(y) });
    const rows = r.data as Record<string, unknown>[];
    // sort() without a comparator compares numbers as text, which gives the numeric order here
    // because all the ids have four digits.
    expect(rows.map((x) => x.employee_timeoff_id).sort()).toEqual([7001, 7011, 7012, 7013, 7014]);
    const icons = rows.flatMap((x) => [x.approval_line_icon, x.approval_hrd_icon]) as string[];
    expect(icons.some((i) => i.startsWith('0x'))).toBe(true);
    expect(icons.some((i) => /^\d+$/.test(i))).toBe(true);
    const approved = rows.find((x) => x.employee_timeoff_id === 7001)!;
    expect(approved).toMatchObject({ timeoff_status_id: 1, approval_line_name: 'Budi Santoso', delegate_to_name: 'Rudi Hartono' });
    expect(approved.attachment_File).toBe(`${d.url}/files/timeoff/jadwal-perjalanan.pdf`);
    expect((approved.paidleaves as unknown[]).length).toBe(3);
    expect(rows.find((x) => x.employee_timeoff_id === 7012)!.paidleaves).toEqual([]);
  });

  test('an earlier year, an empty year (415) and a year that is not four digits', async () => {
    expect(((await post('account/timeoff-list', { ...keyed(), year: String(y - 1) })).data as unknown[]).length).toBe(2);
    expect(await post('account/timeoff-list', { ...keyed(), year: String(y - 5) })).toMatchObject({ status_code: 415 });
    // The year goes out as a number here, while the calls above send it as text; that alone is
    // answered with 400.
    expect(await post('account/timeoff-list', { ...keyed(), year: y })).toMatchObject({ status_code: 400 });
  });
});

describe('calculation', () => {
  // A Monday-to-Sunday week of January next year, clear of the seeded holidays.
  test.each<[string, string, string, { total_paidleave: number; total_special: number; total_offholiday: number }]>([
    ['ordinary leave over a weekend', '3', `102${y}`, { total_paidleave: 5, total_special: 0, total_offholiday: 2 }],
    ['sick leave counts as special', '1', '2', { total_paidleave: 0, total_special: 5, total_offholiday: 2 }],
  ])('%s', async (_what, type, period, expected) => {
    // Finds the first Monday on or after 5 January. For 2027 the 5th is a Tuesday, so the loop
    // stops at the 11th and the week ends on Sunday the 17th: five working days and two days off.
    const monday = new Date(y + 1, 0, 5);
    while (monday.getDay() !== 1) monday.setDate(monday.getDate() + 1);
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    const r = await post('account/paidleave-calculate', { ...keyed(), timeoff_type_id: type, date_start: ymd(monday), date_end: ymd(sunday), employee_paidleave_id: period });
    expect(r.data).toEqual(expected);
  });

  test('the seeded public holiday is a day off', async () => {
    // In some years 17 August falls on a weekend as well; the expected total stays at one day off,
    // not two.
    const r = await post('account/paidleave-calculate', { ...keyed(), timeoff_type_id: '3', date_start: `${y}-08-17`, date_end: `${y}-08-17`, employee_paidleave_id: `102${y}` });
    expect(r.data).toEqual({ total_paidleave: 0, total_special: 0, total_offholiday: 1 });
  });

  test.each([
    ['another employee\'s period', { timeoff_type_id: '3', employee_paidleave_id: `101${y}` }],
    ['sick leave with a period id', { timeoff_type_id: '1', employee_paidleave_id: `102${y}` }],
    ['an end before the start', { date_start: `${y}-03-10`, date_end: `${y}-03-09` }],
    ['a day that does not exist', { date_start: `${y}-02-30` }],
  ])('refuses %s', async (_what, over) => {
    // The base is a valid request for 9 and 10 March, and each case spoils one part of it. A
    // JavaScript Date would roll 30 February over into early March, before the end date, so that
    // case passes only if the day itself is checked.
    const body = { ...keyed(), timeoff_type_id: '3', date_start: `${y}-03-09`, date_end: `${y}-03-10`, employee_paidleave_id: `102${y}`, ...over };
    expect(await post('account/paidleave-calculate', body)).toMatchObject({ status_code: 400 });
  });
});

describe('request', () => {
  test('a sent request is stored with its file, listed as pending, waits for the manager and serves its file', async () => {
    const bytes = new Uint8Array(3000).fill(7);
    const res = await upload(requestFields({ timeoff_type_id: '2', employee_paidleave_id: '2', date_start: dayFromToday(-2), date_end: dayFromToday(-2) }), { bytes, name: '[VTX-Compressed]surat.jpg' });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: true, status_code: 200 });
    const mine = TimeoffRequests.waitingForManager(d.state, '101').filter((r) => r.employee_id === '102');
    // Relies on the store listing the newest request last; the seeded ones of the same employee
    // come before it.
    const added = mine.at(-1)!;
    expect(added).toMatchObject({ timeoff_type_id: '2', approval_line_status_id: '0', approval_hrd_status_id: '0', delegate_to: '106' });
    // The year is cut from the request's own date, since two days ago is still last year on 1 and
    // 2 January.
    const list = await post('account/timeoff-list', { ...keyed(), year: dayFromToday(-2).slice(0, 4) });
    expect((list.data as { employee_timeoff_id: number; timeoff_status_id: number }[]).find((x) => x.employee_timeoff_id === added.employee_timeoff_id)).toMatchObject({ timeoff_status_id: 0 });
    const detail = await post('account/request-timeoff-detail', { ...keyed(), employee_timeoff_id: added.employee_timeoff_id });
    const file = (detail.data as { file: string }).file;
    // HEAD returns the headers without the body, so the length alone shows that all 3000 uploaded
    // bytes were kept.
    const head = await fetch(file, { method: 'HEAD' });
    expect(head.headers.get('content-length')).toBe('3000');
  });

  test('a file over 5 MB gets HTTP 413 and nothing is stored', async () => {
    // 5 * 1024 * 1024 + 1 is 5242881 bytes, one byte above the limit.
    const res = await upload(requestFields(), { bytes: new Uint8Array(5 * 1024 * 1024 + 1), name: 'besar.pdf' });
    expect(res.status).toBe(413);
    // Compares with a freshly built seed, so an extra, missing or reordered request would fail the
    // test.
    expect(TimeoffRequests.waitingForManager(d.state, '101').map((r) => r.employee_timeoff_id)).toEqual(
      seedRequests().filter((r) => r.approval_line_status_id === '0' && ['102', '103'].includes(r.employee_id)).map((r) => r.employee_timeoff_id),
    );
  });

  // The second case spans 16 days counted inclusively, with 10 to 12 weekdays among them, charged
  // to last year's period.
  test.each<[string, Record<string, string>, string]>([
    ['a doctor\'s-letter type without a file', { timeoff_type_id: '2', employee_paidleave_id: '2' }, 'Lampiran surat dokter wajib disertakan.'],
    ['more days than the period has left', { employee_paidleave_id: `102${y - 1}`, date_start: dayFromToday(30), date_end: dayFromToday(45) }, 'Sisa cuti tidak mencukupi.'],
    ['an unknown delegate', { delegate_to: '999' }, 'Pengganti tidak ditemukan.'],
  ])('refuses %s', async (_what, over, message) => {
    const res = await upload(requestFields(over));
    expect(await res.json()).toMatchObject({ status: false, status_code: 400, message });
  });
});

describe('detail and today', () => {
  test('an own request in full; another employee\'s is not found', async () => {
    const r = await post('account/request-timeoff-detail', { ...keyed(), employee_timeoff_id: 7001 });
    expect(r.data).toMatchObject({ approval_status_id: 1, approval_line_status_id: '1', delegate_to_name: 'Rudi Hartono', remaining_days_off: '10' });
    expect((r.data as { paidleaves: { paidleave_date: string; used: string }[] }).paidleaves[0]).toEqual({ status: expect.any(String), used: expect.any(String), paidleave_date: `${dayFromToday(0)} 00:00:00` });
    // Another employee's request gets the same 415 as an empty list, while a known id sent as text
    // gets 400.
    expect(await post('account/request-timeoff-detail', { ...keyed(), employee_timeoff_id: 7002 })).toMatchObject({ status_code: 415 });
    expect(await post('account/request-timeoff-detail', { ...keyed(), employee_timeoff_id: '7001' })).toMatchObject({ status_code: 400 });
  });

  test('today\'s absentees are the accepted requests covering the day; an approval adds one', async () => {
    // Asks as the manager, employee 101. A reply without data counts as an empty list.
    const names = async (day: string) => (((await post('account/timeoff-report-today', { ...keyed('101'), paidleave_date: day })).data ?? []) as { name: string }[]).map((x) => x.name);
    expect(await names(dayFromToday(0))).toEqual(['Siti Rahma', 'Dewi Lestari', 'Agus Pratama']);
    const waiting = TimeoffRequests.byId(d.state, 7012)!;
    // Both steps are approved, line and then hrd, before the day is asked for again.
    TimeoffRequests.decide(d.state, 7012, 'line', 1);
    TimeoffRequests.decide(d.state, 7012, 'hrd', 1);
    expect(await names(waiting.date_start)).toContain('Siti Rahma');
  });
});
