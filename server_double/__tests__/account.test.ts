/*
 * Runs the account endpoints of one server double over real HTTP and checks both the reply and
 * what the double stored. The server starts once for the suite, while its state is reset and a new
 * token issued before each test, so a test can write without affecting the next. Requests go
 * through one helper that signs the body. Refusals arrive as status codes inside the reply
 * envelope.
 */
import { fetch } from 'undici';
import { accountStore } from '../endpoints/account';
import { BROWSER_DEVICE_ID, DEMO_PASSWORD } from '../data/seed';
import { startDouble, type RunningDouble } from '../server';
import { expectedSignature } from '../signing';
import { DEMO_ENV } from '@/shared/platform/fakes';

// The double as the sign-in road meets it: password check, device binding,
// device-change requests, last login, password reset and push token.
describe('account endpoints of the double', () => {
  let d: RunningDouble;
  let token: string;
  beforeAll(async () => {
    d = await startDouble({ envText: DEMO_ENV });
  });
  afterAll(() => d.close());
  beforeEach(() => {
    d.reset();
    token = d.state.issueToken('hr');
  });

  // Signs the exact text it sends, because the signature covers the string and not the object. The
  // fields may override the user name, token or timestamp, but path comes last and stays equal to
  // the URL. HTTP 200 is required even for refused requests, so callers look at status_code.
  async function call(path: string, fields: Record<string, unknown>) {
    const text = JSON.stringify({ api_username: 'demo-hc-user', token, timestamp: 1, ...fields, path });
    const res = await fetch(`${d.url}/api/v1/${path}`, {
      method: 'POST',
      headers: { authorization: expectedSignature(text, 'demo-hc-secret-not-real') },
      body: text,
    });
    expect(res.status).toBe(200);
    return (await res.json()) as { status: boolean; status_code: number; message: string; data?: Record<string, unknown> };
  }

  // An unknown address and a wrong password get the same 401, and an address differing only in
  // letter case counts as unknown.
  test.each([
    ['budi.santoso@tessiro.test', DEMO_PASSWORD, 200],
    ['budi.santoso@tessiro.test', 'salah123', 401],
    ['Budi.Santoso@tessiro.test', DEMO_PASSWORD, 401],
    ['tidak.ada@tessiro.test', DEMO_PASSWORD, 401],
  ])('login %s / %s answers %i', async (email, password, code) => {
    const r = await call('account/login', { email, password });
    expect(r.status_code).toBe(code);
    if (code === 200) expect(r.data).toMatchObject({ key_id: 'KEY-101', device_id: BROWSER_DEVICE_ID, device_os: 'android' });
    else expect(r.data).toBeUndefined();
  });

  test('a login without a live token gets the 408 envelope', async () => {
    // The helper reads this shared variable when called, so the change reaches the request below,
    // and beforeEach replaces it for the next test.
    token = '';
    const r = await call('account/login', { email: 'budi.santoso@tessiro.test', password: DEMO_PASSWORD });
    expect(r.status_code).toBe(408);
  });

  test('binding a phone changes what the next login reports', async () => {
    const bind = await call('account/update-device', {
      employee_id: '103',
      key_id: 'KEY-103',
      device_os: 'android',
      device_id: 'phone-xyz',
    });
    expect(bind.status_code).toBe(200);
    const r = await call('account/login', { email: 'agus.pratama@tessiro.test', password: DEMO_PASSWORD });
    expect(r.data).toMatchObject({ device_os: 'android', device_id: 'phone-xyz' });
  });

  // The second row is a mismatch, not a missing key: KEY-103 exists but belongs to employee 103,
  // while the request names 104.
  test.each([
    ['account/update-device', { employee_id: '103', key_id: 'KEY-999', device_os: 'android', device_id: 'x' }],
    ['account/update-device', { employee_id: '104', key_id: 'KEY-103', device_os: 'android', device_id: 'x' }],
    ['account/request-changedevice', { employee_id: '104', key_id: 'KEY-1', date_added: '2024-03-01 15:05:09.123' }],
    ['account/update-lastlogin', { employee_id: '101', key_id: 'nope', last_login: '2024-03-01 15:05:09' }],
    ['account/fcm-token-update', { key_id: 'nope', employee_id: '101', fcm_token: '' }],
  ])('%s with an unknown key answers 415', async (path, fields) => {
    expect((await call(path, fields)).status_code).toBe(415);
  });

  test('a second device-change request waits for the first', async () => {
    const fields = { employee_id: '104', key_id: 'KEY-104', date_added: '2024-03-01 15:05:09.123' };
    expect((await call('account/request-changedevice', fields)).status_code).toBe(200);
    const again = await call('account/request-changedevice', fields);
    expect(again).toMatchObject({ status: false, status_code: 409 });
    // The list still holds one row after the 409, so the refused request stored nothing.
    expect(accountStore(d.state).deviceChanges).toEqual([
      { request_id: '1', employee_id: '104', date_added: '2024-03-01 15:05:09.123', status: '0' },
    ]);
  });

  // Only the 24-hour form with a space and two-digit hours passes: 03:05:09 is taken, while a PM
  // suffix or a T separator gives 400 and leaves no entry in the store.
  test.each([
    ['2024-03-01 15:05:09', 200],
    ['2024-03-01 03:05:09', 200],
    ['2024-03-01 3:05:09 PM', 400],
    ['2024-03-01T15:05:09', 400],
  ])('last login %j answers %i', async (at, code) => {
    const r = await call('account/update-lastlogin', { employee_id: '101', key_id: 'KEY-101', last_login: at });
    expect(r.status_code).toBe(code);
    expect(accountStore(d.state).lastLogin['101']).toBe(code === 200 ? at : undefined);
  });

  test('password reset knows registered addresses only, exactly as typed', async () => {
    expect((await call('account/forgotten-password', { email: 'siti.rahma@tessiro.test' })).status_code).toBe(200);
    expect((await call('account/forgotten-password', { email: ' siti.rahma@tessiro.test' })).status_code).toBe(404);
    // The address with a leading space is not trimmed into a match, so just the first request is
    // recorded.
    expect(accountStore(d.state).passwordResets).toEqual(['siti.rahma@tessiro.test']);
  });

  test('the push token is kept per employee, and "" clears it', async () => {
    await call('account/fcm-token-update', { key_id: 'KEY-101', employee_id: '101', fcm_token: 'tok-1' });
    expect(accountStore(d.state).fcmTokens['101']).toBe('tok-1');
    await call('account/fcm-token-update', { key_id: 'KEY-101', employee_id: '101', fcm_token: '' });
    expect(accountStore(d.state).fcmTokens['101']).toBe('');
  });
});
