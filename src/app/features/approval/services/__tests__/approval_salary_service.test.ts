/*
 * Runs ApprovalSalaryService against the server double and compares its results with the request
 * log and with the salary statements the double keeps. Periods and statement ids are worked out
 * from today's date, so the expectations move with the calendar. Some cases replace the next
 * replies through d.state.failures, others skip the service and call request directly to show
 * which value kinds the double accepts. Decisions are checked in the store, and once through the
 * employee's own ProfileSalaryService after a change of session.
 */
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { pendingFor } from '../../../../../../server_double/endpoints/approval/pending';
import { profileStore } from '../../../../../../server_double/endpoints/profile/store';
import { ProfileSalaryService } from '@/features/profile/services/profile_salary_service';
import { request } from '@/routes/gateway';
import { ApprovalSalaryService, SALARY_DETAIL_MISSING } from '../approval_salary_service';
import { APPROVE, REJECT } from '../../utils/approval_decision';

// Salary approval against the double, as the manager uses it; what the
// manager decides is what the employee's own pay statement shows.
const double = suiteDouble();
let d: RunningDouble;
/**
 * Tests read element 0 and compare lengths, so they depend on starting a test with no earlier
 * entries for the path.
 */
const sent = (path: string) => d.state.log.filter((e) => e.path === path);
const answer = (path: string, failure: Record<string, unknown>, times = 1) => d.state.failures.set(`hr:${path}`, { ...failure, times } as never);
/**
 * Members such as message exist only when passed in extra. envelope(415) thus has no message key,
 * which the case for the generic error text needs.
 */
const envelope = (status_code: number, extra: Record<string, unknown> = {}) => ({ envelope: { status: status_code === 200, status_code, ...extra } });

/**
 * Read once when the file loads, so the list period and the ids from idOf belong to the same
 * month.
 */
const now = new Date();
/**
 * getMonth counts from 0, while the service and the ids use 1 to 12.
 */
const month = now.getMonth() + 1;
const year = now.getFullYear();
/**
 * Builds a statement id from employee, year and two-digit month: for '102' in March 2026 it is
 * 102202603. With back = 1 in January 2026 the month index is -1, which Date turns into December
 * 2025, giving 102202512. Day 1 keeps the date from spilling into a neighbouring month.
 */
const idOf = (employee: string, back = 0) => {
  const p = new Date(year, now.getMonth() - back, 1);
  return Number(`${employee}${p.getFullYear()}${String(p.getMonth() + 1).padStart(2, '0')}`);
};
/**
 * Returns the element in the double's store and not a copy, so a test that compares before and
 * after has to copy it first. Ids are compared as numbers because Number is applied to the stored
 * one.
 */
const statement = (id: number) => profileStore(d.state).salaries.find((s) => Number(s.employee_salary_id) === id)!;

beforeEach(async () => {
  d = double.current;
  platformOn(d);
  await signInAs(d, '101');
});

describe('the period list', () => {
  test("this month: the team's statements, every one waiting, photos joined to the server; numbers in the body", async () => {
    const rows = await ApprovalSalaryService.getList(month, year);
    const team = d.state.employees.filter((e) => e.manager_id === '101');
    expect(rows.map((r) => r.employee_name)).toEqual(team.map((e) => e.name));
    // The set folds equal values, so one remaining '0' proves that no row has another status.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['0']));
    expect(rows.find((r) => r.employee_id === '110')!.employee_image).toBe(`${d.url}/images/employees/110.png`);
    // An employee without a photo keeps null; the server address is not put in front of nothing.
    expect(rows.find((r) => r.employee_id === '111')!.employee_image).toBeNull();
    const body = sent('approval/salary-list')[0].body;
    expect(Object.keys(body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'period_year', 'period_month', 'path']);
    // Period and timestamp are numbers here, and the double refuses them as text, as the cases on
    // value kinds below show.
    expect([typeof body.timestamp, body.period_year, body.period_month]).toEqual(['number', year, month]);
  });

  test('last month mixes waiting and decided statements; a month without statements is empty', async () => {
    // A month index of -1 in January rolls back to December of the year before, which is why the
    // year is taken from the resulting date and not from year.
    const last = new Date(year, now.getMonth() - 1, 1);
    const rows = await ApprovalSalaryService.getList(last.getMonth() + 1, last.getFullYear());
    expect(new Set(rows.map((r) => r.status_name))).toEqual(new Set(['Menunggu Persetujuan', 'Disetujui']));
    const gap = new Date(year, now.getMonth() - 3, 1);
    expect(await ApprovalSalaryService.getList(gap.getMonth() + 1, gap.getFullYear())).toEqual([]);
  });

  // The kind of expected picks the check: a string means the call must reject with that text, an
  // array means it must resolve to it. requests is how many calls may go out.
  test.each<[string, Record<string, unknown>, number, string | never[]]>([
    ['415 without data is an empty list', envelope(415, { message: 'Data tidak ditemukan' }), 1, []],
    ['another code fails with its message', envelope(500, { message: 'x' }), 1, 'x (500)'],
    ['two 408 in a row: no third request, a failure', envelope(408, { message: 'expired' }), 2, 'expired (408)'],
  ])('%s', async (_name, failure, requests, expected) => {
    // Two answers are prepared in all cases, so an unwanted retry would get the same reply and
    // show up in the count. Only the 408 row may use both.
    answer('approval/salary-list', failure, 2);
    if (typeof expected === 'string') await expect(ApprovalSalaryService.getList(month, year)).rejects.toThrow(expected);
    else expect(await ApprovalSalaryService.getList(month, year)).toEqual(expected);
    expect(sent('approval/salary-list')).toHaveLength(requests);
  });

  // The pattern /./ asks only for some non-empty message. In the last row the list wants a numeric
  // employee_salary_id, so '7' fails it and the error names the member.
  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['a reply that is not JSON', { malformed: 'not-json' }, /./],
    ['an id that is text', envelope(200, { data: [{ employee_salary_id: '7' }] }), 'employee_salary_id'],
  ])('%s fails the list', async (_name, failure, text) => {
    answer('approval/salary-list', failure);
    await expect(ApprovalSalaryService.getList(month, year)).rejects.toThrow(text);
  });
});

describe('the kinds the double insists on', () => {
  // The table holds functions, not started requests: the table is built while the file loads,
  // before beforeEach has set d and signed in.
  test.each([
    ['a period as text', () => request('getSalaryApproval', { period_year: String(year), period_month: month }), 'Periode tidak valid.'],
    ['a timestamp as text', () => request('getSalaryApprovalDetail', { employee_salary_id: idOf('102'), timestamp: '1766700000' }), 'Timestamp tidak valid.'],
    ['an id as text', () => request('sendSalaryApprovalForm', { employee_salary_id: String(idOf('102')), approval_mgr_status: 1, insentive: { attitude: '1' } }), 'Id slip gaji tidak valid.'],
    ['a decision as text', () => request('sendSalaryApprovalForm', { employee_salary_id: idOf('102'), approval_mgr_status: '1', insentive: { attitude: '1' } }), 'Status persetujuan tidak valid.'],
    ['the attitude as a number', () => request('sendSalaryApprovalForm', { employee_salary_id: idOf('102'), approval_mgr_status: 1, insentive: { attitude: 1 } }), 'Insentif attitude harus bilangan bulat 0 sampai 200.000.'],
  ])('%s is refused', async (_name, send, message) => {
    const reply = await send();
    expect([reply.status_code, reply.message]).toEqual([400, message]);
    // The refused calls leave the statement of 102 waiting.
    expect(statement(idOf('102')).approval_mgr_status).toBe('0');
  });
});

describe('one statement', () => {
  test('a 200 gives the statement, every value as text', async () => {
    const s = await ApprovalSalaryService.getDetail(idOf('102'));
    // The id goes out as a number and is read back as text, hence the String around idOf.
    expect([s.employee_salary_id, s.employee_name, s.approval_mgr_status, s.status_name]).toEqual([String(idOf('102')), 'Siti Rahma', '0', 'Menunggu Persetujuan']);
    expect(typeof sent('approval/salary-detail')[0].body.employee_salary_id).toBe('number');
  });

  test.each([
    ['415 with a message: that message alone', envelope(415, { message: 'Data gaji tidak ada' }), 1, 'Data gaji tidak ada'],
    ['415 without a message: the generic text', envelope(415), 1, 'Terjadi kesalahan dalam sistem.'],
    ['a blank message: the generic text', envelope(500, { message: ' ' }), 1, 'Terjadi kesalahan dalam sistem.'],
    ['200 without a statement', envelope(200, { message: 'Data ditemukan' }), 1, SALARY_DETAIL_MISSING],
    ["two 408 in a row: the second one's message, no third request", envelope(408, { message: 'Token kedaluwarsa' }), 2, 'Token kedaluwarsa'],
  ])('%s', async (_name, failure, requests, text) => {
    answer('approval/salary-detail', failure, 2);
    // Turning the error into its message allows an exact toBe. toThrow with a string would also
    // pass for "Data gaji tidak ada (415)", and this case is about the message standing alone. If
    // the call resolved, failed would be the statement and the check would fail.
    const failed = await ApprovalSalaryService.getDetail(idOf('102')).catch((e: Error) => e.message);
    expect(failed).toBe(text);
    expect(sent('approval/salary-detail')).toHaveLength(requests);
  });

  test("another manager's statement is not found", async () => {
    await expect(ApprovalSalaryService.getDetail(idOf('101'))).rejects.toThrow('Data gaji tidak ditemukan.');
  });
});

describe('the decision', () => {
  test("approving stores the attitude and the total follows it; the employee's own statement shows both and the approver", async () => {
    const id = idOf('102');
    const before = statement(id);
    // Taken before submit, because before is the stored object itself. The old attitude is
    // replaced, not added to: a total of 5000000 that includes 100000 becomes 5050000. BigInt
    // reads the digit texts exactly.
    const total = BigInt(before.total) - BigInt(before.insentive_attitude) + 150000n;
    const reply = await ApprovalSalaryService.submit('150000', id, APPROVE);
    expect([reply.status_code, reply.message]).toEqual([200, 'Pengajuan gaji disetujui.']);
    const body = sent('approval/salary-form')[0].body;
    expect(Object.keys(body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'employee_salary_id', 'approval_mgr_status', 'insentive', 'path']);
    // The attitude stays text inside insentive, while the id and the decision are numbers.
    expect([typeof body.timestamp, body.employee_salary_id, body.approval_mgr_status, body.insentive]).toEqual(['number', id, 1, { attitude: '150000' }]);

    // ProfileSalaryService answers for the signed-in employee, so the session must be that of 102
    // to read this statement.
    await signInAs(d, '102');
    const own = (await ProfileSalaryService.getData(month, year)).data!;
    expect([own.insentive_attitude, own.total, own.approval_mgr_status, own.mgr_name]).toEqual(['150000', String(total), '1', 'Budi Santoso']);
  });

  test('a rejection sends the attitude as well and is stored with it', async () => {
    const id = idOf('103');
    // The attitude '0' is a real value: it is sent and stored along with the rejection, not
    // skipped as empty.
    await ApprovalSalaryService.submit('0', id, REJECT);
    expect(sent('approval/salary-form')[0].body.insentive).toEqual({ attitude: '0' });
    expect([statement(id).approval_mgr_status, statement(id).insentive_attitude]).toEqual(['2', '0']);
  });

  const refusal = 'Insentif attitude harus bilangan bulat 0 sampai 200.000.';
  // 200001 is one above the highest value allowed; the cap of 200000 is tried in the next test.
  // The refusals arrive as replies with code 400, not as thrown errors.
  test.each([
    ['above the cap', '200001', 400, refusal],
    ['not a whole number', '12.5', 400, refusal],
    ['letters', '1a', 400, refusal],
    ['empty', '', 400, refusal],
  ])('an attitude %s is refused and nothing changes', async (_name, attitude, code, message) => {
    const id = idOf('104');
    // The spread copies the statement; without it the later toEqual could compare the stored
    // object with itself and always pass.
    const before = { ...statement(id) };
    const reply = await ApprovalSalaryService.submit(attitude, id, APPROVE);
    expect([reply.status_code, reply.message]).toEqual([code, message]);
    expect(statement(id)).toEqual(before);
  });

  test('the cap itself passes; a second decision is refused; the waiting count under "Gaji" drops by one', async () => {
    // A function, so that the count is worked out anew after the decision. The total is text and
    // needs Number for the subtraction.
    const gaji = () => Number(pendingFor(d.state, '101').find((e) => e.menu === 'Gaji')!.total);
    const waiting = gaji();
    const id = idOf('106');
    expect((await ApprovalSalaryService.submit('200000', id, APPROVE)).status_code).toBe(200);
    expect(gaji()).toBe(waiting - 1);
    const again = await ApprovalSalaryService.submit('100', id, REJECT);
    expect([again.status_code, again.message]).toEqual([409, 'Pengajuan gaji ini sudah diproses.']);
    // The refused second call carried '100' and a rejection; neither has replaced the first
    // decision.
    expect([statement(id).approval_mgr_status, statement(id).insentive_attitude]).toEqual(['1', '200000']);
  });

  test("a statement outside the manager's team cannot be decided", async () => {
    const reply = await ApprovalSalaryService.submit('100', idOf('101'), APPROVE);
    // submit returns the 415 as a reply, while getDetail throws for the same statement.
    expect(reply.status_code).toBe(415);
    expect(statement(idOf('101')).approval_mgr_status).toBe('1');
  });
});
