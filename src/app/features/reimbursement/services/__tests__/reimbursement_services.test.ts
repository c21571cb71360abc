/*
 * Runs the claim service calls against a running server double and checks both ends: the request
 * the double logged and the value the caller gets back or the double stored. Before each test a
 * fake platform with a fixed clock is set up and employee 102 signed in, so the expected bodies
 * can be written out in full. Bad replies are planted in the double ahead of the call that should
 * meet them. Together the tests pin which failures reject and which come back as an ordinary
 * reply.
 */
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { fetch } from 'undici';
import { findClaim } from '../../../../../../server_double/endpoints/reimbursement';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { FakePlatform } from '@/shared/platform/fakes';
import { ReimbursementServices } from '../reimbursement_services';

/**
 * The running double is read through "current" before each test, not captured here.
 */
const double = suiteDouble();
let d: RunningDouble;
let fake: FakePlatform;
let token: string;

// The order matters: the clock is set before signing in, and the token can be read only after it.
// The fixed time is 1748833445 in Unix seconds, the timestamp the expected bodies carry.
beforeEach(async () => {
  d = double.current;
  fake = platformOn(d);
  fake.nowValue = new Date('2025-06-02T03:04:05Z');
  await signInAs(d, '102');
  token = await MySharedPreference.getToken();
});

/**
 * Entries keep the order of arrival, so index 0 is the first call to that path. The exact counts
 * below need a log free of earlier tests' calls.
 */
const logOf = (path: string) => d.state.log.filter((e) => e.path === path);
/**
 * Must be awaited before the service call, or the call could reach the double before the failure
 * is planted.
 */
const fail = (body: object) => fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });
/**
 * A function because the token is set in beforeEach; a plain string would be built while the file
 * loads, with no token yet. It has no braces since it opens a larger object.
 */
const HEAD = () => `"api_username":"demo-hc-user","token":"${token}","timestamp":"1748833445","key_id":"KEY-102","employee_id":"102"`;
/**
 * One item number is a number and the other a text, and both must be sent as given. The totals add
 * up to the 130000 passed with them.
 */
const LINES = [
  { item: 1, type_id: '11', type_name: 'Transportasi', note: 'Taksi', total: 100000 },
  { item: '2', type_id: '12', type_name: 'Makan', note: '', total: 30000 },
];

describe('the writes, as the server receives them', () => {
  test('a new claim: total as text, lines with number totals, status and group as numbers, no task as 0', async () => {
    // The note is cleaned, not just trimmed: the non-breaking space is removed without a
    // replacement, so "klien" and "baru" join, while the ordinary space after "Rapat" stays. The
    // total loses its outer spaces.
    const reply = await ReimbursementServices.submit(null, '2025-06-02', ' Rapat klien\u00a0baru\n', 1, LINES, 0, ' 130000 ');
    expect(reply).toMatchObject({ status_code: 200 });
    expect(typeof reply.data).toBe('string');
    // Compared as a JSON string so that key order and the difference between 0 and "0" count; an
    // object comparison would ignore the order.
    expect(JSON.stringify(logOf('account/request_reimbursement')[0].body)).toBe(
      `{${HEAD()},"reimbursement_id":"1","reimbursement_date":"2025-06-02","note":"Rapat klienbaru","total":"130000","status":0,` +
        `"reimbursement_group_id":1,"assignment_id":0,"path":"account/request_reimbursement","items":[` +
        `{"item":1,"type_id":"11","type_name":"Transportasi","note":"Taksi","total":100000},` +
        `{"item":"2","type_id":"12","type_name":"Makan","note":"","total":30000}]}`,
    );
    expect(findClaim(d.state, Number(reply.data))).toMatchObject({ status: '0', total: '130000', assignment_id: '0' });
  });

  test("a draft's rewrite: its id as a number, the task's id as text, no group", async () => {
    // The arguments come in another order than in submit. The claim's own id travels as
    // employee_reimbursement_id, while reimbursement_id stays "1" as for a new claim.
    const reply = await ReimbursementServices.edit(' 2025-06-03 ', 5001, 'Kunjungan', LINES, 4, '130000', { assignmentId: '801' });
    expect(reply).toMatchObject({ status_code: 200 });
    expect(JSON.stringify(logOf('account/request_reimbursement_edit')[0].body)).toBe(
      `{${HEAD()},"reimbursement_id":"1","status":4,"employee_reimbursement_id":5001,"reimbursement_date":"2025-06-03",` +
        `"note":"Kunjungan","total":"130000","assignment_id":"801","path":"account/request_reimbursement_edit","items":[` +
        `{"item":1,"type_id":"11","type_name":"Transportasi","note":"Taksi","total":100000},` +
        `{"item":"2","type_id":"12","type_name":"Makan","note":"","total":30000}]}`,
    );
    expect(findClaim(d.state, 5001)).toMatchObject({ date: '2025-06-03', assignment_id: '801', status: '4' });
  });

  test('an upload: every field as text in order, the file as "sendfile"', async () => {
    const path = '/cache/struk.png';
    fake.fileSystem.addFile(path, 4);
    // Stands in for reading the file: the blob's four bytes are the size expected in the log.
    fake.http.filePart = async (_p, type) => ({ part: new Blob([new Uint8Array([1, 2, 3, 4])], { type }), name: 'struk.png' });
    const reply = await ReimbursementServices.sendFile('5002', path);
    expect(reply).toMatchObject({ status_code: 200 });
    const [sent] = logOf('account/request-reimbursement-file');
    expect(sent.kind).toBe('multipart');
    // A list of pairs rather than an object, so the order of the fields is checked too.
    expect(sent.fields).toEqual([
      ['api_username', 'demo-hc-user'],
      ['token', token],
      ['timestamp', '1748833445'],
      ['key_id', 'KEY-102'],
      ['employee_id', '102'],
      ['path', 'account/request-reimbursement-file'],
      ['employee_reimbursement_id', '5002'],
    ]);
    expect(sent.file).toMatchObject({ field: 'sendfile', name: 'struk.png', size: 4 });
    expect(findClaim(d.state, 5002)!.file).toMatch(/\/5002\/struk\.png$/);
  });
});

describe('the reads', () => {
  test('the list keeps the misspelt group keys; the detail reads lines as texts', async () => {
    const list = await ReimbursementServices.getList();
    // The list gives the group id as text and the total as a number; the detail below does the
    // reverse, with a numeric group id and line totals as text.
    expect(list[0]).toMatchObject({ employee_reimbursement_id: 5001, reimburesement_group_id: '1', reimburesement_group_name: 'Operasional', total: 130000 });
    const detail = await ReimbursementServices.getDetail(5005);
    expect(detail).toMatchObject({ reimbursement_group_id: 1, employee_id: 102, status_note: 'Struk tidak sesuai tanggal pengajuan.' });
    expect(detail.items[0].total).toBe('120000');
    expect(logOf('account/reimbursement-detail')[0].body).toMatchObject({ employee_reimbursement_id: 5005, list: 'request' });
  });

  test('a list without data is empty; a detail or types reply without data fails with its message', async () => {
    // Signs in again over employee 102, whose list holds claim 5001; for employee 105 the same
    // claim is not found.
    await signInAs(d, '105');
    await expect(ReimbursementServices.getList()).resolves.toEqual([]);
    await expect(ReimbursementServices.getDetail(5001)).rejects.toThrow('Data klaim tidak ditemukan. (415)');
    await expect(ReimbursementServices.getType(99)).rejects.toThrow('Tipe biaya tidak ditemukan. (415)');
  });

  test('groups, and the types of one group', async () => {
    expect((await ReimbursementServices.getGroup()).map((g) => g.name)).toEqual(['Operasional', 'Kesehatan']);
    expect((await ReimbursementServices.getType(1)).map((t) => t.reimbursement_type_id)).toEqual([11, 12, 13, 14]);
  });
});

describe('token renewal and bad replies', () => {
  test('an expired token is renewed once and the same body sent again', async () => {
    // The token from beforeEach is now refused, so the list call must renew it by itself. The log
    // then holds two requests with different tokens.
    d.state.expireTokens();
    const list = await ReimbursementServices.getList();
    expect(list.length).toBe(6);
    const [first, second] = logOf('account/reimbursement-list');
    expect(second.body.token).not.toBe(first.body.token);
    expect(second.body.timestamp).toBe(first.body.timestamp);
  });

  test('two 408 replies: the second is final (the list fails with it, the store returns it)', async () => {
    const expired = { status: false, status_code: 408, message: 'Token expired' };
    // Two failures cover the first call and its one repeat, so renewing cannot rescue it.
    await fail({ path: 'account/reimbursement-list', envelope: expired, times: 2 });
    await expect(ReimbursementServices.getList()).rejects.toThrow('Token expired (408)');
    await fail({ path: 'account/request_reimbursement', envelope: expired, times: 2 });
    // Unlike the list, the store call resolves with the 408 reply, so its caller has to look at
    // status_code. The count of two below shows there is no third attempt.
    await expect(ReimbursementServices.submit(null, '2025-06-02', 'x', 1, LINES, 0, '130000')).resolves.toMatchObject({ status_code: 408 });
    expect(logOf('account/request_reimbursement')).toHaveLength(2);
  });

  // The last column is only a part of the message, as toThrow with a string looks for a substring.
  // The fractional total must be refused, not rounded.
  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['a reply that is not JSON', { malformed: 'not-json' }, 'bukan JSON'],
    ['a total that is not a whole number', { envelope: { status: true, status_code: 200, message: 'OK', data: [{ total: 150000.5 }] } }, '"total" bukan bilangan bulat'],
    ['no network', { drop: 'before-save' }, 'Tidak dapat terhubung ke server'],
  ])('the list fails with %s', async (_name, failure, text) => {
    await fail({ path: 'account/reimbursement-list', ...failure });
    await expect(ReimbursementServices.getList()).rejects.toThrow(text);
  });

  // A null in the last column means the call must succeed.
  test.each([
    ['without an envelope', { data: 77 }, 'tidak ada'],
    ['a 200 without data', { status: true, status_code: 200, message: 'OK' }, null],
    ['an id as a number', { status: true, status_code: 200, message: 'OK', data: 77 }, null],
  ])('a store reply %s', async (_name, envelope, failure) => {
    await fail({ path: 'account/request_reimbursement', envelope });
    const sent = ReimbursementServices.submit(null, '2025-06-02', 'x', 1, LINES, 0, '130000');
    // The id always comes back as text here: 77 becomes "77", and missing data becomes the
    // four-letter text "null", which a check against null would not catch.
    if (failure) await expect(sent).rejects.toThrow(failure);
    else await expect(sent).resolves.toMatchObject({ data: 'data' in envelope ? '77' : 'null' });
  });

  test('an upload over 5 MB fails with the plain reason and code', async () => {
    const path = '/cache/besar.png';
    // 5 * 1024 * 1024 + 1 is 5242881 bytes, one more than 5 MB, so the test sits right at the
    // limit.
    fake.http.filePart = async (_p, type) => ({ part: new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type }), name: 'besar.png' });
    await expect(ReimbursementServices.sendFile('5002', path)).rejects.toThrow('Payload Too Large (413)');
  });
});
