/*
 * Starts one HTTP double for the whole run, resets its state before each test and posts signed
 * requests to it as different employees. Most tests send a decision as an approver, then read back
 * what another employee's notifications, lists or details show. Ids and step statuses come
 * straight from the double's in-memory stores, which the test process shares with the server, so a
 * test can also edit a record between two requests. The zone test at the end needs no request: it
 * runs the date helper in child processes.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fetch } from 'undici';
import { allCareerRequests } from '../endpoints/career/store';
import { findClaim } from '../endpoints/reimbursement/store';
import { shiftChanges } from '../endpoints/approval';
import { timeoffStore } from '../endpoints/time_off/store';
import { startDouble, type RunningDouble } from '../server';
import { expectedSignature } from '../signing';
import { DEMO_ENV } from '../../src/app/shared/platform/fakes';

/**
 * hr() signs with this, so it has to equal the secret the double checks signatures against, or
 * requests fail before any decision is reached.
 */
const HR_SECRET = 'demo-hc-secret-not-real';
type Reply = { status: boolean; status_code: number; message: string; data?: unknown };
type Row = Record<string, unknown>;

/**
 * Shared by all tests and set in beforeAll, so it is still undefined while describe bodies and
 * test tables are being built.
 */
let d: RunningDouble;
beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());
// Several tests decide the same seeded request (7012, for one), so each needs the seed back.
beforeEach(() => d.reset());

/**
 * Posts as the given employee and returns the parsed reply. The HTTP status is not looked at and a
 * refusal does not throw, so callers assert on status and status_code themselves.
 */
async function hr(p: string, employee: string, body: Record<string, unknown> = {}): Promise<Reply> {
  // Serialized once, because the signature is computed over this exact text and the same string
  // must be sent. Fields in body can override the defaults before them, while path comes last and
  // always wins.
  const text = JSON.stringify({ token: d.state.issueToken('hr'), key_id: `KEY-${employee}`, employee_id: employee, timestamp: 1, ...body, path: p });
  const res = await fetch(`${d.url}/api/v1/${p}`, { method: 'POST', headers: { authorization: expectedSignature(text, HR_SECRET) }, body: text });
  return (await res.json()) as Reply;
}
/**
 * The cast hides that data can be missing for an employee with no notifications; callers that need
 * an array supply their own default.
 */
const notifications = async (employee: string) => (await hr('notification/list', employee)).data as Row[];

/** Jakarta's wall clock now, written independently of the double's helper. */
function jakartaNow(): number {
  // Turns the formatted parts into a lookup by type; the separators all land under "literal" and
  // are ignored. The h23 cycle makes midnight read 00, never 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Jakarta', hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit' })
      .formatToParts(new Date())
      .map((p) => [p.type, p.value]),
  );
  // Not a real instant but Jakarta's clock face read as if it were UTC: at 10:00 UTC it returns
  // 17:00 UTC. Compare it only with asUtc(), which treats stamps the same way. Date.UTC counts
  // months from 0, hence the minus one.
  return Date.UTC(+parts.year, +parts.month - 1, +parts.day, +parts.hour, +parts.minute, +parts.second);
}
/**
 * "2027-01-01 00:30:05" becomes "2027-01-01T00:30:05Z". Without the Z it would be parsed in the
 * zone of the test process.
 */
const asUtc = (stamp: string) => Date.parse(`${stamp.replace(' ', 'T')}Z`);

describe('a decision reaches the requester', () => {
  // Finds the first undecided row, so once that row is approved the same call returns another one
  // or undefined.
  const waitingShift = () => shiftChanges(d.state).find((r) => r.approval_line_status === '0')!;
  // A career request waits on its HRD status, not on the line status that shift changes use.
  const waitingCareer = () => allCareerRequests(d.state).find((r) => r.approval_hrd_status === '0')!;
  // Each row holds a title, the decision to send, the employee to be told and the fields expected
  // on the notification. The middle two are functions because the table is built before beforeAll
  // has started the double.
  test.each<[string, () => Promise<Reply>, () => string, Row]>([
    [
      'a time-off rejection by the manager, with its note',
      () => hr('approval/timeoff-form', '101', { employee_timeoff_id: 7012, approval_status_id: 2, note: 'Jadwal padat' }),
      () => '102',
      { note: 'Pengajuan cuti anda ditolak. Catatan: Jadwal padat', page_route: '/time-off-recap-details', reff_id: 7012, from_name: 'Budi Santoso' },
    ],
    [
      "the manager's approval, which HR still has to take",
      () => hr('approval/timeoff-form', '101', { employee_timeoff_id: 7012, approval_status_id: 1, note: '' }),
      () => '102',
      { note: 'Pengajuan cuti anda disetujui atasan dan menunggu persetujuan HRD.', page_route: '/time-off-recap-details', reff_id: 7012 },
    ],
    [
      "HR's approval",
      () => hr('approval/timeoff-form', '130', { employee_timeoff_id: 7011, approval_status_id: 1, note: '' }),
      () => '102',
      { note: 'Pengajuan cuti anda disetujui.', page_route: '/time-off-recap-details', reff_id: 7011, from_name: 'Hesti Purnamasari' },
    ],
    [
      'a claim rejection: a note of blanks is no note',
      () => hr('approval/reimbursement-form', '101', { employee_reimbursement_id: '5011', status: 2, approval_status_id: 2, status_note: '   ' }),
      () => findClaim(d.state, 5011)!.employee_id,
      { note: 'Pengajuan klaim anda ditolak.', page_route: '/reimbursement-detail', reff_id: 5011 },
    ],
    [
      'a shift change, shown in the schedule',
      () => {
        // Taken once, so that the three ids in the body belong to the same request.
        const r = waitingShift();
        return hr('shift/approval-change-employee-shift', '101', { employee_shift_id: r.employee_shift_id, employee_shift_change_id: r.employee_shift_change_id, shift_id: r.shift_id, approval_line_status: '1' });
      },
      () => waitingShift().employee_id,
      { note: 'Pengajuan perubahan shift anda disetujui.', page_route: '/shift-page' },
    ],
    [
      'a career request, to the manager who sent it',
      () => hr('approval/career-form', '101', { employee_career_id: String(waitingCareer().employee_career_id), approval_hrd_status: '2', approval_hrd_note: 'Anggaran belum ada' }),
      () => waitingCareer().requested_by,
      { note: 'Pengajuan perubahan karir anda ditolak. Catatan: Anggaran belum ada', page_route: '/career' },
    ],
    [
      'a personal-data change',
      () => hr('approval/datachange-form', '101', { employee_datachange_id: 1, approval_status_id: 1, note: '' }),
      () => '106',
      { note: 'Pengajuan perubahan data anda disetujui.', page_route: '/personal-info', reff_id: 1 },
    ],
    [
      'a device change, which no page shows',
      () => hr('approval/change-device', '101', { employee_changedevice_id: '901', approval_id: '101', approval_status: 1 }),
      () => '106',
      { note: 'Pengajuan perubahan perangkat anda disetujui.', page_route: '', reff_id: 901 },
    ],
  ])('%s', async (_what, decide, requester, expected) => {
    // Must be resolved before the decision: the shift and career finders look for undecided rows
    // and would no longer find this one.
    const who = requester();
    const before = (await notifications(who)) ?? [];
    expect(await decide()).toMatchObject({ status: true, status_code: 200 });
    const [top, ...rest] = await notifications(who);
    // The new row has to be on top and be the single addition, with the older rows unchanged and
    // in the same order.
    expect(rest).toEqual(before);
    expect(top).toMatchObject({ read_note: 0, request_or_approval: 'request', ...expected });
    // Stamped by the server's Jakarta clock.
    expect(Math.abs(asUtc(top.date_added as string) - jakartaNow())).toBeLessThan(5_000);
  });

  test("the decider's photo comes as a full address", async () => {
    await hr('approval/timeoff-form', '101', { employee_timeoff_id: 7012, approval_status_id: 1, note: '' });
    expect((await notifications('102'))[0].profile_image).toBe(`${d.url}/images/employees/101.png`);
  });

  // 7011 has already passed the manager's step, so the manager's second decision on it is the one
  // refused here.
  test('a refused decision tells no one', async () => {
    const before = await notifications('102');
    expect(await hr('approval/timeoff-form', '101', { employee_timeoff_id: 7011, approval_status_id: 2, note: 'x' })).toMatchObject({ status: false });
    expect(await notifications('102')).toEqual(before);
  });
});

describe("time off's HR step", () => {
  // Reduces the approver's list to [request id, status] pairs, or undefined when the reply has no
  // data.
  const list = async (employee: string) => ((await hr('approval/timeoff-list', employee)).data as Row[] | undefined)?.map((r) => [r.employee_timeoff_id, r.approval_status_id]);
  // Reads the store rather than a reply, giving [manager's status, HR's status] as strings: '0'
  // waiting, '1' approved, '2' rejected.
  const step = (id: number) => {
    const r = timeoffStore(d.state).requests.find((x) => x.employee_timeoff_id === id)!;
    return [r.approval_line_status_id, r.approval_hrd_status_id];
  };

  test('HR sees what the manager approved, and its decision ends the request', async () => {
    expect(await list('130')).toEqual([[7011, 0]]);
    const counts = (await hr('account/pending_request', '130')).data as Row[];
    // The exact array also proves that HR gets no other menu; total is a string, not a number.
    expect(counts).toEqual([expect.objectContaining({ menu: 'Cuti', total: '1' })]);
    // The manager approves one more; it moves from the manager's list to HR's.
    await hr('approval/timeoff-form', '101', { employee_timeoff_id: 7012, approval_status_id: 1, note: '' });
    expect(await list('101')).not.toContainEqual([7012, 0]);
    expect(await list('130')).toEqual([[7011, 0], [7012, 0]]);
    // approval_status_id is a number and follows the step of the one asking: 0 for HR here,
    // although the manager's step is already '1'.
    expect((await hr('approval/timeoff-detail', '130', { employee_timeoff_id: 7012 })).data).toMatchObject({ approval_line_status_id: '1', approval_hrd_status_id: '0', approval_status_id: 0 });
    expect(await hr('approval/timeoff-form', '130', { employee_timeoff_id: 7012, approval_status_id: 2, note: 'Kuota tim penuh' })).toMatchObject({ status: true });
    // HR's rejection leaves the manager's approval as it was.
    expect(step(7012)).toEqual(['1', '2']);
    expect(await list('130')).toEqual([[7011, 0]]);
    // Decided, it still opens for HR, without the decision bar.
    expect((await hr('approval/timeoff-detail', '130', { employee_timeoff_id: 7012 })).data).toMatchObject({ approval_status_id: 2 });
  });

  // 7012 still waits for the manager, 7011 for HR, and 7014 is past HR's decision. Employee 102 is
  // the requester of 7011 and approves neither step.
  test.each<[string, string, number]>([
    ['HR before the manager', '130', 7012],
    ['the manager on the HR step', '101', 7011],
    ['HR twice', '130', 7014],
    ['an employee of no step', '102', 7011],
  ])('%s is refused', async (_what, approver, id) => {
    // Compared again after the refusal, so a 400 that had still written a status would fail.
    const before = step(id);
    expect(await hr('approval/timeoff-form', approver, { employee_timeoff_id: id, approval_status_id: 1, note: '' })).toMatchObject({ status: false, status_code: 400 });
    expect(step(id)).toEqual(before);
  });
});

test("a data change keeps what the profile held when it was asked, for the approver's old value", async () => {
  await hr('account/request-datachange', '102', { title: 'Personal Info', field: 'Citizen ID Address', value: 'Jl. Melati No. 3, Bogor', description: 'Pindah' });
  const rows = (await hr('approval/datachange-list', '101')).data as Row[];
  // The id is found by name and description, since the test does not take it from the reply to the
  // request.
  const id = rows.find((r) => r.employee_name === 'Siti Rahma' && r.description === 'Pindah')!.employee_datachange_id;
  // The profile changes meanwhile; the request still names the value it replaces.
  d.state.employees.find((e) => e.employee_id === '102')!.citizen_address = 'Jl. Lain';
  // value_old is the seeded address, not 'Jl. Lain', so it was copied when the request was made
  // and is not read from the profile now.
  expect((await hr('approval/datachange-detail', '101', { employee_datachange_id: id })).data).toMatchObject({
    field: 'Citizen ID Address',
    value: 'Jl. Melati No. 3, Bogor',
    value_old: 'Jl. Kemang Raya No. 8, Jakarta Selatan',
  });
});

test('photos of a project come as full addresses', async () => {
  const list = (await hr('project/project-list', '101')).data as Row[];
  const detail = (await hr('project/project-detail', '101', { project_id: list[0].project_id })).data as Row;
  // People without a photo have null and are dropped; an undefined value would stay in and fail
  // the match below.
  const photos = [list[0].project_creator_image, detail.project_creator_image, ...(detail.project_company as Row[]).map((m) => m.profile_image)].filter((p) => p !== null);
  // Keeps the loop from passing on an empty list.
  expect(photos.length).toBeGreaterThan(1);
  for (const p of photos) expect(p).toMatch(new RegExp(`^${d.url}/images/`));
});

// The machine's zone is not the company's: run the helper in a process of another zone.
test.each(['America/Los_Angeles', 'Asia/Kolkata', 'UTC'])("stamps are Jakarta's wall clock on a machine in %s", (zone) => {
  // At 17:30:05 UTC on 31 December, Jakarta (UTC+7) already has 00:30:05 on 1 January, so day -1
  // is 31 December. The second instant is 23:59:59 in Jakarta, one second before the day turns.
  const script = `const { jakartaDay, jakartaStamp } = require(${JSON.stringify(path.join(__dirname, '../data/jakarta.ts'))});
const at = new Date('2026-12-31T17:30:05Z');
console.log(JSON.stringify([jakartaStamp(at), jakartaDay(at, -1), jakartaDay(new Date('2026-03-01T16:59:59Z'), 0)]));`;
  // A child process is needed because the Jest config pins this one to Jakarta, which would hide a
  // dependence on the machine's zone. TZ follows the spread so that it replaces the inherited
  // value, and a script that fails makes execFileSync throw.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: path.join(__dirname, '../..'), env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  expect(JSON.parse(out)).toEqual(['2027-01-01 00:30:05', '2026-12-31', '2026-03-01']);
});
