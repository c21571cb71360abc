/*
 * Checks ApprovalServices.getNotification, which asks the double what waits for the signed-in
 * employee's approval. One double serves the whole file and is reset before a test, after which a
 * fresh platform and session are set up. The cases follow a reply from the signed request through
 * token renewal to the point where it is returned or turned into an error, using the double's log
 * to see what was sent.
 */
import { MySharedPreference } from '@/routes/my_shared_preference';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { ApprovalServices } from '../approval_services';
import { startTestDouble, type RunningDouble } from '@test/kit';

let d: RunningDouble;
beforeAll(async () => {
  d = await startTestDouble();
});
afterAll(() => d.close());

/**
 * Sets up the session directly, with no login request, so the log is not filled by it. The token
 * has to be one the double has issued, or the first call is answered with 408.
 */
async function signIn(employeeId: string, keyId: string, token: string) {
  await MySharedPreference.setToken(token);
  await MySharedPreference.setKeyId(keyId);
  await MySharedPreference.setEmployeeId(employeeId);
}

const pendingRequests = () => d.state.log.filter((e) => e.path === 'account/pending_request');

// The token is issued after the reset and the session is stored after the new platform is in
// place; keep this order when adding steps.
beforeEach(async () => {
  d.reset();
  DotEnv.load(DEMO_ENV);
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  await signIn('101', 'KEY-101', d.state.issueToken('hr'));
});

describe('ApprovalServices.getNotification', () => {
  test('sends the signed body in its order and reads the manager\'s waiting kinds', async () => {
    const reply = await ApprovalServices.getNotification();
    expect(reply.status_code).toBe(200);
    // Totals are text, and the array comparison fixes the order of the kinds as well.
    expect(reply.data.map((e) => [e.menu, e.total])).toEqual([
      ['Cuti', '2'],
      ['Izin Pada Jam Kerja', '3'],
      ['Ganti Shift', '1'],
      ['Perubahan Perangkat', '1'],
      ['Perubahan Data', '2'],
      ['Perubahan Karir', '3'],
      ['Gaji', '21'],
      ['Klaim', '5'],
    ]);
    const [sent] = pendingRequests();
    expect(sent.signatureOk).toBe(true);
    expect(Object.keys(sent.body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path']);
    expect(sent.body).toMatchObject({ api_username: 'demo-hc-user', key_id: 'KEY-101', employee_id: '101', path: 'account/pending_request' });
    expect(sent.body.timestamp).toMatch(/^\d+$/);
  });

  test('an ordinary employee has nothing waiting', async () => {
    await signIn('102', 'KEY-102', d.state.issueToken('hr'));
    const reply = await ApprovalServices.getNotification();
    expect(reply.status).toBe(true);
    // Having nothing to approve is a successful reply with an empty list here, apart from the 415
    // case below.
    expect(reply.data).toEqual([]);
  });

  test('an expired token is renewed once and the same body sent again', async () => {
    // Overwrites only the token; key and employee stay, so the renewal has what it had at sign-in.
    await MySharedPreference.setToken('expired-token');
    const reply = await ApprovalServices.getNotification();
    expect(reply.status_code).toBe(200);
    const [first, second] = pendingRequests();
    expect(first.statusCode).toBe(408);
    expect(second.body.token).toMatch(/^hr-token-/);
    expect(second.body.timestamp).toBe(first.body.timestamp);
  });

  test('a second 408 after the renewal fails with its message, not renewed again', async () => {
    // No times is given, so the 408 is not limited to one request: the renewed attempt must meet
    // it too, and the count of 2 shows that it ends there.
    d.state.failures.set('hr:account/pending_request', {
      envelope: { status: false, status_code: 408, message: 'Token expired' },
    });
    await expect(ApprovalServices.getNotification()).rejects.toThrow('Token expired (408)');
    expect(pendingRequests()).toHaveLength(2);
  });

  test('415 (nothing waits) is returned as it comes', async () => {
    d.state.failures.set('hr:account/pending_request', {
      envelope: { status: false, status_code: 415, message: 'Data tidak ditemukan' },
      times: 1,
    });
    // 415 resolves with its code and message, while a repeated 408 rejects, so a caller must check
    // status_code itself.
    await expect(ApprovalServices.getNotification()).resolves.toMatchObject({ status_code: 415, message: 'Data tidak ditemukan' });
  });

  // One member of the wrong kind, the number 3 as total, rejects the whole reply and the error
  // names that member.
  test.each([
    ['an HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['a body that is not JSON', { malformed: 'html' as const }, /JSON|Unexpected/],
    ['a total that is not text', { envelope: { status: true, status_code: 200, message: 'OK', data: [{ total: 3, menu: 'Cuti', request: 'x' }] } }, /"total"/],
  ])('%s rejects', async (_what, failure, text) => {
    d.state.failures.set('hr:account/pending_request', { ...failure, times: 1 });
    await expect(ApprovalServices.getNotification()).rejects.toThrow(text);
  });
});
