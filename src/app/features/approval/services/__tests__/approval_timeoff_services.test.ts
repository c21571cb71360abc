/*
 * Exercises ApprovalTimeoffServices as the line manager 101: reading the waiting requests, opening
 * one and deciding it. Requests go to the double, and the tests check the returned values, the
 * logged body and the state in TimeoffRequests. Prepared envelopes are used where the double's own
 * data would not show a default or a wrong value kind. A decision changes the stored request, so
 * later steps in the same test build on it.
 */
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { TimeoffRequests } from '../../../../../../server_double/endpoints/time_off/store';
import { ApprovalTimeoffServices } from '../approval_timeoff_services';
import { APPROVE, REJECT } from '../../utils/approval_decision';

// The approver's time-off operations against the double, as the manager uses them.
const double = suiteDouble();
let d: RunningDouble;
const last = (path: string) => d.state.log.filter((e) => e.path === path).at(-1)!;
/**
 * Takes the whole envelope and serves it once, so a test can set a second answer for the same path
 * after the first has been used.
 */
const answer = (path: string, envelope: Record<string, unknown>) => d.state.failures.set(`hr:${path}`, { envelope: envelope as never, times: 1 });

beforeEach(async () => {
  d = double.current;
  platformOn(d);
  await signInAs(d, '101');
});

describe('the waiting list', () => {
  test('the requests of the team that wait for the manager, signed, in the common order', async () => {
    const rows = await ApprovalTimeoffServices.getList();
    // Unlike the claim ids, the time-off ids are numbers in the list.
    expect(rows.map((r) => [r.employee_timeoff_id, r.employee_name, r.type_name])).toEqual([
      [7012, 'Siti Rahma', 'Cuti Tahunan'],
      [7021, 'Agus Pratama', 'Sakit dengan surat dokter'],
    ]);
    expect(rows[0]).toMatchObject({ approval_line_name: 'Budi Santoso', approval_hrd_name: 'Hesti Purnamasari', profile_picture: `${d.url}/images/employees/102.png` });
    const sent = last('approval/timeoff-list');
    expect(sent.signatureOk).toBe(true);
    expect(Object.keys(sent.body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path']);
  });

  test('a row without names reads the defaults; a photo of another kind becomes text; no data is an empty list', async () => {
    // Only the id and the photo are given, so the other members show their fallback: the two
    // approver names get fixed texts and employee_name becomes null. The photo 42 is accepted and
    // turned into '42'.
    answer('approval/timeoff-list', { status: true, status_code: 200, message: 'ok', data: [{ employee_timeoff_id: 5, profile_picture: 42 }] });
    expect(await ApprovalTimeoffServices.getList()).toEqual([
      expect.objectContaining({ approval_line_name: 'Your Manager', approval_hrd_name: 'HRD Manager', employee_name: null, profile_picture: '42' }),
    ]);
    answer('approval/timeoff-list', { status: false, status_code: 415, message: 'Tidak ada' });
    expect(await ApprovalTimeoffServices.getList()).toEqual([]);
  });

  test('a member of the wrong kind fails the whole reply', async () => {
    // The id is strict where the photo is lenient: the text '5' is not converted to 5 but rejects
    // the reply.
    answer('approval/timeoff-list', { status: true, status_code: 200, message: 'ok', data: [{ employee_timeoff_id: '5' }] });
    await expect(ApprovalTimeoffServices.getList()).rejects.toThrow('"employee_timeoff_id" bukan bilangan bulat');
  });
});

describe('one request', () => {
  test('the body puts employee_id before the id (a number) and key_id after it', async () => {
    const detail = await ApprovalTimeoffServices.getDetail(7021);
    expect(detail).toMatchObject({ employee_name: 'Agus Pratama', approval_status_id: 0, approval_line_status_id: '0', file: `${d.url}/files/timeoff/surat-dokter.png` });
    const sent = last('approval/timeoff-detail');
    // employee_id and the request id stand before key_id here, unlike in the list body, so the two
    // key orders can't share one expectation.
    expect(Object.keys(sent.body)).toEqual(['api_username', 'token', 'timestamp', 'employee_id', 'employee_timeoff_id', 'key_id', 'path']);
    expect(sent.body.employee_timeoff_id).toBe(7021);
    expect(sent.body.timestamp).toMatch(/^\d+$/);
  });

  test('missing members read their defaults', async () => {
    // An empty object counts as data, so the call succeeds. Fallbacks differ by member: 0,
    // 'Unknown', '0' or null. employee_timeoff_id reads 0, which shows that it isn't filled in
    // from the 7021 asked for.
    answer('approval/timeoff-detail', { status: true, status_code: 200, message: 'ok', data: {} });
    expect(await ApprovalTimeoffServices.getDetail(7021)).toMatchObject({
      employee_timeoff_id: 0,
      employee_name: 'Unknown',
      file: 'Unknown',
      remaining_days_off: '0',
      approval_hrd_statusname: 'Unknown',
      approval_status_id: null,
      delegate_to_name: null,
    });
  });

  test.each([
    ['the manager\'s own request', 7004, 'Pengajuan cuti tidak ditemukan. (415)'],
    ['an id nobody has', 1, 'Pengajuan cuti tidak ditemukan. (415)'],
  ])('%s: no data, so it fails with the server\'s message', async (_what, id, text) => {
    // With an Error object toThrow compares the full message, so the code in brackets after the
    // server's text is checked as well.
    await expect(ApprovalTimeoffServices.getDetail(id)).rejects.toThrow(new Error(text));
  });
});

describe('the decision', () => {
  test('rejection: id and decision as numbers, the note last, reduced to printable ASCII and trimmed', async () => {
    // The tab becomes a space and the check mark is removed, but the blanks on both sides of it
    // stay, which leaves two spaces in "Jadwal padat  minggu ini". Only the outer blanks are
    // trimmed.
    const reply = await ApprovalTimeoffServices.submit(7012, '  Jadwal\tpadat ✓ minggu ini  ', REJECT);
    expect(reply).toMatchObject({ status: true, status_code: 200, message: 'Pengajuan cuti berhasil ditolak.' });
    const sent = last('approval/timeoff-form');
    // note comes after path, so it isn't placed with the other fields of the decision.
    expect(Object.keys(sent.body)).toEqual(['api_username', 'token', 'timestamp', 'employee_id', 'employee_timeoff_id', 'approval_status_id', 'key_id', 'path', 'note']);
    expect(sent.body).toMatchObject({ employee_timeoff_id: 7012, approval_status_id: 2, note: 'Jadwal padat  minggu ini' });
    // The manager's decision sets only the line status to '2'; the HRD status is still '0'.
    expect(TimeoffRequests.byId(d.state, 7012)).toMatchObject({ approval_line_status_id: '2', approval_hrd_status_id: '0' });
  });

  test('a note of only blanks goes as ""; a second decision on the decided request is refused as it comes', async () => {
    // Blanks and a line break clean down to nothing, and the note key is still sent with ''.
    await ApprovalTimeoffServices.submit(7021, ' \n ', APPROVE);
    expect(last('approval/timeoff-form').body).toMatchObject({ approval_status_id: 1, note: '' });
    // The second decision resolves with status false and code 400, where claims and salaries use
    // 409. The stored approval '1' is kept.
    expect(await ApprovalTimeoffServices.submit(7021, '', REJECT)).toMatchObject({
      status: false,
      status_code: 400,
      message: 'Pengajuan cuti ini sudah diproses sebelumnya.',
    });
    expect(TimeoffRequests.byId(d.state, 7021)?.approval_line_status_id).toBe('1');
  });

  test('an employee who is not the line manager is refused and nothing changes', async () => {
    // 106 takes over the session, so the double judges the decision by the signed-in employee; the
    // refusal is a reply, not an error.
    await signInAs(d, '106');
    expect(await ApprovalTimeoffServices.submit(7012, '', APPROVE)).toMatchObject({ status: false, message: 'Anda tidak berhak memproses pengajuan cuti ini.' });
    expect(TimeoffRequests.byId(d.state, 7012)?.approval_line_status_id).toBe('0');
  });
});
