/*
 * Runs the HR gateway against a real HTTP exchange with a server double and checks what was sent
 * as well as what came back. A call goes from `ApiRouter` through the fake platform's transport to
 * the double, which records arrivals in `d.state.log`; an empty log is the proof that a call
 * failed before sending. Faults are planted first with `fail`, then the gateway is called. One
 * double serves the whole file, so its state is reset and the platform and environment are rebuilt
 * before each test.
 */
import { createHmac } from 'node:crypto';
import { fetch } from 'undici';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { deadlineText, NETWORK_FAILURE, tooLargeText } from '@/shared/platform/http_transport';
import { attendanceStore } from '../../../../server_double/endpoints/attendance';
import { ApiRouter, decodeReply, encodeBody, failureText, FILE_TOO_LARGE, signText, withTokenRefresh, type Body } from '../api_router';
import { ENDPOINTS } from '../endpoints';
import { MySharedPreference } from '../my_shared_preference';
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { ReimbursementRequestModel } from '@/features/reimbursement/models/reimbursement_request_model';
import { Session, SessionEnded } from '../session';
import { startTestDouble, type RunningDouble } from '@test/kit';

const SECRET = 'demo-hc-secret-not-real';
/**
 * A second implementation of the signature, so the gateway's own hashing is not checked against
 * itself. The slashes change before hashing: a body with "2024/05/01" is hashed as if it read
 * "2024-05-01".
 */
const nodeSign = (text: string) =>
  createHmac('sha256', Buffer.from(SECRET, 'utf8')).update(Buffer.from(text.replaceAll('/', '-'), 'utf8')).digest('hex');

let d: RunningDouble;
let p: FakePlatform;

beforeAll(async () => {
  d = await startTestDouble();
});
afterAll(() => d.close());
// Runs after the double has started, since the fake platform needs its URL. The environment is
// loaded anew each time because one test loads it without its secret, which would otherwise break
// the signing in later tests.
beforeEach(() => {
  d.reset();
  p = createFakePlatform({ baseUrl: d.url });
  setPlatform(p);
  DotEnv.load(DEMO_ENV);
});

/**
 * Plants a fault in the double by URL path. It uses undici's fetch directly, so the planting meets
 * neither the gateway's deadline nor a replaced `p.http.fetch`, and it leaves no entry in the log.
 * A rule without `times` keeps applying, which the second-408 test needs.
 */
const fail = (body: object) =>
  fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });

describe('signature', () => {
  test.each<[string, Body]>([
    ['a "/" in a value', { path: 'account/profile', date: '2024/05/01' }],
    ['a non-ASCII letter', { name: 'Désirée Ñandú', city: 'Bekasi—Timur' }],
    ['nested lists and maps', { ids: [1, [2, 3]], member: { a: null, b: true, c: 'x/y' } }],
    ['an integer timestamp', { api_username: 'u', timestamp: 1714521600 }],
    ['a text timestamp', { api_username: 'u', timestamp: '1714521600' }],
    ['quotes, backslashes and control characters', { note: 'a "b" \\ c\n\td\u0001' }],
  ])('%s is signed like node:crypto over the "/"→"-" text', (_what, body) => {
    // Both signers get the same encoded text, so a mismatch points at the signing and not at the
    // JSON encoding.
    const text = encodeBody(body);
    expect(signText(text, SECRET)).toBe(nodeSign(text));
    // SHA-256 gives 32 bytes, hence 64 hex digits; the pattern also pins them to lower case.
    expect(signText(text, SECRET)).toMatch(/^[0-9a-f]{64}$/);
  });

  // The signature covers the exact text, so sorting the keys or escaping "/" would change what is
  // signed. "z" stands before "a" here to show that nothing sorts them.
  test('the sent text keeps "/" and non-ASCII as they are; key order is insertion order', () => {
    expect(encodeBody({ z: 'a/b', a: 'é' })).toBe('{"z":"a/b","a":"é"}');
  });

  test('a missing secret fails before anything is sent, naming the key', async () => {
    // Drops the whole line of the key. `postJson` reads the secret while building its headers,
    // ahead of the fetch, which is why the log stays empty.
    DotEnv.load(DEMO_ENV.replace(/apiSecretKey=.*\n/, ''));
    await expect(ApiRouter.updateLastLogin({ path: 'account/update-lastlogin' })).rejects.toThrow('"apiSecretKey"');
    expect(d.state.log).toHaveLength(0);
  });
});

describe('endpoint rows', () => {
  // Uploads are left out: they need their listed fields as text before anything is sent, and they
  // use the "reason" form without consulting `row.failure`.
  const rows = Object.entries(ENDPOINTS).filter(([, r]) => !('multipart' in r));

  test.each(rows)('%s posts to its path and a 500 gives its failure text', async (name, row) => {
    await fail({ path: row.path, status: 500 });
    const op = (ApiRouter as unknown as Record<string, (b: Body) => Promise<unknown>>)[name];
    const expected = row.failure === 'code' ? '500: Internal Server Error' : 'Internal Server Error (500)';
    // The path in the URL and the path in the body can differ: the announcement list is posted to
    // "announcement/list" while its body says "annoucement/list". The fault is keyed on the URL
    // path, the body carries `bodyPath` where the row has one.
    await expect(op({ path: row.bodyPath ?? row.path })).rejects.toThrow(expected);
    expect(d.state.log.at(-1)).toMatchObject({ path: row.path, signatureOk: true, httpStatus: 500 });
  });

  // A write must reach the server once per tap: the transport is told which
  // requests are writes (the browser keeps them off reused connections).
  const UPKEEP = ['updateDeviceInfo', 'updateFcmToken', 'updateLastLogin'];
  // The comparison works both ways. A new row that answers with one of these models or uploads a
  // file must be marked as a write or be listed in `UPKEEP`, and a row marked as a write that does
  // neither fails as well.
  test('every row that stores what the user sent is a write, but session upkeep a second arrival cannot change', () => {
    const all = Object.entries(ENDPOINTS) as [string, { reply: unknown; write?: true; multipart?: object }][];
    const stores = all.filter(([, r]) => r.reply === NoDataResponseModel || r.reply === ReimbursementRequestModel || r.multipart).map(([n]) => n);
    expect(all.filter(([, r]) => r.write).map(([n]) => n).sort()).toEqual(stores.filter((n) => !UPKEEP.includes(n)).sort());
  });

  test.each([
    ['sendComment', true],
    ['submitTimeoff', true],
    ['getCommentList', false],
    ['updateFcmToken', false],
  ] as const)('%s goes to the transport with write %s', async (name, write) => {
    const seen: (boolean | undefined)[] = [];
    // The real fetch is kept and called after the flag is noted, so the exchange still takes
    // place. The double replaces only this test's platform, as `p` is new for each test.
    const real = p.http.fetch;
    p.http.fetch = (url, init) => {
      seen.push(init.write);
      return real(url, init);
    };
    const row = ENDPOINTS[name] as { path: string; multipart?: { fields: readonly string[] } };
    // An upload row throws before its fetch when a listed field is not text, so every listed field
    // gets some text; the other rows need just a path.
    const body: Body = Object.fromEntries((row.multipart?.fields ?? ['path']).map((k) => [k, row.path]));
    const op = (ApiRouter as unknown as Record<string, (b: Body, f?: string | null) => Promise<unknown>>)[name];
    // The bodies carry no valid token and may well be refused. Only the flag handed to the
    // transport counts, so a failure is swallowed.
    await op(body, null).catch(() => undefined);
    // One entry means one send. The value must be exactly false for a row without the mark, which
    // `exchange` ensures by passing `row.write === true` instead of the possibly undefined field.
    expect(seen).toEqual([write]);
  });

  test('the eight code-first rows', () => {
    expect(rows.filter(([, r]) => r.failure === 'code').map(([n]) => n).sort()).toEqual(
      ['getApprovalCareerDetail', 'getApprovalCareerList', 'getApprovalDeviceChangeList', 'getDisciplinaryActions', 'getEmployementStatuses', 'getHistoryCareer', 'submitApprovalDeviceChange', 'uploadApprovalCareerForm'].sort(),
    );
  });

  // The phrase sent by the server wins, so 502 keeps "Proxy Down" although the table has "Bad
  // Gateway". An empty phrase falls back to the table, and 599, which is not in it, becomes
  // "Unknown Status".
  test.each([
    [{ status: 404, statusText: '' }, 'reason', 'Not Found (404)'],
    [{ status: 404, statusText: 'Not Found' }, 'code', '404: Not Found'],
    [{ status: 599, statusText: '' }, 'reason', 'Unknown Status (599)'],
    [{ status: 502, statusText: 'Proxy Down' }, 'reason', 'Proxy Down (502)'],
  ] as const)('failure text of %j (%s)', (res, form, text) => {
    expect(failureText(res, form)).toBe(text);
  });
});

describe('reply decoding', () => {
  // The long dash takes three bytes in UTF-8, so a byte-for-byte reading would show up as a wrong
  // text.
  const bytes = Buffer.from('{"m":"Ganti kata sandi — berhasil"}', 'utf8');
  test('no charset named reads UTF-8; a named charset is honoured', () => {
    expect(decodeReply(bytes, 'application/json')).toBe('{"m":"Ganti kata sandi — berhasil"}');
    expect(decodeReply(Buffer.from([0x22, 0xe9, 0x22]), 'text/plain; charset=ISO-8859-1')).toBe('"é"');
  });

  // 0xe2 0x82 begins a three-byte sequence that 0x62 cuts short: the two bytes become one
  // replacement character and the "b" survives. In the second row a `TextDecoder` given the
  // ISO-8859-1 label would read windows-1252 and turn 0x80 into "€".
  test.each([
    ['UTF-8 with a broken sequence', Buffer.from([0x61, 0xe2, 0x82, 0x62]), 'application/json', 'a\ufffdb'],
    ['ISO-8859-1 bytes 0x80 to 0x9f, kept byte for byte', Buffer.from([0x80, 0x93, 0x9f]), 'text/plain; charset=iso-8859-1', '\u0080\u0093\u009f'],
  ])('%s', (_w, raw, type, text) => {
    expect(decodeReply(raw, type)).toBe(text);
  });

  // `TextDecoder` throws on a label it does not know; `decodeReply` replaces that error with one
  // that names the charset.
  test('an unknown charset fails with a clear text', () => {
    expect(() => decodeReply(bytes, 'text/plain; charset=x-klingon')).toThrow('charset yang tidak dikenal: x-klingon');
  });

  test('5 MB of ISO-8859-1 decodes at once, not character by character', () => {
    const big = Buffer.alloc(5 * 1024 * 1024, 0xe9);
    // Counted, not timed: a character loop makes a call per byte. (A proxy, as
    // a Jest spy's own frames overflow the stack with a slice of arguments.)
    const original = String.fromCharCode;
    let calls = 0;
    // Swaps a global that other code uses too, so the `finally` below must put the original back
    // even when an expectation fails. Calling `.apply` on the proxy still reaches the trap, which
    // is how the slices get counted.
    String.fromCharCode = new Proxy(original, {
      apply: (target, self, args: number[]) => {
        calls += 1;
        return Reflect.apply(target, self, args) as string;
      },
    });
    try {
      const text = decodeReply(big, 'text/plain; charset=latin1');
      expect(text.length).toBe(big.length);
      expect(text.charCodeAt(12345)).toBe(0xe9);
      // The 5,242,880 bytes go through in slices of 0x8000, which makes 160 calls; the bound is
      // about 5,242, so the slice size may change without breaking this, but a call per byte may
      // not.
      expect(calls).toBeLessThan(big.length / 1000);
    } finally {
      String.fromCharCode = original;
    }
  });

  // An array is valid JSON and passes the parse, so it is refused by the object check with a text
  // of its own; the other three fail in the parse.
  test.each([
    ['html', 'Balasan server tidak terbaca: bukan JSON.'],
    ['array', 'Balasan server tidak terbaca: bukan objek JSON.'],
    ['empty', 'Balasan server tidak terbaca: bukan JSON.'],
    ['truncated', 'Balasan server tidak terbaca: bukan JSON.'],
  ])('a 200 reply that is %s fails with a clear text', async (malformed, text) => {
    await fail({ path: 'account/update-lastlogin', malformed });
    await expect(ApiRouter.updateLastLogin({ path: 'x' })).rejects.toThrow(text);
  });

  // The reply is a good JSON object with status 200, so it gets past the parse and the object
  // check and fails in the model's `fromJson`.
  test('a write reply without message is unreadable', async () => {
    await fail({ path: 'account/update-lastlogin', envelope: { status: true, status_code: 200 } });
    await expect(ApiRouter.updateLastLogin({ path: 'x' })).rejects.toThrow('"message" tidak ada');
  });
});

describe('token', () => {
  test('getToken stores the token of a successful authorise', async () => {
    const t = await ApiRouter.getToken();
    expect(t).toMatch(/^hr-token-/);
    expect(await MySharedPreference.getToken()).toBe(t);
    const auth = d.state.log.at(-1)!;
    expect(auth.body).toEqual({ api_username: 'demo-hc-user', api_key: 'demo-hc-api-key-not-real', timestamp: expect.any(Number), platform: 'Android', path: 'authorize' });
  });

  test('an authorise with status false stores nothing and gives the reply token (absent)', async () => {
    await fail({ path: 'authorize', envelope: { status: false, message: 'no' } });
    // An earlier token is stored first, to show that the refused reply neither replaces nor clears
    // it. The null comes from the reply having no token, not from the store.
    await MySharedPreference.setToken('old');
    expect(await ApiRouter.getToken()).toBeNull();
    expect(await MySharedPreference.getToken()).toBe('old');
  });

  test('408: authorise, then the same body with the new token and the old timestamp, once', async () => {
    // The empty token is what draws the 408. The timestamp is text and far from the current time,
    // so a resend that renewed it would be noticed.
    const body: Body = { api_username: 'demo-hc-user', token: '', timestamp: '1700000000', key_id: 'KEY-101', employee_id: '101', fcm_token: 'x', path: 'account/fcm-token-update' };
    const reply = await withTokenRefresh(body, (b) => ApiRouter.updateFcmToken(b));
    expect(reply.status_code).toBe(200);
    const [first, auth, resend] = d.state.log;
    expect([first.path, auth.path, resend.path]).toEqual(['account/fcm-token-update', 'authorize', 'account/fcm-token-update']);
    expect(first.statusCode).toBe(408);
    expect(resend.body).toEqual({ ...first.body, token: expect.stringMatching(/^hr-token-/) });
    expect(resend.body.timestamp).toBe('1700000000');
    // `toEqual` ignores key order, so the order is checked apart. Assigning to the existing
    // `token` key keeps its place, and with it the order of the signed text.
    expect(Object.keys(resend.body)).toEqual(Object.keys(first.body));
  });

  test('a second 408 is taken as it comes: no second refresh', async () => {
    // The rule has no `times`, so it answers both the first send and the resend with 408. The log
    // then shows one authorise between two sends, not a loop.
    await fail({ path: 'account/update-lastlogin', envelope: { status: false, status_code: 408, message: 'expired' } });
    const reply = await withTokenRefresh({ token: '' }, (b) => ApiRouter.updateLastLogin(b));
    expect(reply.status_code).toBe(408);
    expect(d.state.log.map((e) => e.path)).toEqual(['account/update-lastlogin', 'authorize', 'account/update-lastlogin']);
  });
});

describe('multipart uploads', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'hc-upload-'));
  const photo = path.join(dir, 'IMG_0001.jpg');
  // Written once while the tests are being collected. Its four bytes are the `size: 4` expected of
  // the file part.
  writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));

  // Fetching the token sends an authorise request, so the log already holds an entry before the
  // upload; the tests below therefore look at the last one.
  async function liveBody(extra: Body): Promise<Body> {
    const token = (await ApiRouter.getToken()) ?? '';
    return { api_username: 'demo-hc-user', token, timestamp: '1700000000', ...extra };
  }

  test('fields in order, the file part by its last path segment, signed over the fields', async () => {
    await fail({ path: 'account/request-reimbursement-file', envelope: { status: true, status_code: 200, message: 'OK' } });
    // The keys stand in the order the double must receive them. The form itself is filled from the
    // row's field list, while the signature follows the order of this object.
    const body = await liveBody({ key_id: 'KEY-101', employee_id: '101', path: 'account/request-reimbursement-file', employee_reimbursement_id: '9' });
    await ApiRouter.sendReimbursementFile(body, photo);
    const e = d.state.log.at(-1)!;
    expect(e).toMatchObject({
      kind: 'multipart',
      signatureOk: true,
      file: { field: 'sendfile', name: 'IMG_0001.jpg', size: 4, type: 'application/octet-stream' },
    });
    expect(e.fields.map(([k]) => k)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path', 'employee_reimbursement_id']);
  });

  test('"&" becomes "dan" in the free-text field, in the body itself, before signing', async () => {
    await fail({ path: 'account/request-datachange', envelope: { status: true, status_code: 200, message: 'OK' } });
    const body = await liveBody({ key_id: 'KEY-101', employee_id: '101', path: 'account/request-datachange', title: 'Alamat', field: 'address', value: 'Jl. A', description: 'Pindah & renovasi & lain' });
    await ApiRouter.requestDataChange(body, null);
    // The change is made to the caller's own object, so a resend after a token refresh carries the
    // replaced text already.
    expect(body.description).toBe('Pindah dan renovasi dan lain');
    const e = d.state.log.at(-1)!;
    // Had the text been signed before the replacement, the signature would cover "&" while the
    // form carried "dan", and the double's check would fail.
    expect(e.signatureOk).toBe(true);
    expect(e.file).toBeNull();
  });

  test.each<[string, (b: Body) => void, string | null, string]>([
    ['an integer timestamp', (b) => (b.timestamp = 1), null, 'Isian "timestamp" harus berupa teks.'],
    ['a missing free-text field', (b) => delete b.reason, null, 'Isian "reason" harus berupa teks.'],
    ['a null listed field', (b) => (b.delegate_to = null), null, 'Isian "delegate_to" harus berupa teks.'],
    ['a file that is gone', () => undefined, '/no/such/file.pdf', 'Berkas tidak dapat dibaca: file.pdf'],
  ])('%s fails before anything is sent', async (_w, change, file, message) => {
    // Starts from a body in which every listed field is valid, so the one change made next is the
    // sole cause of the failure. The message for the lost file names just "file.pdf", not its
    // folder.
    const body: Body = Object.fromEntries(ENDPOINTS.submitTimeoff.multipart.fields.map((k) => [k, 'v']));
    change(body);
    await expect(ApiRouter.submitTimeoff(body, file)).rejects.toThrow(message);
    expect(d.state.log).toHaveLength(0);
  });

  test('a required file that is absent fails before sending', async () => {
    const body: Body = Object.fromEntries(ENDPOINTS.submitClockInOut.multipart.fields.map((k) => [k, 'v']));
    await expect(ApiRouter.submitClockInOut(body, null)).rejects.toThrow('Berkas lampiran wajib ada.');
    expect(d.state.log).toHaveLength(0);
  });

  // Both calls meet the same 413. The special text depends on the row's `sizeLimit`; without it
  // the reply takes the ordinary status path.
  test('413 gives the size message only where the row says so', async () => {
    await fail({ path: 'account/request-timeoff', status: 413 });
    await fail({ path: 'account/attendance-add', status: 413 });
    const t = Object.fromEntries(ENDPOINTS.submitTimeoff.multipart.fields.map((k) => [k, 'v']));
    await expect(ApiRouter.submitTimeoff(t, photo)).rejects.toThrow(FILE_TOO_LARGE);
    const a = Object.fromEntries(ENDPOINTS.submitClockInOut.multipart.fields.map((k) => [k, 'v']));
    await expect(ApiRouter.submitClockInOut(a, photo)).rejects.toThrow('Payload Too Large (413)');
  });
});

describe('deadlines and bounded replies', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'hc-deadline-'));
  const photo = path.join(dir, 'IMG_0002.jpg');
  writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  // A function, so each test gets an object of its own: `postMultipart` may rewrite a field in the
  // body it is given.
  const record = (): Body => Object.fromEntries(ENDPOINTS.submitClockInOut.multipart.fields.map((k) => [k, 'v']));

  beforeEach(() => {
    // Runs after the outer setup, which has just made `p`. The two deadlines differ so that the
    // failure text tells which one a request used.
    p.settingsValue = { ...p.settingsValue, requestDeadlineMs: 150, uploadDeadlineMs: 600 };
  });

  // The calls are wrapped in functions because the table is built during collection, before the
  // double and the platform exist.
  test.each<[string, () => Promise<unknown>, number]>([
    ['a JSON post', () => ApiRouter.updateLastLogin({ path: 'x' }), 150],
    ['an upload', () => ApiRouter.submitClockInOut(record(), photo), 600],
  ])('%s that the server holds fails at its own deadline with the app\'s text', async (_w, send, ms) => {
    await fail({ path: ms === 150 ? 'account/update-lastlogin' : 'account/attendance-add', hold: true });
    const t0 = Date.now();
    await expect(send()).rejects.toThrow(deadlineText(ms));
    const took = Date.now() - t0;
    // The 20 ms of slack allow for a timer and a clock that do not round alike.
    expect(took).toBeGreaterThanOrEqual(ms - 20);
    // Far below the default deadlines, with room for a busy machine.
    expect(took).toBeLessThan(10_000);
  });

  // `withTokenRefresh` looks at the `status_code` of a reply. A deadline throws instead, so it
  // leaves before the check and no authorise appears in the log.
  test('a held request is not a 408: no token refresh starts', async () => {
    await fail({ path: 'account/fcm-token-update', hold: true });
    await expect(withTokenRefresh({ token: 'x' }, (b) => ApiRouter.updateFcmToken(b))).rejects.toThrow(deadlineText(150));
    expect(d.state.log.map((e) => e.path)).toEqual(['account/fcm-token-update']);
  });

  test.each([['before-save', 0], ['after-save', 1]] as const)(
    'a connection closed %s fails with the connection text; what the server kept stays kept',
    async (drop, kept) => {
      const token = (await ApiRouter.getToken()) ?? '';
      await fail({ path: 'account/attendance-add', drop });
      const body: Body = { ...record(), token, key_id: 'KEY-102', employee_id: '102', status: 'Activity-In', date_attendance: '2024-05-01 09:15:00T+7', latitude: '-6.2', longitude: '106.8' };
      // Counted as a difference, so records the store may already hold do not matter. In the
      // "after-save" case the caller sees the same failure although the record was kept: a
      // connection error does not prove that nothing was saved.
      const before = attendanceStore(d.state).received.length;
      await expect(ApiRouter.submitClockInOut(body, photo)).rejects.toThrow(NETWORK_FAILURE);
      expect(attendanceStore(d.state).received.length - before).toBe(kept);
    },
  );

  test.each([
    ['with its length', false],
    ['without a length', true],
  ])('a 50 MB reply %s is refused with the limit\'s text', async (_w, undeclared) => {
    // The 150 ms set above could expire before the limit is reached, and the test would then see
    // the wrong error.
    p.settingsValue = { ...p.settingsValue, requestDeadlineMs: 30_000 };
    await fail({ path: 'account/update-lastlogin', oversize: { bytes: 50 * 1024 * 1024, undeclared } });
    const t0 = Date.now();
    await expect(ApiRouter.updateLastLogin({ path: 'x' })).rejects.toThrow(tooLargeText(8 * 1024 * 1024));
    // Refused at the limit, long before the deadline, however busy the machine.
    expect(Date.now() - t0).toBeLessThan(15_000);
  });

  test('a reply just under the limit is read; one byte over is not', async () => {
    p.settingsValue = { ...p.settingsValue, requestDeadlineMs: 30_000, replyLimitBytes: 64 * 1024 };
    // The wrapper takes 46 bytes, which leaves 65,490 for the one-byte letters, so the compact
    // reply is 65,536 bytes: the limit itself still passes.
    const message = 'm'.repeat(64 * 1024 - '{"status":true,"status_code":200,"message":""}'.length);
    await fail({ path: 'account/update-lastlogin', envelope: { status: true, status_code: 200, message }, times: 1 });
    await expect(ApiRouter.updateLastLogin({ path: 'x' })).resolves.toMatchObject({ message });
    // `times: 1` on the first rule has used it up by now, so this longer reply is the one that
    // answers.
    await fail({ path: 'account/update-lastlogin', envelope: { status: true, status_code: 200, message: `${message}m` }, times: 1 });
    await expect(ApiRouter.updateLastLogin({ path: 'x' })).rejects.toThrow(tooLargeText(64 * 1024));
  });
});

describe('response caches', () => {
  const NOW = 1_700_000_000;
  // Takes seconds, as the gateway's `getTimestamp` floors the clock's milliseconds to whole
  // seconds.
  const at = (s: number) => {
    p.nowValue = new Date(s * 1000);
  };
  const announcementsBody = async (): Promise<Body> => ({
    api_username: 'demo-hc-user',
    token: (await ApiRouter.getToken()) ?? '',
    timestamp: String(NOW),
    key_id: 'KEY-101',
    employee_id: '101',
    path: 'annoucement/list',
  });

  // The entry is stored with expire = NOW + 3600 and counts as stale only when now is greater. At
  // NOW + 3600 it is still a hit; at NOW + 3601 it is a miss.
  test('valid while now ≤ expire; a second later a request is sent', async () => {
    at(NOW);
    const body = await announcementsBody();
    await ApiRouter.getAnnouncements(body);
    // Filtered by path because fetching the token logged an authorise request too.
    const sent = () => d.state.log.filter((e) => e.path === 'announcement/list').length;
    expect(sent()).toBe(1);
    at(NOW + 3600);
    await ApiRouter.getAnnouncements(body);
    expect(sent()).toBe(1);
    at(NOW + 3601);
    await ApiRouter.getAnnouncements(body);
    expect(sent()).toBe(2);
  });

  test('a 408 reply is returned but not cached; a damaged entry is a miss', async () => {
    at(NOW);
    await p.plainStore.setItem('cached_announcement', '{not json');
    const reply = await ApiRouter.getAnnouncements({ token: 'dead', path: 'annoucement/list' });
    expect(reply.status_code).toBe(408);
    // The damaged text is still there: `readCache` treats it as a miss without deleting it, and a
    // reply whose `status_code` is not 200 does not overwrite it.
    expect(await p.plainStore.getItem('cached_announcement')).toBe('{not json');
  });

  test('a store that refuses the entry (quota exceeded) costs the cache, not the reply', async () => {
    at(NOW);
    p.plainStore.failWrites = new Error("Failed to execute 'setItem' on 'Storage': Setting the value of 'cached_announcement' exceeded the quota.");
    const body = await announcementsBody();
    const reply = await ApiRouter.getAnnouncements(body);
    expect(reply.status_code).toBe(200);
    expect(reply.data.length).toBeGreaterThan(0);
    expect(await p.plainStore.getItem('cached_announcement')).toBeNull();
    // Nothing kept, so the next read asks the server again.
    await ApiRouter.getAnnouncements(body);
    expect(d.state.log.filter((e) => e.path === 'announcement/list')).toHaveLength(2);
  });

  test('a reply that lands after its session ended fails as ended and is not cached', async () => {
    at(NOW);
    const body = await announcementsBody();
    d.state.delays.set('hr:announcement/list', { ms: 300, times: 1 });
    const late = ApiRouter.getAnnouncements(body);
    // The wait puts the request on its way before the session ends: sent at 0 ms, session over at
    // about 100, reply due at about 300. Ending it before the call would give the request a ticket
    // of the new session, and it would succeed.
    await new Promise((r) => setTimeout(r, 100));
    Session.next();
    await expect(late).rejects.toBeInstanceOf(SessionEnded);
    expect(await p.plainStore.getItem('cached_announcement')).toBeNull();
  });

  test('a cached profile comes back with the defaults its toJson writes', async () => {
    at(NOW);
    await p.plainStore.setItem(
      'cached_profile',
      JSON.stringify({ data: { status: true, status_code: 200, message: 'OK', data: { employee_id: '101', npwp: '' , tax_payer: '0', orvana_user_id: '0', ptkp_status: '' } }, expire: NOW }),
    );
    const r = await ApiRouter.getAccountProfile({});
    expect(d.state.log).toHaveLength(0);
    expect(r.data).toMatchObject({ employee_id: '101', npwp: '', tax_payer: '0', orvana_user_id: '0', name: null });
  });
});
