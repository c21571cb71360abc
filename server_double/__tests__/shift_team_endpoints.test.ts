/*
 * Starts one double for the whole suite, resets it before each test, and checks it from two sides:
 * the replies to signed requests over HTTP, and the stores the endpoints keep in the same process.
 * Most tests go through hr(), which issues a token, signs the body and returns the parsed reply.
 * Some then read or change the shift, team or attendance store through d.state, so a write made on
 * one side can be checked on the other. Expected counts, names and notes come from the seeded
 * data, so a change of the seed has to be matched here.
 */
import path from 'node:path';
import { fetch } from 'undici';
import { attendanceStore } from '../endpoints/attendance';
import { dayText } from '../endpoints/attendance/records_seed';
import { shiftStore } from '../endpoints/shift';
import { teamStore } from '../endpoints/my_sub_ordinate';
import { startDouble, type RunningDouble } from '../server';
import { expectedSignature } from '../signing';
import { DEMO_ENV } from '../../src/app/shared/platform/fakes';

/**
 * Signs each body that hr() sends; a value that differs from the one the double checks with would
 * make the signatures disagree.
 */
const HR_SECRET = 'demo-hc-secret-not-real';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives "yyyy-MM" for a month counted from the current one. The day is fixed at 1 because a 31st
 * would spill over: from 31 January, one month on would land in March. Date carries the year, so
 * offset 3 in November 2024 gives "2025-02".
 */
const monthText = (offset: number, now = new Date()) => {
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
};
/**
 * The outcome sits in the body: status_code is separate from the HTTP status, and data is left out
 * of refused lookups.
 */
type Reply = { status: boolean; status_code: number; message: string; data?: unknown };

describe('double: the company, recap, shifts and team', () => {
  let d: RunningDouble;
  // Starting the server once keeps the suite quick; the reset before each test is what keeps the
  // tests apart.
  beforeAll(async () => {
    d = await startDouble({ envText: DEMO_ENV, publicDir: path.join(__dirname, '../public') });
  });
  afterAll(() => d.close());
  beforeEach(() => d.reset());

  // Sends one request as the given employee. Fields in body are spread after the token and
  // identity, so a test can override those, but path comes last and cannot be overridden. The
  // parameter hides the imported path module inside this function.
  async function hr(path: string, employee: string, body: Record<string, unknown> = {}): Promise<Reply> {
    // Serialised once, because the signature has to cover exactly the text that is sent. The token
    // is issued straight from the state, so no test has to sign in first.
    const text = JSON.stringify({ token: d.state.issueToken('hr'), key_id: `KEY-${employee}`, employee_id: employee, ...body, path });
    const res = await fetch(`${d.url}/api/v1/${path}`, { method: 'POST', headers: { authorization: expectedSignature(text, HR_SECRET) }, body: text });
    // Refusals also arrive with HTTP 200, so tests for them look at status_code in the returned
    // reply.
    expect(res.status).toBe(200);
    return (await res.json()) as Reply;
  }

  test('about a dozen employees: the five accounts as they were, the team in three organisations under the manager, and the HR approver', () => {
    const e = d.state.employees;
    expect(e.slice(0, 5).map((x) => x.email)).toEqual([
      'budi.santoso@tessiro.test',
      'siti.rahma@tessiro.test',
      'agus.pratama@tessiro.test',
      'dewi.lestari@tessiro.test',
      'demo.reviewer@tessiro.test',
    ]);
    // Nine entries written out, four from TEAM, two of the manager's own division and the HR
    // approver: 9 + 4 + 2 + 1 = 16.
    expect(e).toHaveLength(16);
    const team = e.filter((x) => x.manager_id === '101');
    // The 16 employees less the two without a manager, 101 and 130.
    expect(team).toHaveLength(14);
    expect(e.filter((x) => x.manager_id === null).map((x) => x.name)).toEqual(['Budi Santoso', 'Hesti Purnamasari']);
    const byOrg = new Map<string, number>();
    team.forEach((x) => byOrg.set(x.organization, (byOrg.get(x.organization) ?? 0) + 1));
    // The threshold of three drops the small groups: Penjualan and Logistik have four members each
    // and Keuangan three, while Operasional has two and TI one.
    expect([...byOrg].filter(([, n]) => n >= 3).map(([o]) => o).sort()).toEqual(['Keuangan', 'Logistik', 'Penjualan']);
  });

  test('the recap: weekdays of this and last month with the day number, "" for a missing clock-out; weekends empty', async () => {
    const now = new Date();
    // In January the month index becomes -1, which Date turns into December of the year before.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const recap = await hr('account/attendance-recap', '102', { year: String(last.getFullYear()), month: String(last.getMonth() + 1) });
    const rows = recap.data as { day: string; clockin: string; clockout: string }[];
    // Day 0 of the next month is the last day of this one, so this is the number of calendar days
    // (30 for April), weekends included; the loop below leaves those out.
    const workdays = new Date(last.getFullYear(), last.getMonth() + 1, 0).getDate();
    let expected = 0;
    // getDay() gives 0 for Sunday and 6 for Saturday.
    for (let day = 1; day <= workdays; day++) if (![0, 6].includes(new Date(last.getFullYear(), last.getMonth(), day).getDay())) expected++;
    expect(rows).toHaveLength(expected);
    for (const r of rows) {
      // The day has no leading zero: "7", not "07".
      expect(r.day).toMatch(/^[1-9]\d?$/);
      expect(r.clockin).toMatch(/^07:[3-5]\d:\d\d$/);
      expect(r.clockout).toMatch(/^(17:\d\d:\d\d)?$/);
    }
    // The pattern above merely allows an empty clock-out; this makes sure the seed really contains
    // one.
    expect(rows.some((r) => r.clockout === '')).toBe(true);

    // A record sent today is in this month's recap and in the day's list.
    const records = attendanceStore(d.state).records;
    // Copies a seeded record so the remaining fields are filled, including its Clock-In status,
    // then gives it to employee 102 for today. It goes straight into the store, without the
    // endpoint that would normally take it.
    records.push({ ...records[0], employee_attendance_id: '99999', employee_id: '102', date: dayText(now), time: '08:10:00' });
    const thisMonth = await hr('account/attendance-recap', '102', { year: String(now.getFullYear()), month: String(now.getMonth() + 1) });
    expect((thisMonth.data as { day: string }[]).at(-1)).toEqual({ day: String(now.getDate()), clockin: '08:10:00', clockout: '' });
  });

  test('seeded records carry Jakarta coordinates, an address and a photo the double serves', async () => {
    const records = attendanceStore(d.state).records;
    expect(records[0]).toMatchObject({ employee_attendance_id: '9001', employee_id: '101', status: 'Clock-In', note: null });
    for (const r of records) {
      // With precision 0, toBeCloseTo accepts a difference below 0.5, so latitudes between about
      // -6.7 and -5.7 pass.
      expect(Number(r.latitude)).toBeCloseTo(-6.2, 0);
      expect(Number(r.longitude)).toBeCloseTo(106.8, 0);
      expect(r.address).toMatch(/Jakarta/);
    }
    expect(records.some((r) => r.note)).toBe(true);
    // The image is stored as a relative path, so the slash is added here; keys of d.state.files
    // begin with one.
    const photo = await fetch(`${d.url}/${records[0].image}`);
    expect(photo.status).toBe(200);
    d.state.files.set('/images/attendance/1.jpg', { type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });
    const made = await fetch(`${d.url}/images/attendance/1.jpg`);
    expect(made.headers.get('content-type')).toBe('image/jpeg');
  });

  test('shift codes: three shifts, a day off without times, and two codes of one name', async () => {
    const codes = (await hr('setting/get-shift', '102')).data as { shift_id: string; name: string; schedule_in: string | null }[];
    expect(codes.map((c) => c.name)).toEqual(['PAGI', 'SIANG', 'MALAM', 'OFF', 'PAGI']);
    expect(codes.find((c) => c.name === 'OFF')?.schedule_in).toBeNull();
    // Both are named PAGI but start at different times, so a name does not identify a shift;
    // shift_id does.
    expect(codes[0].schedule_in).not.toBe(codes[4].schedule_in);
  });

  // The offsets probe both ends of the range the endpoint answers: -1 and 2 are still inside it,
  // -2 and 3 just outside.
  test.each([
    ['last month', -1, 200],
    ['this month', 0, 200],
    ['the month after next', 2, 200],
    ['three months ahead', 3, 415],
    ['two months back', -2, 415],
  ])('the schedule of %s answers %s', async (_what, offset, code) => {
    const reply = await hr('shift/shift-list', '102', { filter_periode: monthText(offset) });
    expect(reply.status_code).toBe(code);
    // A refused month has no data key at all, not an empty list, and there is nothing further to
    // check for it.
    if (code !== 200) return expect(reply).not.toHaveProperty('data');
    const rows = reply.data as Record<string, string | null>[];
    expect(rows).toHaveLength(16);
    const [y, m] = monthText(offset).split('-').map(Number);
    // The month from the text counts from 1 while Date counts from 0, so m already means the
    // following month and day 0 steps back into the wanted one: "2024-02" gives 29.
    const days = new Date(y, m, 0).getDate();
    const own = rows.find((r) => r.employee_id === '102')!;
    // Object.keys keeps insertion order for such names, so this fixes the order of the leading
    // columns too.
    expect(Object.keys(own).slice(0, 4)).toEqual(['employee_id', 'name', 'employee_number', 'schedule_name']);
    // The anchors keep the employee_shift_id_D columns out of the count.
    expect(Object.keys(own).filter((k) => /^D\d+$/.test(k))).toHaveLength(days);
    for (let day = 1; day <= days; day++) {
      // A planned day has a code and its own assignment id; an unplanned one neither.
      expect(own[`D${day}`] === '').toBe(own[`employee_shift_id_D${day}`] === null);
    }
  });

  test('a shift change is kept for the approver; another employee\'s day or an unknown code is refused', async () => {
    const store = shiftStore(d.state);
    const mine = store.assignments.find((a) => a.employee_id === '102')!;
    const theirs = store.assignments.find((a) => a.employee_id === '106')!;
    // Defaults make a valid request out of the id alone, so each refusal below changes one thing.
    const ask = (id: string, shift = '2', old = mine.shift_id) =>
      hr('shift/request-change-employee-shift', '102', { employee_shift_id: id, old_shift_id: old, shift_id: shift, reason: 'Ada acara keluarga' });

    // Someone else's assignment gets a message that the schedule was not found, which does not
    // reveal that it exists.
    expect(await ask(theirs.employee_shift_id)).toMatchObject({ status: false, status_code: 400, message: 'Jadwal shift tidak ditemukan.' });
    expect(await ask('no-such-day')).toMatchObject({ status: false, status_code: 400 });
    expect(await ask(mine.employee_shift_id, '99')).toMatchObject({ status: false, message: 'Kode shift tidak ditemukan.' });
    // None of the three refused requests may leave a trace in the store.
    expect(store.requests).toHaveLength(0);

    expect(await ask(mine.employee_shift_id)).toMatchObject({ status: true, status_code: 200 });
    // The client sent ids and a reason; the names, the date and the approver are filled in by the
    // double. The approver 101 is the manager_id of employee 102 in the seed.
    expect(store.requests).toEqual([
      expect.objectContaining({
        employee_id: '102',
        employee_name: 'Siti Rahma',
        employee_shift_id: mine.employee_shift_id,
        shift_date: mine.date,
        shift_id: '2',
        shift_name: 'SIANG',
        reason: 'Ada acara keluarga',
        approval_line_status: '0',
        approval_line_id: '101',
      }),
    ]);
  });

  test("the manager's team: today's status of each member; an employee without subordinates gets none", async () => {
    const today = dayText(new Date());
    const team = (await hr('account/attendance-myteam', '101', { date: today })).data as Record<string, string | null>[];
    expect(team).toHaveLength(14);
    const of = (id: string) => team.find((m) => m.employee_id === id)!;
    expect(of('105')).toMatchObject({ name: 'Demo Reviewer', clockin: null, clockout: null, note: null });
    expect(of('106')).toMatchObject({ clockin: '07:48:30', clockout: null, note: null });
    expect(of('107')).toMatchObject({ clockin: '06:58:02', clockout: '15:04:51', note: null });
    // Accepted time off covering the day is its note.
    expect(of('102')).toMatchObject({ clockin: null, note: 'Cuti Tahunan' });
    expect(of('103')).toMatchObject({ note: 'Sakit dengan surat dokter' });
    // A note does not exclude clock times: this member came, left early and has both.
    expect(of('112')).toMatchObject({ clockin: '07:40:19', clockout: '11:30:00', note: 'Izin pulang lebih awal' });
    // The seed has an empty image for 111, which the reply turns into null.
    expect(of('111').profile_picture).toBeNull();

    const none = await hr('account/attendance-myteam', '102', { date: today });
    expect(none).toMatchObject({ status_code: 415 });
    expect(none).not.toHaveProperty('data');
  });

  test('an absence report is kept and shows as the day\'s note; not for someone outside the team, not twice', async () => {
    const today = dayText(new Date());
    const report = (by: string, who: string) => hr('account/attendance-report-absent', by, { date_attendance: today, employee_reported_id: who });
    expect(await report('102', '103')).toMatchObject({ status: false, message: 'Karyawan ini bukan anggota tim Anda.' });
    // The manager has no manager_id of 101 and so does not count as a member of the team.
    expect(await report('101', '101')).toMatchObject({ status: false });
    expect(await report('101', '108')).toMatchObject({ status: true, status_code: 200 });
    // The same report again is refused, and the next check shows that a single one was stored.
    expect(await report('101', '108')).toMatchObject({ status: false });
    expect(teamStore(d.state).reports).toEqual([expect.objectContaining({ employee_id: '101', employee_reported_id: '108', date_attendance: today })]);
    const team = (await hr('account/attendance-myteam', '101', { date: today })).data as Record<string, string | null>[];
    expect(team.find((m) => m.employee_id === '108')?.note).toBe('Dilaporkan tidak masuk');
  });

  test('a delay holds one endpoint\'s reply back, so a later request overtakes it', async () => {
    // With times at 1 the first request uses the delay up and takeDelay removes it, so the second
    // is answered at once.
    const res = await fetch(`${d.url}/__double/delay`, { method: 'POST', body: JSON.stringify({ path: 'setting/get-shift', ms: 400, times: 1 }) });
    expect(res.status).toBe(200);
    const order: string[] = [];
    const slow = hr('setting/get-shift', '102').then(() => order.push('slow'));
    // Gives the first request time to reach the double; otherwise the second might take the delay
    // instead.
    await new Promise((r) => setTimeout(r, 50));
    await hr('setting/get-shift', '102').then(() => order.push('fast'));
    // Without this wait the list would be compared while it holds just "fast".
    await slow;
    expect(order).toEqual(['fast', 'slow']);
  });
});
