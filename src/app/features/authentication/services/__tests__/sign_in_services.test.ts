/*
 * Runs the sign-in and forgot-password services against a local test server and checks what they
 * really send. The server's log is the main evidence: the helpers reduce it to the HR entries,
 * their paths and status codes, and the key order of each body. One server serves the whole run,
 * while its state, the fake platform and the environment are renewed before each test. The cases
 * cover body layout, token renewal after a 408, date formats, and failures that must stop a
 * request.
 */
import { MySharedPreference } from '@/routes/my_shared_preference';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { ForgotPasswordService } from '../forgot_password_service';
import { dateAddedText, lastLoginText, SignInServices } from '../sign_in_services';
import { startTestDouble, type RunningDouble } from '@test/kit';

let d: RunningDouble;
let fake: FakePlatform;
// The server must be up before any `beforeEach` runs, because the fake platform is built with its
// URL.
beforeAll(async () => {
  d = await startTestDouble();
});
afterAll(() => d.close());
// The fixed clock is what lets the tests expect exact `last_login` and `date_added` texts. Loading
// the environment again also undoes the test that blanks `apiUserName`.
beforeEach(() => {
  d.reset();
  fake = createFakePlatform({ baseUrl: d.url });
  // 1 March 2024, 15:05:09.123 local time
  fake.nowValue = new Date(2024, 2, 1, 15, 5, 9, 123);
  setPlatform(fake);
  DotEnv.load(DEMO_ENV);
});

/**
 * A function rather than a value, so each call reads the log as it stands at that moment.
 */
const hr = () => d.state.log.filter((e) => e.server === 'hr');
// authorize replies carry no status_code: their HTTP status stands in.
const paths = () => hr().map((e) => `${e.path}:${Number.isFinite(e.statusCode) ? e.statusCode : e.httpStatus}`);
/**
 * String keys keep their insertion order in JavaScript, so this shows the order in which the
 * fields were written into the body.
 */
const keysOf = (i: number) => Object.keys(hr()[i].body);

describe('request bodies, as signed and sent', () => {
  // The login row pins two opposite treatments: the e-mail is sent in lower case, while the
  // password keeps its capital and its trailing space.
  test.each([
    [
      'login',
      () => SignInServices.submit('Budi.Santoso@Tessiro.test', 'Rahasia123 '),
      ['api_username', 'token', 'timestamp', 'email', 'password', 'path'],
      { email: 'budi.santoso@tessiro.test', password: 'Rahasia123 ', path: 'account/login' },
    ],
    [
      'device binding',
      () => SignInServices.setAccountDeviceInfo('phone-1', '103', 'KEY-103'),
      ['api_username', 'token', 'timestamp', 'employee_id', 'key_id', 'device_os', 'device_id', 'path'],
      { employee_id: '103', key_id: 'KEY-103', device_os: 'android', device_id: 'phone-1', path: 'account/update-device' },
    ],
    [
      'last login',
      () => SignInServices.updateLastLogin('101', 'KEY-101'),
      ['api_username', 'token', 'timestamp', 'employee_id', 'key_id', 'path', 'last_login'],
      { path: 'account/update-lastlogin', last_login: '2024-03-01 15:05:09' },
    ],
    [
      'device change',
      () => SignInServices.requestChangeDevice('104', 'KEY-104'),
      ['api_username', 'token', 'timestamp', 'employee_id', 'key_id', 'path', 'date_added'],
      { path: 'account/request-changedevice', date_added: '2024-03-01 15:05:09.123' },
    ],
  ])('%s: keys in order, integer timestamp, refreshed once from an empty token', async (_what, send, keys, values) => {
    const reply = await send();
    // The store is empty: the first request goes with "" and meets 408.
    expect(paths().slice(0, 2)).toEqual([`${values.path}:408`, 'authorize:200']);
    // Exactly three entries: the refused send, the token request and the repeated send. A further
    // retry would make this fail.
    expect(hr()).toHaveLength(3);
    // The skipped middle entry is the authorize call, which has a body of its own.
    const [first, , second] = hr();
    expect(keysOf(0)).toEqual(keys);
    expect(keysOf(2)).toEqual(keys);
    // This matches only the listed fields; the key lists checked above are what would catch an
    // extra one.
    expect(first.body).toMatchObject({ api_username: 'demo-hc-user', token: '', ...values });
    expect(typeof first.body.timestamp).toBe('number');
    // The repeated send keeps the first timestamp and changes the token, which must equal the one
    // now in the store.
    expect(second.body.timestamp).toBe(first.body.timestamp);
    expect(second.body.token).toBe(await MySharedPreference.getToken());
    expect(second.body.token).toMatch(/^hr-token-/);
    // The caller receives the reply to the second send; the 408 of the first never reaches it.
    expect(reply.status_code).toBe(second.statusCode);
  });

  test('the login reply comes back whatever its status code', async () => {
    // A wrong password resolves with a 401 reply instead of rejecting, so callers have to look at
    // `status_code`.
    const r = await SignInServices.submit('budi.santoso@tessiro.test', 'salah123');
    expect(r.status_code).toBe(401);
    expect(r.message).toBe('Email atau password salah.');
    expect(r.data).toBeNull();
  });

  test('a missing apiUserName fails every sign-in request before anything is sent', async () => {
    // The `m` flag lets `^` and `$` match at line ends, so only the `apiUserName` line is blanked
    // and the other settings stay.
    DotEnv.load(DEMO_ENV.replace(/^apiUserName=.*$/m, ''));
    await expect(SignInServices.submit('budi.santoso@tessiro.test', 'rahasia123')).rejects.toThrow('apiUserName');
    await expect(SignInServices.requestChangeDevice('104', 'KEY-104')).rejects.toThrow('apiUserName');
    await expect(ForgotPasswordService.submit('budi.santoso@tessiro.test')).rejects.toThrow('apiUserName');
    // Checks the whole log, not just the HR entries, so not even a token request may have gone
    // out.
    expect(d.state.log).toEqual([]);
  });
});

describe('time texts', () => {
  // Months count from zero in the `Date` constructor: 2 is March and 11 is December. The
  // half-past-midnight row shows that the hour is written as 00, not 12 or 24.
  test.each([
    [new Date(2024, 2, 1, 15, 5, 9), '2024-03-01 15:05:09'],
    [new Date(2024, 2, 1, 0, 30, 0), '2024-03-01 00:30:00'],
    [new Date(2024, 11, 31, 12, 0, 0), '2024-12-31 12:00:00'],
  ])('last login of %s is %j (24-hour clock)', (at, text) => {
    expect(lastLoginText(at)).toBe(text);
  });

  test('the device-change date carries milliseconds', () => {
    // Seven milliseconds become ".007", so the fraction is padded to three digits.
    expect(dateAddedText(new Date(2024, 2, 1, 9, 5, 9, 7))).toBe('2024-03-01 09:05:09.007');
  });
});

describe('forgot password', () => {
  test('asks for a fresh token first and sends the e-mail exactly as typed', async () => {
    // A token is already stored, yet the log must still begin with an authorize call, and the
    // token sent must differ from this one.
    await MySharedPreference.setToken('old-token');
    const r = await ForgotPasswordService.submit(' Siti.Rahma@tessiro.test');
    expect(paths()).toEqual(['authorize:200', 'account/forgotten-password:404']);
    expect(keysOf(1)).toEqual(['api_username', 'token', 'timestamp', 'email', 'path']);
    // Unlike the login request, the leading space and the capitals are kept.
    expect(hr()[1].body.email).toBe(' Siti.Rahma@tessiro.test');
    expect(hr()[1].body.token).not.toBe('old-token');
    expect(typeof hr()[1].body.timestamp).toBe('number');
    expect(r.status_code).toBe(404);
  });

  test.each([
    [1, ['authorize:200', 'account/forgotten-password:408', 'authorize:200', 'account/forgotten-password:200'], 200],
    // the second 408 is returned as it is: no third send
    [2, ['authorize:200', 'account/forgotten-password:408', 'authorize:200', 'account/forgotten-password:408'], 408],
  ])('%i expired replies: one more token and one more send at most', async (times, expected, code) => {
    // Makes the server answer the reset with an expired-token envelope the given number of times.
    // With 1, the first send meets 408 and the second gets 200; with 2, both meet 408 and the
    // caller receives that code.
    d.state.failures.set('hr:account/forgotten-password', {
      envelope: { status: false, status_code: 408, message: 'Token expired' },
      times,
    });
    const r = await ForgotPasswordService.submit('siti.rahma@tessiro.test');
    expect(paths()).toEqual(expected);
    expect(r.status_code).toBe(code);
    // Entries 0 and 2 are the token requests, so 1 and 3 are the two reset sends, which share one
    // timestamp.
    expect(hr()[3].body.timestamp).toBe(hr()[1].body.timestamp);
  });

  test('a failed token request fails before the reset is sent', async () => {
    // This sets an HTTP status instead of an envelope, so the token request itself fails. The
    // error must reach the caller, and the log must end after that single entry.
    d.state.failures.set('hr:authorize', { status: 503, times: 1 });
    await expect(ForgotPasswordService.submit('siti.rahma@tessiro.test')).rejects.toThrow('Service Unavailable (503)');
    expect(paths()).toEqual(['authorize:503']);
  });
});
