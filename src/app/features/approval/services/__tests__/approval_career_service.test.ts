/*
 * Runs the career approval service against a server double and checks both ends: what the service
 * returns or throws, and what the double logged as received. Each test starts signed in as
 * employee 101 on a fresh platform. Failures are planted in the double's state before the call, by
 * path. Later groups build on the list: they look up a waiting or an approved request there, then
 * decide it or attach a letter, and read the result back through the detail or the double's own
 * store.
 */
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { FakePlatform } from '@/shared/platform/fakes';
import { photoFile, platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { pendingFor } from '../../../../../../server_double/endpoints/approval/pending';
import { findCareerRequest } from '../../../../../../server_double/endpoints/career/store';
import { ApprovalCareerService } from '../approval_career_service';

// Career approval against the double, as the HR approver (the manager in the demo) uses it.
const double = suiteDouble();
/**
 * Both are set again before each test; the helpers below read them when called, so they see the
 * current double and platform.
 */
let d: RunningDouble;
let p: FakePlatform;
/**
 * Entries come in the order logged, so index 0 is the first attempt and index 1 the repeat after a
 * token renewal.
 */
const sent = (path: string) => d.state.log.filter((e) => e.path === path);
/**
 * Plants a failure for one path. `times` is how many requests it meets: 1 lets a repeat through, 2
 * also catches the repeat.
 */
const answer = (path: string, failure: Record<string, unknown>, times = 1) => d.state.failures.set(`hr:${path}`, { ...failure, times } as never);
/**
 * Derives `status` from the code, so only 200 counts as a success. Without the third argument
 * `data` is undefined, which the tests of an answer without data rely on.
 */
const envelope = (status_code: number, message: string, data?: unknown) => ({ envelope: { status: status_code === 200, status_code, message, data } });
/**
 * Asks the service for the list, so each use also adds a list request to the log.
 */
const waiting = async () => (await ApprovalCareerService.getList()).filter((r) => r.approval_hrd_status === '0');

// The platform has to be in place before signing in, since the sign-in runs on it.
beforeEach(async () => {
  d = double.current;
  p = platformOn(d);
  await signInAs(d, '101');
});

describe('list and detail', () => {
  test('the list reads every request with its letters; the body is the plain envelope', async () => {
    const rows = await ApprovalCareerService.getList();
    // A lower bound, so requests added to the demo data do not break the test.
    expect(rows.length).toBeGreaterThanOrEqual(9);
    const sp1 = rows.find((r) => r.history_id === '19')!;
    expect(sp1).toMatchObject({ approval_hrd_status: '1', hrd_status: 'Disetujui', isWarningLetter: true });
    expect(sp1.file_temp).toMatch(new RegExp(`^${d.url}/files/career/\\d+/surat.pdf$`));
    expect(sp1.file_fix).toMatch(/\/ttd\/surat_peringatan_ttd\.pdf$/);
    // Approved, yet with an empty `file_fix`: the signed letter comes in a separate step after the
    // approval.
    expect(rows.find((r) => r.history_id === '15')).toMatchObject({ approval_hrd_status: '1', file_fix: '' });
    // Compares an array of keys, so the order of the members in the body is checked along with
    // their names.
    expect(Object.keys(sent('approval/career-list')[0].body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path']);
  });

  test('the detail sends the id as given and reads the numbers, the manager and the sanction', async () => {
    // In the list `history_id` is the text '21', while the detail below reads it as the number 21.
    const id = (await waiting()).find((r) => r.history_id === '21')!.employee_career_id!;
    const detail = await ApprovalCareerService.getDetail(String(id));
    expect(detail).toMatchObject({ employee_career_id: id, history_id: 21, approval_hrd_status: 0, manager_name: 'Budi Santoso', disciplinary_action_name: expect.any(String), file_temp: '' });
    expect(sent('approval/career-detail')[0].body.employee_career_id).toBe(String(id));
    expect(Object.keys(detail.toJson())).toHaveLength(46);
  });

  test.each([
    ['415 is an empty list', envelope(415, 'Data tidak ditemukan.'), []],
    ['a 200 without data is an empty list', envelope(200, 'ok'), []],
  ])('%s', async (_name, failure, rows) => {
    answer('approval/career-list', failure);
    expect(await ApprovalCareerService.getList()).toEqual(rows);
  });

  // Two message shapes: an envelope's refusal puts its code behind, as in "Server sibuk (500)",
  // while a bare HTTP error puts it in front, as in "404: Not Found".
  test.each([
    ['another code', 'approval/career-list', envelope(500, 'Server sibuk'), 'Server sibuk (500)'],
    ['HTTP 404, code first', 'approval/career-list', { status: 404 }, '404: Not Found'],
    ['HTTP 500, code first', 'approval/career-detail', { status: 500 }, '500: Internal Server Error'],
    ['a number where text belongs fails the whole list', 'approval/career-list', envelope(200, 'ok', [{ history_id: 17 }]), '"history_id" bukan teks'],
    ['a text where a number belongs fails the detail', 'approval/career-detail', envelope(200, 'ok', { history_id: '17' }), '"history_id" bukan bilangan bulat'],
    ['a 200 detail without data', 'approval/career-detail', envelope(200, 'Data kosong'), 'Balasan server tidak memuat data.'],
    ['a 415 detail', 'approval/career-detail', envelope(415, 'Data tidak ditemukan.'), 'Data tidak ditemukan. (415)'],
  ])('fails: %s', async (_name, path, failure, text) => {
    answer(path, failure);
    const call = path === 'approval/career-list' ? ApprovalCareerService.getList() : ApprovalCareerService.getDetail('5001');
    await expect(call).rejects.toThrow(text);
  });

  // The wording belongs to the transport, so any message that is not empty will do.
  test('no network fails with the transport text', async () => {
    answer('approval/career-list', { drop: 'before-save' });
    await expect(ApprovalCareerService.getList()).rejects.toThrow(/.+/);
  });
});

describe('an expired token', () => {
  // Sets a fixed clock and moves it 5 seconds at each request. A clock standing still would give
  // the first and the repeated body the same time, and the check for a later `timestamp` would
  // fail.
  beforeEach(() => {
    p.nowValue = new Date('2025-03-20T08:00:00Z');
    const realFetch = p.http.fetch;
    p.http.fetch = (url, init) => {
      p.nowValue = new Date(p.nowValue!.getTime() + 5000);
      return realFetch(url, init);
    };
  });

  test('is renewed once and the body built again with the new token and time', async () => {
    await MySharedPreference.setToken('expired');
    expect((await ApprovalCareerService.getList()).length).toBeGreaterThan(0);
    const [a, b] = sent('approval/career-list');
    expect([a.statusCode, b.statusCode]).toEqual([408, 200]);
    expect(b.body.token).not.toBe(a.body.token);
    expect(Number(b.body.timestamp)).toBeGreaterThan(Number(a.body.timestamp));
    expect(sent('authorize')).toHaveLength(1);
  });

  // The failure is planted twice so that the repeat meets it too; planted once, it would be used
  // up by the first request.
  test('a second 408 fails with its message after two requests and one renewal', async () => {
    answer('approval/career-form', envelope(408, 'Token expired'), 2);
    await expect(ApprovalCareerService.submit('5001', '', '1')).rejects.toThrow('Token expired (408)');
    expect(sent('approval/career-form')).toHaveLength(2);
    expect(sent('authorize')).toHaveLength(1);
  });
});

describe('decision', () => {
  test('the note goes filtered, the decision as text; the request is decided and its count drops', async () => {
    // Read before the decision, because the same count is expected to be exactly one lower
    // afterwards.
    const before = pendingFor(d.state, '101').find((e) => e.menu === 'Perubahan Karir')!.total;
    const id = (await waiting())[0].employee_career_id!;
    // The note exercises the filter: the tab becomes a space, "é" is dropped, and the outer spaces
    // and line break are trimmed, leaving "Setuju dengan catatan".
    const reply = await ApprovalCareerService.submit(String(id), ' Setuju\tdengan catatan é\n', '1');
    expect(reply.status_code).toBe(200);
    const body = sent('approval/career-form')[0].body;
    expect(Object.keys(body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'employee_career_id', 'approval_hrd_status', 'approval_hrd_note', 'path']);
    expect(body).toMatchObject({ employee_career_id: String(id), approval_hrd_status: '1', approval_hrd_note: 'Setuju dengan catatan' });
    expect(findCareerRequest(d.state, id)).toMatchObject({ approval_hrd_status: '1', approval_hrd_note: 'Setuju dengan catatan' });
    expect(Number(pendingFor(d.state, '101').find((e) => e.menu === 'Perubahan Karir')!.total)).toBe(Number(before) - 1);
    // The draft letter appears with the approval; a waiting request's detail has an empty
    // `file_temp`.
    expect((await ApprovalCareerService.getDetail(String(id))).file_temp).toMatch(/surat\.pdf$/);
  });

  // The first case passes a function because its id can only be looked up once the double runs and
  // someone is signed in.
  test.each([
    ['a decided request', async () => String((await ApprovalCareerService.getList()).find((r) => r.approval_hrd_status === '2')!.employee_career_id), '101', 'sudah diputuskan. (400)'],
    ['a caller who is not the approver', async () => '5001', '102', '(401)'],
  ])('refused: %s', async (_name, idOf, caller, text) => {
    // Looked up while 101 is still signed in; only the decision itself is sent as `caller`.
    const id = await idOf();
    await signInAs(d, caller);
    await expect(ApprovalCareerService.submit(id, '', '2')).rejects.toThrow(text);
  });
});

describe('signed letter', () => {
  // Finds an approved request that has no signed letter yet, so an upload shows up as a change.
  const approvedWithout = async () => String((await ApprovalCareerService.getList()).find((r) => r.approval_hrd_status === '1' && r.file_fix === '')!.employee_career_id);

  test('goes multipart as "sendimage"; the double then serves it as the signed letter', async () => {
    const id = await approvedWithout();
    const file = await photoFile('surat ttd.pdf', new TextEncoder().encode('%PDF-1.4 signed'));
    try {
      expect((await ApprovalCareerService.uploadLetter(id, file.path)).status_code).toBe(200);
    } finally {
      // In `finally`, so the temporary file goes even if the upload or its check fails.
      await file.remove();
    }
    const entry = sent('approval/career-letter')[0];
    expect(entry.fields.map(([k]) => k)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'employee_career_id', 'path']);
    expect(entry.file).toMatchObject({ field: 'sendimage', name: 'surat ttd.pdf' });
    // The space in the file name comes back as `%20`. The stored bytes are then looked up by the
    // address's path, which proves that the content arrived and not just the name.
    const fix = (await ApprovalCareerService.getDetail(id)).file_fix!;
    expect(fix).toMatch(/surat%20ttd\.pdf$/);
    expect(new TextDecoder().decode(d.state.files.get(new URL(fix).pathname)!.bytes)).toBe('%PDF-1.4 signed');
  });

  // The first file has 6 × 1024 × 1024 = 6,291,456 bytes, over the limit, on a request that would
  // accept a letter. The second has 10 bytes, so only the state of its request can be the reason.
  test.each([
    ['over 5 MB: the size text', 6 * 1024 * 1024, 'approved', 'Ukuran lampiran terlalu besar. Maksimal ukuran 5MB (413)'],
    ['a request not approved', 10, 'waiting', 'disetujui. (400)'],
  ])('refused %s', async (_name, size, which, text) => {
    const id = which === 'approved' ? await approvedWithout() : String((await waiting())[0].employee_career_id);
    const file = await photoFile('big.pdf', new Uint8Array(size));
    try {
      await expect(ApprovalCareerService.uploadLetter(id, file.path)).rejects.toThrow(text);
    } finally {
      await file.remove();
    }
  });

  // An upload puts the reason before the code, unlike the list and detail calls, which put the
  // code first.
  test('HTTP 500 on the upload fails reason first', async () => {
    answer('approval/career-letter', { status: 500 });
    const file = await photoFile('a.pdf');
    try {
      await expect(ApprovalCareerService.uploadLetter('5001', file.path)).rejects.toThrow('Internal Server Error (500)');
    } finally {
      await file.remove();
    }
  });
});
