/*
 * Exercises the approval of data changes and of device changes against one server double, signed
 * in as employee 101. Each test calls a service, then looks at the reply, at the logged request
 * body and, for decisions, at the employee record and the waiting count the double keeps. The two
 * halves differ in how a refusal arrives: a data-change decision returns it as a reply with its
 * status code, while a device-change approval throws. They also differ after a token renewal,
 * where the data-change decision keeps its first timestamp.
 */
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { accountStore } from '../../../../../../server_double/endpoints/account/store';
import { pendingFor } from '../../../../../../server_double/endpoints/approval/pending';
import { profileStore } from '../../../../../../server_double/endpoints/profile/store';
import { ApprovalDataChangeService, sendDataChangeDecision } from '../approval_data_change_service';
import { ApprovalDeviceChangeService } from '../approval_device_change_service';
import { APPROVE, REJECT } from '../../utils/approval_decision';

// Data-change and device-change approval against the double, as the manager uses them.
const double = suiteDouble();
/**
 * Set again before each test, and read by the helpers below at the time they are called.
 */
let d: RunningDouble;
const sent = (path: string) => d.state.log.filter((e) => e.path === path);
/**
 * The latest request on a path, which is the one that counts when a test sends several. It
 * presumes at least one was sent.
 */
const last = (path: string) => sent(path).at(-1)!;
/**
 * Plants a failure for one path; `times` is the number of requests it answers, so 2 also covers
 * the repeat after a token renewal.
 */
const answer = (path: string, failure: Record<string, unknown>, times = 1) => d.state.failures.set(`hr:${path}`, { ...failure, times } as never);
/**
 * The number waiting under one menu entry for employee 101, as text; undefined if the menu has no
 * entry.
 */
const count = (menu: string) => pendingFor(d.state, '101').find((e) => e.menu === menu)?.total;

// The platform has to be set up before the sign-in that runs on it.
beforeEach(async () => {
  d = double.current;
  platformOn(d);
  await signInAs(d, '101');
});

describe('data-change list and detail', () => {
  test('the list goes to datachange-list with path datachange-get; relative photos get the server address', async () => {
    const rows = await ApprovalDataChangeService.getList();
    // Newest id first. Rows 4 and 1 are the two still under review, which matches the count of '2'
    // that the decision test starts from.
    expect(rows.map((r) => [r.employee_datachange_id, r.employee_name, r.status])).toEqual([
      [4, 'Siti Rahma', 'Ditinjau'],
      [3, 'Nina Kartika', 'Ditolak'],
      [2, 'Maya Anggraini', 'Disetujui'],
      [1, 'Rudi Hartono', 'Ditinjau'],
    ]);
    expect(rows[0].profile_picture).toBe(`${d.url}/images/employees/102.png`);
    const body = last('approval/datachange-list').body;
    expect(Object.keys(body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path']);
    // The `path` member differs from the address the request goes to, so neither can be derived
    // from the other.
    expect(body.path).toBe('approval/datachange-get');
  });

  test.each([
    ['an absolute photo stays', { profile_picture: 'https://cdn.test/a.png' }, 'https://cdn.test/a.png'],
    ['no photo stays absent', {}, null],
    ['a blank photo is none', { profile_picture: ' ' }, null],
  ])('%s', async (_name, row, photo) => {
    // Starts from a row with just an id and spreads the case over it, so `{}` leaves the photo
    // member out altogether, which is not the same as sending it blank.
    answer('approval/datachange-list', { envelope: { status: true, status_code: 200, message: 'ok', data: [{ employee_datachange_id: 1, ...row }] } });
    expect((await ApprovalDataChangeService.getList())[0].profile_picture).toBe(photo);
  });

  // A text in the last column is an expected error, an array an expected result.
  test.each([
    ['415 is an empty list', { envelope: { status: false, status_code: 415, message: 'x' } }, []],
    ['another code fails with its message', { envelope: { status: false, status_code: 500, message: 'Server sibuk' } }, 'Server sibuk (500)'],
    ['a 408 after the renewal is not retried: a failure, never an empty list', { envelope: { status: false, status_code: 408, message: 'expired' } }, 'expired (408)'],
  ])('%s', async (_name, failure, expected) => {
    // Planted twice for the sake of the 408, whose repeat must fail as well. The other two cases
    // end after one request and leave the second failure unused.
    answer('approval/datachange-list', failure, 2);
    if (typeof expected === 'string') await expect(ApprovalDataChangeService.getList()).rejects.toThrow(expected);
    else expect(await ApprovalDataChangeService.getList()).toEqual(expected);
  });

  // Here the reason comes before the code even for a bare HTTP error, as in "Not Found (404)"; the
  // device-change list further down puts the code first.
  test.each([
    ['HTTP 404', { status: 404 }, 'Not Found (404)'],
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['a member of the wrong kind', { envelope: { status: true, status_code: 200, message: 'ok', data: [{ employee_name: 5 }] } }, 'employee_name'],
  ])('the list fails reason first: %s', async (_name, failure, text) => {
    answer('approval/datachange-list', failure);
    await expect(ApprovalDataChangeService.getList()).rejects.toThrow(text);
  });

  // The request asks to swap one picture for another, so `value_old` equals the current
  // `profile_picture` and `value` is the new one, each completed with the server's address.
  test('the detail sends the id as a number; a photo change carries both pictures as addresses', async () => {
    const detail = await ApprovalDataChangeService.getDetail(4);
    expect(detail).toMatchObject({
      field: 'Profile Image',
      value: `${d.url}/images/employees/110.png`,
      value_old: `${d.url}/images/employees/102.png`,
      profile_picture: `${d.url}/images/employees/102.png`,
      approval_hrd_status: 0,
    });
    const body = last('approval/datachange-detail').body;
    expect(Object.keys(body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'employee_datachange_id', 'path']);
    expect(body.employee_datachange_id).toBe(4);
  });

  // This 404 sits inside the envelope of an answer that did arrive, so the error carries the
  // envelope's own message and not the HTTP reason.
  test('a detail without data fails with the message', async () => {
    answer('approval/datachange-detail', { envelope: { status: false, status_code: 404, message: 'Data tidak ditemukan' } });
    await expect(ApprovalDataChangeService.getDetail(4)).rejects.toThrow('Data tidak ditemukan (404)');
  });
});

describe('data-change decision', () => {
  test('approving writes the profile, note last after path, filtered; the count drops', async () => {
    expect(count('Perubahan Data')).toBe('2');
    // The note goes in as "  ok ✓ " and is sent as "ok": the mark is filtered out and the spaces
    // around it trimmed.
    const reply = await sendDataChangeDecision(1, APPROVE, '  ok ✓ ');
    expect(reply.status_code).toBe(200);
    const body = last('approval/datachange-form').body;
    expect(Object.keys(body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'employee_datachange_id', 'approval_status_id', 'path', 'note']);
    expect(body).toMatchObject({ employee_datachange_id: 1, approval_status_id: 1, note: 'ok' });
    expect(d.state.employees.find((e) => e.employee_id === '106')!.mobile_phone).toBe('081298765432');
    expect(count('Perubahan Data')).toBe('1');
    // A second decision on the same request resolves with 409 instead of throwing, so a caller of
    // this function has to look at `status_code`.
    expect((await sendDataChangeDecision(1, REJECT, '')).status_code).toBe(409);
  });

  test('a field outside the fixed list is refused on approval, and may still be rejected', async () => {
    // Added straight to the double's store with status '0', so it is waiting and can be decided.
    profileStore(d.state).dataChanges.push({ employee_datachange_id: 9, employee_id: '103', title: 'Personal Info', field: 'Religion', value: 'Islam', description: '', file: '', status: '0', date_added: '2026-07-05' });
    const refused = await sendDataChangeDecision(9, APPROVE, '');
    expect(refused).toMatchObject({ status: false, status_code: 422 });
    // Works only because the refused approval left the request undecided; had it been closed, this
    // would end in a 409 like the repeat above.
    expect((await sendDataChangeDecision(9, REJECT, 'tidak')).status_code).toBe(200);
  });

  // The first request is answered as expired, the token is renewed, and the same body goes out
  // again. An equal timestamp shows that it was not built anew; only the token differs.
  test('an expired token: the same body again with the new token, two requests', async () => {
    d.state.expireTokens();
    expect((await sendDataChangeDecision(4, REJECT, '')).status_code).toBe(200);
    const [first, second] = sent('approval/datachange-form');
    expect(second.body.timestamp).toBe(first.body.timestamp);
    expect(second.body.token).not.toBe(first.body.token);
  });
});

describe('device-change list', () => {
  // Columns: the arguments, the limit expected in the body, and the filter expected there. Blank
  // text counts as no filter, but spaces around real text are kept, so " rudi " travels as typed.
  test.each([
    ['opening', {}, 20, undefined],
    ['a blank search sends no filter', { filter: '   ' }, 20, undefined],
    ['a padded search goes untrimmed', { filter: ' rudi ' }, 20, ' rudi '],
    ['more rows', { limit: 40 }, 40, undefined],
    ['quotes, percent and non-ASCII as typed', { filter: `'%é"` }, 20, `'%é"`],
  ])('%s', async (_name, args, limit, filter) => {
    await ApprovalDeviceChangeService.getList(args);
    const body = last('approval/change-device-list').body;
    const keys = ['api_username', 'token', 'timestamp', 'key_id', 'limit', 'employee_id', 'path'];
    // Without a filter the member is absent, not empty, and with one it comes last, after `path`.
    expect(Object.keys(body)).toEqual(filter === undefined ? keys : [...keys, 'filter_name']);
    expect(body.limit).toBe(limit);
    expect(body.filter_name).toBe(filter);
  });

  test('what an employee sends is listed first; a substring matches; the limit is honoured', async () => {
    // Has the lowest id but the latest date, and still is expected on top.
    accountStore(d.state).deviceChanges.push({ request_id: '1', employee_id: '104', date_added: '2026-12-05 08:00:00', status: '0' });
    const all = await ApprovalDeviceChangeService.getList();
    expect(all.map((r) => [r.employee_changedevice_id, r.employee_name, r.approval_status])).toEqual([
      ['1', 'Dewi Lestari', '0'],
      ['901', 'Rudi Hartono', '0'],
      ['902', 'Maya Anggraini', '1'],
      ['903', 'Nina Kartika', '1'],
    ]);
    // Two rows have status '0', the new one and 901, which gives '2'.
    expect(count('Perubahan Perangkat')).toBe('2');
    // "ART" is found in Hartono and Kartika, so the match ignores case and may sit in the middle
    // of a name.
    expect((await ApprovalDeviceChangeService.getList({ filter: 'ART' })).map((r) => r.employee_name)).toEqual(['Rudi Hartono', 'Nina Kartika']);
    expect(await ApprovalDeviceChangeService.getList({ limit: 2 })).toHaveLength(2);
    // A percent sign is matched as a plain character, not as a wildcard, so no name contains it.
    expect(await ApprovalDeviceChangeService.getList({ filter: '%' })).toEqual([]);
  });

  // The expired token makes the first request fail; the repeat must carry the same limit and
  // filter, or the list would fall back to its opening state after a renewal.
  test('408 then 200: the request built again with the same limit and filter and the new token', async () => {
    d.state.expireTokens();
    expect(await ApprovalDeviceChangeService.getList({ filter: 'Rudi', limit: 40 })).toHaveLength(1);
    const [first, second] = sent('approval/change-device-list');
    expect([second.body.limit, second.body.filter_name]).toEqual([40, 'Rudi']);
    expect(second.body.token).not.toBe(first.body.token);
  });

  // Null in the last column means that the call succeeds with an empty list. "408 twice" plants
  // two failures so that the repeat after the renewal is refused too.
  test.each([
    ['415 is an empty list', { envelope: { status: false, status_code: 415, message: 'Kosong' } }, 1, null],
    ['408 twice', { envelope: { status: false, status_code: 408, message: 'Token expired' } }, 2, 'Token expired (408)'],
    ['another code', { envelope: { status: false, status_code: 500, message: 'Gagal' } }, 1, 'Gagal (500)'],
    ['HTTP 404, code first', { status: 404 }, 1, '404: Not Found'],
    ['HTTP 500, code first', { status: 500 }, 1, '500: Internal Server Error'],
  ])('%s', async (_name, failure, times, text) => {
    answer('approval/change-device-list', failure, times);
    // Not awaited yet, so the same promise can be checked for a result or for a rejection.
    const result = ApprovalDeviceChangeService.getList();
    if (text === null) expect(await result).toEqual([]);
    else await expect(result).rejects.toThrow(text);
  });

  test('no network fails', async () => {
    answer('approval/change-device-list', { drop: 'before-save' });
    await expect(ApprovalDeviceChangeService.getList()).rejects.toThrow();
  });
});

describe('device-change approval', () => {
  // `approval_id` and `employee_id` both carry the signed-in 101, while the request itself is
  // named by `employee_changedevice_id`.
  test('the body: timestamp a number, approval_id the signed-in employee, status 1; the phone is unbound', async () => {
    const reply = await ApprovalDeviceChangeService.submit('901');
    expect(reply.status_code).toBe(200);
    const body = last('approval/change-device').body;
    expect(Object.keys(body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path', 'employee_changedevice_id', 'approval_id', 'approval_status']);
    expect(body).toMatchObject({ employee_changedevice_id: '901', approval_id: '101', employee_id: '101', approval_status: 1 });
    expect(typeof body.timestamp).toBe('number');
    // Request 901 belongs to employee 106; approving it clears the bound device, so the record
    // holds null afterwards.
    expect(d.state.employees.find((e) => e.employee_id === '106')!.device_id).toBeNull();
    // 901 was the only waiting request in the demo data, so the count falls to '0'.
    expect(count('Perubahan Perangkat')).toBe('0');
  });

  // Both refusals arrive as thrown errors with the server's message and the code behind it, so a
  // caller needs a catch and not a look at the reply.
  test.each([
    ['a request that is not waiting', '902', 'Pengajuan ini sudah diproses. (409)'],
    ['an unknown request', '77', 'Pengajuan tidak ditemukan. (404)'],
  ])('refused: %s', async (_name, id, text) => {
    await expect(ApprovalDeviceChangeService.submit(id)).rejects.toThrow(text);
  });

  test("the caller's own request is refused", async () => {
    // Filed by 101, the employee who is signed in, and waiting, so the state of the request cannot
    // be the reason for the 403.
    accountStore(d.state).deviceChanges.push({ request_id: '1', employee_id: '101', date_added: '2026-12-05 08:00:00', status: '0' });
    await expect(ApprovalDeviceChangeService.submit('1')).rejects.toThrow('(403)');
  });
});
