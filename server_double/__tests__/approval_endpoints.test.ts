/*
 * Plays several employees against one server double to check that a request made by one shows up
 * for, and can be decided by, another. Requests are signed HTTP calls, while the tests also read
 * and write the double's stores directly through d.state, which the server shares. The server
 * starts once and its state is reset before each test, so the seeded counts and ids hold at the
 * start of each.
 */
import { fetch } from 'undici';
import { shiftStore } from '../endpoints/shift';
import { shiftChanges } from '../endpoints/approval';
import { startDouble, type RunningDouble } from '../server';
import { expectedSignature } from '../signing';
import { DEMO_ENV } from '../../src/app/shared/platform/fakes';

const HR_SECRET = 'demo-hc-secret-not-real';
type Reply = { status: boolean; status_code: number; message: string; data?: unknown };

describe('double: approvals cross roles', () => {
  let d: RunningDouble;
  beforeAll(async () => {
    d = await startDouble({ envText: DEMO_ENV });
  });
  afterAll(() => d.close());
  beforeEach(() => d.reset());

  // Acts as the given employee by deriving the key from the id: '106' gives KEY-106. The body is
  // spread after these, so a test can replace them, but path stays last. The HTTP status is not
  // checked here, so a caller must look at the reply itself.
  async function hr(path: string, employee: string, body: Record<string, unknown> = {}): Promise<Reply> {
    const text = JSON.stringify({ token: d.state.issueToken('hr'), key_id: `KEY-${employee}`, employee_id: employee, ...body, path });
    const res = await fetch(`${d.url}/api/v1/${path}`, { method: 'POST', headers: { authorization: expectedSignature(text, HR_SECRET) }, body: text });
    return (await res.json()) as Reply;
  }
  // Turns the reply's list into a map from menu name to total. Totals stay text, as in Cuti: '2',
  // so arithmetic needs Number first.
  const counts = async (employee = '101') =>
    Object.fromEntries(((await hr('account/pending_request', employee)).data as { menu: string; total: string }[]).map((x) => [x.menu, x.total]));

  test('the seeded counts; each decision lowers its kind, and the summary says when nothing waits', async () => {
    expect(await counts()).toEqual({ Cuti: '2', 'Izin Pada Jam Kerja': '3', 'Ganti Shift': '1', 'Perubahan Perangkat': '1', 'Perubahan Data': '2', 'Perubahan Karir': '3', Gaji: '21', Klaim: '5' });
    expect(await hr('approval/timeoff-form', '101', { employee_timeoff_id: 7012, approval_status_id: 2, note: 'Jadwal padat' })).toMatchObject({ status: true });
    // Picks the request still waiting ('0') from the store, so the test does not depend on its
    // seeded ids.
    const waiting = shiftChanges(d.state).find((r) => r.approval_line_status === '0')!;
    const decision = { employee_shift_id: waiting.employee_shift_id, employee_shift_change_id: waiting.employee_shift_change_id, shift_id: waiting.shift_id };
    expect(await hr('shift/approval-change-employee-shift', '101', { ...decision, approval_line_status: '2' })).toMatchObject({ status: true });
    const claim = { employee_reimbursement_id: '5011', status: 1, approval_status_id: 1, status_note: '' };
    expect(await hr('approval/reimbursement-form', '101', claim)).toMatchObject({ status: true });
    // One decision was made in each of three kinds: Cuti goes from 2 to 1, Ganti Shift from 1 to 0
    // and Klaim from 5 to 4. The whole map is compared, so a change in another kind would fail
    // too.
    expect(await counts()).toEqual({ Cuti: '1', 'Izin Pada Jam Kerja': '3', 'Ganti Shift': '0', 'Perubahan Perangkat': '1', 'Perubahan Data': '2', 'Perubahan Karir': '3', Gaji: '21', Klaim: '4' });
    const shift = ((await hr('account/pending_request', '101')).data as { menu: string; request: string }[]).find((x) => x.menu === 'Ganti Shift');
    expect(shift?.request).toBe('Tidak ada pengajuan ganti shift yang menunggu persetujuan anda.');
    // An employee with nothing to approve gets a normal 200 with an empty list, not an error code.
    expect(await hr('account/pending_request', '102')).toMatchObject({ status_code: 200, data: [] });
  });

  test('a time-off request the employee sends waits for the manager and counts', async () => {
    const before = Number((await counts()).Cuti);
    const list = async () => ((await hr('approval/timeoff-list', '101')).data as { employee_timeoff_id: number }[]).map((r) => r.employee_timeoff_id);
    expect(await list()).toEqual([7012, 7021]);
    const { TimeoffRequests } = await import('../endpoints/time_off/store');
    // The request is added to the store directly, not sent through an endpoint. The server reads
    // the same state, so the next list call must already include it.
    const r = TimeoffRequests.add(d.state, {
      employee_id: '102', timeoff_type_id: '3', employee_paidleave_id: '1022025', date_start: '2025-05-05', date_end: '2025-05-06',
      reason: 'Mudik', delegate_to: '106', file: null, date_added: '2025-04-28', time_added: '09:00:00',
    });
    expect(await list()).toEqual([7012, 7021, r.employee_timeoff_id]);
    // Compared with the count taken at the start, so this holds whatever the seed contains.
    expect(Number((await counts()).Cuti)).toBe(before + 1);
  });

  // Each row spoils one field of an otherwise valid decision, as the override is spread last. Type
  // and value are refused separately: the number 1 must be text, while the text '0' is text but no
  // decision.
  test.each<[string, Record<string, unknown>, string]>([
    ['another employee\'s id for the day', { employee_shift_id: '1' }, 'Data shift tidak sesuai dengan pengajuan.'],
    ['another shift code', { shift_id: '3' }, 'Data shift tidak sesuai dengan pengajuan.'],
    ['a decision as a number', { approval_line_status: 1 }, 'Data persetujuan harus berupa teks.'],
    ['a decision that is not 1 or 2', { approval_line_status: '0' }, 'Status persetujuan tidak valid.'],
  ])('a shift decision with %s is refused and nothing changes', async (_what, over, message) => {
    const r = shiftChanges(d.state).find((x) => x.approval_line_status === '0')!;
    const body = { employee_shift_id: r.employee_shift_id, employee_shift_change_id: r.employee_shift_change_id, shift_id: r.shift_id, approval_line_status: '1', ...over };
    expect(await hr('shift/approval-change-employee-shift', '101', body)).toMatchObject({ status: false, status_code: 400, message });
    expect(r.approval_line_status).toBe('0');
  });

  // The order of calls matters. Employee 106 tries while the request is still open, so that
  // refusal can only be about the right to decide; 101 then approves, and repeating the same body
  // meets the already-processed check.
  test('approving a shift change moves the day to the code asked for; only the approver may, once', async () => {
    const r = shiftChanges(d.state).find((x) => x.approval_line_status === '0')!;
    const day = shiftStore(d.state).assignments.find((a) => a.employee_shift_id === r.employee_shift_id)!;
    expect(day.shift_id).toBe(r.old_shift_id);
    const body = { employee_shift_id: r.employee_shift_id, employee_shift_change_id: r.employee_shift_change_id, shift_id: r.shift_id, approval_line_status: '1' };
    expect(await hr('shift/approval-change-employee-shift', '106', body)).toMatchObject({ status: false, message: 'Anda tidak berhak memproses pengajuan ini.' });
    expect(await hr('shift/approval-change-employee-shift', '101', body)).toMatchObject({ status: true, message: 'Perubahan shift berhasil disetujui.' });
    // The assignment was looked up before the approval and is not fetched again, so the endpoint
    // has to change the stored object in place.
    expect(day.shift_id).toBe(r.shift_id);
    expect(await hr('shift/approval-change-employee-shift', '101', body)).toMatchObject({ status: false, message: 'Pengajuan ini sudah diproses sebelumnya.' });
    const detail = await hr('shift/request-change-employee-shift-detail', '101', { employee_shift_change_id: r.employee_shift_change_id });
    expect(detail.data).toMatchObject({ approval_line_status: '1', old_shift_id: r.old_shift_id, shift_id: r.shift_id });
    const list = (await hr('shift/request-change-employee-shift-list', '101')).data as { employee_shift_change_id: string; approval_line_status: string }[];
    // The list gives the decision as a label, whereas the detail above gives the code '1'.
    expect(list.find((x) => x.employee_shift_change_id === r.employee_shift_change_id)?.approval_line_status).toBe('Disetujui');
    expect(await hr('shift/request-change-employee-shift-list', '102')).toMatchObject({ status_code: 415 });
  });
});
