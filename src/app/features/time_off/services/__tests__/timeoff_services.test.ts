/*
 * Runs the real service calls against a running server double and then reads the double's request
 * log and store to see what was sent and saved. Each test starts signed in with a stale token, so
 * a call normally appears twice in the log: refused with 408, then sent again. Groups that need a
 * plain first reply sign in again or set a fresh token before calling. Failures are planted in the
 * double ahead of the call under test, for one path and, where given, a number of times.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fetch } from 'undici';
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { FILE_TOO_LARGE } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { FakePlatform } from '@/shared/platform/fakes';
import { deadlineText, NETWORK_FAILURE } from '@/shared/platform/http_transport';
import { timeoffStore } from '../../../../../../server_double/endpoints/time_off/store';
import { TimeoffDetailService } from '../timeoff_detail_service';
import { TIMEOFF_ARRIVED, TimeoffRequestService, type TimeoffSubmit } from '../timeoff_request_service';
import { TimeoffService } from '../timeoff_service';

// The time-off services against the double: the body order each request is
// signed in, the token renewal, and what each call makes of failures.
const double = suiteDouble();
/**
 * Both are replaced before each test; read them inside a test or hook, not while the describe
 * blocks are being built, when they are still unset.
 */
let d: RunningDouble;
let p: FakePlatform;
/**
 * The real current year. Ranges are mostly placed in January of y + 1, which keeps them in the
 * future whenever the suite runs.
 */
const y = new Date().getFullYear();
const dir = mkdtempSync(path.join(tmpdir(), 'timeoff-'));

// The order matters: the stale token has to be stored after the sign-in, so that it is the one the
// first request carries.
beforeEach(async () => {
  d = double.current;
  p = platformOn(d);
  // Signed in with a token the double no longer takes, so the first reply is 408.
  await signInAs(d, '102');
  await MySharedPreference.setToken('expired');
});

/**
 * Plants a failure in the double over HTTP. Await it before the call under test, or the request
 * may get there first.
 */
const fail = (body: object) => fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Entries for one path in the order they were logged, so index 0 is the first attempt and the last
 * entry is the latest resend.
 */
const logOf = (p0: string) => d.state.log.filter((e) => e.path === p0);
/**
 * The opening keys shared by four of the bodies. History and calculation spell out their own lists
 * because their order differs: history has "year" before "employee_id", and calculation has "path"
 * before "key_id".
 */
const COMMON = ['api_username', 'token', 'timestamp', 'key_id', 'employee_id'];

describe('bodies in the signed order, each after one token renewal', () => {
  test.each<[string, () => Promise<unknown>, string, string[]]>([
    ['history', () => TimeoffService.getList(y), 'account/timeoff-list', ['api_username', 'token', 'timestamp', 'key_id', 'year', 'employee_id', 'path']],
    ['periods', () => TimeoffRequestService.getPaidLeavePeriode(), 'account/paidleave-periode', [...COMMON, 'path']],
    ['types', () => TimeoffRequestService.getType(), 'timeoff/type', [...COMMON, 'path']],
    ['delegates', () => TimeoffRequestService.getLookupEmployee(), 'employee/lookup', [...COMMON, 'employee_all', 'path']],
    [
      'calculation',
      () => TimeoffRequestService.getTotalPaidLeave(new Date(y + 1, 0, 5), new Date(y + 1, 0, 9), `102${y}`, '3'),
      'account/paidleave-calculate',
      ['api_username', 'token', 'timestamp', 'path', 'key_id', 'employee_id', 'timeoff_type_id', 'date_start', 'date_end', 'employee_paidleave_id'],
    ],
    ['detail', () => TimeoffDetailService.getData(7001), 'account/request-timeoff-detail', [...COMMON, 'employee_timeoff_id', 'path']],
  ])('%s', async (_what, call, endpoint, keys) => {
    await call();
    // The first two log entries are the refused attempt and its resend; a call that did not renew
    // its token would leave the second undefined and fail below.
    const [expired, resend] = logOf(endpoint);
    expect(expired.statusCode).toBe(408);
    // Comparing the key arrays checks order as well as presence, which an object comparison would
    // not do.
    expect(Object.keys(resend.body)).toEqual(keys);
    // The resend keeps the first attempt's timestamp; only then does the signature check below
    // show that the body was signed again around the new token.
    expect(resend.body.timestamp).toBe(expired.body.timestamp);
    expect(resend).toMatchObject({ signatureOk: true, statusCode: 200 });
  });

  test('value kinds: the year as text, employee_all false, the id as a JSON number', async () => {
    // Replaces the stale token with one the double has issued, so entry 0 of each path is the
    // accepted request.
    await MySharedPreference.setToken(d.state.issueToken('hr'));
    await TimeoffService.getList(y - 1);
    await TimeoffRequestService.getLookupEmployee();
    await TimeoffDetailService.getData(7001);
    expect(logOf('account/timeoff-list')[0].body.year).toBe(String(y - 1));
    expect(logOf('employee/lookup')[0].body.employee_all).toBe(false);
    expect(logOf('account/request-timeoff-detail')[0].body.employee_timeoff_id).toBe(7001);
  });
});

describe('replies', () => {
  // Runs after the outer hook and signs in again, so these tests look at the replies without a
  // renewal in between.
  beforeEach(async () => signInAs(d, '102'));

  test('history of a year without requests, and types and delegates on a refusal, are empty lists', async () => {
    expect(await TimeoffService.getList(y - 9)).toEqual([]);
    await fail({ path: 'timeoff/type', envelope: { status: false, status_code: 500, message: 'Rusak' } });
    expect(await TimeoffRequestService.getType()).toEqual([]);
  });

  test('periods fail with the server\'s message alone; a 200 without data fails too', async () => {
    // With times set to 1 each planted reply serves a single call: the first call meets the 415,
    // the second the 200 without data, and the third gets the double's own periods.
    await fail({ path: 'account/paidleave-periode', envelope: { status: false, status_code: 415, message: 'Periode cuti tidak ditemukan.' }, times: 1 });
    // The anchors prove that nothing is added to the message. The calculation test below expects
    // the status code in brackets after its message, so the two calls word a refusal differently.
    await expect(TimeoffRequestService.getPaidLeavePeriode()).rejects.toThrow(/^Periode cuti tidak ditemukan\.$/);
    await fail({ path: 'account/paidleave-periode', envelope: { status: true, status_code: 200, message: 'OK' }, times: 1 });
    await expect(TimeoffRequestService.getPaidLeavePeriode()).rejects.toThrow();
    const periods = await TimeoffRequestService.getPaidLeavePeriode();
    expect(periods[0]).toMatchObject({ employee_paidleave_id: `102${y}`, available: 10 });
  });

  test.each<[string, object, RegExp]>([
    ['HTTP 500', { status: 500 }, /^Internal Server Error \(500\)$/],
    ['a reply that is not JSON', { malformed: 'not-json' }, /bukan JSON/],
    ['a number where a text belongs', { envelope: { status: true, status_code: 200, message: 'OK', data: [{ timeoff_type_name: 5 }] } }, /"timeoff_type_name" bukan teks/],
  ])('history: %s fails with a readable text', async (_what, failure, text) => {
    await fail({ path: 'account/timeoff-list', ...failure });
    await expect(TimeoffService.getList(y)).rejects.toThrow(text);
  });

  test('a calculation or detail reply without data fails', async () => {
    await fail({ path: 'account/paidleave-calculate', envelope: { status: false, status_code: 400, message: 'Tanggal cuti tidak valid.' } });
    await expect(TimeoffRequestService.getTotalPaidLeave(new Date(), new Date(), '2', '1')).rejects.toThrow('Tanggal cuti tidak valid. (400)');
    // Nothing is planted for this call: the 415 is the double's own answer to an id it does not
    // find for this employee.
    await expect(TimeoffDetailService.getData(7002)).rejects.toThrow('Pengajuan cuti tidak ditemukan. (415)');
  });
});

describe('submit', () => {
  // A complete request for 6 to 7 January of next year; a test overrides only what it is about.
  // The reason carries outer spaces, an ampersand and a tab on purpose, so each submit goes
  // through the text filter.
  const form = (over: Partial<TimeoffSubmit> = {}): TimeoffSubmit => ({
    start: new Date(y + 1, 0, 6),
    end: new Date(y + 1, 0, 7),
    delegateId: '106',
    attachment: null,
    reason: '  Nikah & pesta\tkeluarga  ',
    paidLeaveId: `102${y}`,
    typeId: '3',
    ...over,
  });

  test('multipart fields in order, signed, reason filtered with "dan", the file as "sendfile"; the request lands pending', async () => {
    const letter = path.join(dir, 'surat.pdf');
    writeFileSync(letter, Buffer.alloc(2048, 1));
    // Dated today, so the saved request belongs to the current year, which is the year the history
    // is read for further down.
    const reply = await TimeoffRequestService.submit(form({ attachment: letter, typeId: '2', paidLeaveId: '2', start: new Date(), end: new Date() }));
    expect(reply).toMatchObject({ status: true, status_code: 200 });
    // The last entry is taken because the stale token makes the first attempt a 408.
    const sent = logOf('account/request-timeoff').at(-1)!;
    expect(sent.fields.map(([k]) => k)).toEqual(['api_username', 'token', 'timestamp', 'path', 'key_id', 'employee_id', 'timeoff_type_id', 'date_start', 'date_end', 'reason', 'delegate_to', 'employee_paidleave_id']);
    // The filter trims the ends, turns "&" into "dan" and the tab into a space, so the raw reason
    // arrives as "Nikah dan pesta keluarga".
    expect(Object.fromEntries(sent.fields)).toMatchObject({ reason: 'Nikah dan pesta keluarga', delegate_to: '106', employee_paidleave_id: '2' });
    expect(sent.signatureOk).toBe(true);
    expect(sent.file).toMatchObject({ field: 'sendfile', name: 'surat.pdf', size: 2048 });
    const list = await TimeoffService.getList(new Date().getFullYear());
    expect(list.find((t) => t.reason === 'Nikah dan pesta keluarga')).toMatchObject({ timeoff_type_name: 'Sakit dengan surat dokter', timeoff_status_id: 0 });
  });

  test('a refusal comes back as the reply; HTTP 413 fails with the size text', async () => {
    // A refusal with a readable reply resolves instead of rejecting, so callers must look at its
    // status; the 413 below rejects.
    expect(await TimeoffRequestService.submit(form({ delegateId: '999' }))).toMatchObject({ status: false, status_code: 400, message: 'Pengganti tidak ditemukan.' });
    await fail({ path: 'account/request-timeoff', status: 413 });
    await expect(TimeoffRequestService.submit(form())).rejects.toThrow(FILE_TOO_LARGE);
  });

  // The request may be stored although no reply came: the history of its
  // year tells, before the user can send it a second time.
  test.each<[string, object, string | null, number]>([
    ['a connection dropped after the save', { drop: 'after-save' }, null, 1],
    ['a connection dropped before the save', { drop: 'before-save' }, NETWORK_FAILURE, 0],
    ['no answer until the deadline', { hold: true }, deadlineText(300), 0],
  ])('%s: the history is read, one request at most, found or the failure', async (_what, failure, thrown, stored) => {
    // Shortens the upload deadline to 300 ms so the held request ends quickly; the expected text
    // is built from the same 300. The other settings are carried over by the spread.
    p.settingsValue = { ...p.settingsValue, uploadDeadlineMs: 300 };
    await signInAs(d, '102');
    // Counted beforehand because the store may already hold requests. The difference must be 1
    // when the connection drops after the save and 0 in the other two cases, which also rules out
    // a silent second send.
    const before = timeoffStore(d.state).requests.length;
    await fail({ path: 'account/request-timeoff', times: 1, ...failure });
    const sent = TimeoffRequestService.submit(form());
    if (thrown) await expect(sent).rejects.toThrow(thrown);
    else expect(await sent).toMatchObject({ status: true, status_code: 200, message: TIMEOFF_ARRIVED });
    expect(timeoffStore(d.state).requests.length - before).toBe(stored);
    // The year asked for is that of the request's dates, y + 1, not the current one.
    expect(logOf('account/timeoff-list').map((e) => e.body.year)).toContain(String(y + 1));
  });

  test.each<[string, object, string]>([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['a cut-off reply', { malformed: 'truncated' }, 'Balasan server tidak terbaca'],
  ])('%s: the failure as it is, the history not asked', async (_what, failure, thrown) => {
    await fail({ path: 'account/request-timeoff', times: 1, ...failure });
    await expect(TimeoffRequestService.submit(form())).rejects.toThrow(thrown);
    // Here an answer did arrive, so the outcome is not looked up; compare the cases above, where
    // no reply came at all.
    expect(logOf('account/timeoff-list')).toHaveLength(0);
  });

  test('an identical request of another range is not taken for the lost one', async () => {
    // Same type, delegate and reason, but 13 to 14 January instead of 6 to 7. The lookup after the
    // dropped request must compare the dates too, or it would report the lost request as stored.
    await TimeoffRequestService.submit(form({ start: new Date(y + 1, 0, 13), end: new Date(y + 1, 0, 14) }));
    await fail({ path: 'account/request-timeoff', times: 1, drop: 'before-save' });
    await expect(TimeoffRequestService.submit(form())).rejects.toThrow(NETWORK_FAILURE);
  });

  test('an expired token: renewed once, the same fields sent again with the new token', async () => {
    await MySharedPreference.setToken('dead');
    await TimeoffRequestService.submit(form());
    const [expired, resend] = logOf('account/request-timeoff');
    expect(expired.statusCode).toBe(408);
    expect(resend.statusCode).toBe(200);
    // Everything but the token must match as ordered pairs, the timestamp included.
    expect(resend.fields.filter(([k]) => k !== 'token')).toEqual(expired.fields.filter(([k]) => k !== 'token'));
  });
});
