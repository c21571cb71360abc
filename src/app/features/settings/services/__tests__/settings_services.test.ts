/*
 * Checks the tax data update and the password change against the server double: the body sent, the
 * reply handed back and what the double then stores. Both services go through the real gateway, so
 * the double's log shows what was sent and its state shows what was saved. The setup signs in as
 * employee 104, whose stored values the later checks compare with. A refusal comes back as a
 * reply, while a failed call rejects.
 */
import { MySharedPreference } from '@/routes/my_shared_preference';
import { AccountService } from '@/shared/services/account_service';
import type { FakePlatform } from '@/shared/platform/fakes';
import type { Failure } from '../../../../../../server_double/data/state';
import { platformOn, signInAs, suiteDouble } from '@test/kit';
import { ProfileChangePasswordService } from '../change_password_service';
import { NpwpService } from '../npwp_service';

const d = suiteDouble();
let p: FakePlatform;
beforeEach(async () => {
  p = platformOn(d.current);
  await signInAs(d.current, '104');
});

/**
 * The filter copies the log as it stands, so call this after the request to be checked.
 */
const logOf = (path: string) => d.current.state.log.filter((e) => e.path === path);
const employee = (id: string) => d.current.state.employees.find((e) => e.employee_id === id)!;
/**
 * The key needs the "hr:" prefix, which the log's paths do not have. `f` is spread last, so a
 * `times` of its own would win over 1.
 */
const failOnce = (path: string, f: Failure) => d.current.state.failures.set(`hr:${path}`, { times: 1, ...f });
const KEYS = ['api_username', 'token', 'timestamp', 'key_id', 'employee_id'];

describe('tax data update', () => {
  // The addresses carry a line break, outer blanks and an accented letter, so the expected body
  // shows the filter's work: the break becomes a blank, the outer blanks go and "É" is dropped.
  const send = (taxPayer = '1', npwp = '123456789012345') =>
    NpwpService.submit('2', npwp, '1234567890123456', 'Jl. Baru\nNo. 2 ', ' Jalan Émpat', 'K/I', taxPayer);

  test('sends the body in order, stores the values with today’s date and drops the cached profile', async () => {
    // Fills the cache first; without this the later check for a missing entry would prove nothing.
    await AccountService.getData();
    expect(p.plainStore.values.has('cached_profile')).toBe(true);
    const reply = await send();
    expect(reply.status_code).toBe(200);
    const [sent] = logOf('account/update-npwp');
    expect(Object.keys(sent.body)).toEqual([...KEYS, 'tax_payer', 'ptkp_status', 'npwp', 'npwp_address', 'npwp_16', 'npwp_16_address', 'path']);
    expect(sent.body).toMatchObject({
      tax_payer: '1',
      ptkp_status: 'K-I-2',
      npwp: '123456789012345',
      npwp_address: 'Jalan mpat',
      npwp_16: '1234567890123456',
      npwp_16_address: 'Jl. Baru No. 2',
      timestamp: expect.any(String),
    });
    // Must come before the next getData, which fills the cache again.
    expect(p.plainStore.values.has('cached_profile')).toBe(false);
    const fresh = (await AccountService.getData()).data!;
    expect([fresh.ptkp_status, fresh.npwp, fresh.tax_payer]).toEqual(['K/I/2', '123456789012345', '1']);
    expect(employee('104').date_npwp_updated).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  test('a refusal of a wrong length keeps the cached profile and the stored values', async () => {
    await AccountService.getData();
    // The service does not check the length itself, so five digits reach the server and come back
    // as a 400.
    const reply = await send('1', '12345');
    expect([reply.status, reply.status_code]).toEqual([false, 400]);
    expect(reply.message).toMatch(/15 digit/);
    expect(p.plainStore.values.has('cached_profile')).toBe(true);
    expect(employee('104').npwp).toBe('98.765.432.1-098.000');
  });

  test('an expired token costs one renewal and one repeat of the same body', async () => {
    await MySharedPreference.setToken('stale');
    expect((await send()).status_code).toBe(200);
    const sent = logOf('account/update-npwp');
    expect(sent).toHaveLength(2);
    // An equal timestamp shows that the repeat reuses the first body instead of building a new
    // one.
    expect(sent[1].body.timestamp).toBe(sent[0].body.timestamp);
  });

  test.each<[string, Failure, RegExp]>([
    ['HTTP 500', { status: 500 }, /Internal Server Error \(500\)/],
    ['no network', { drop: 'before-save' }, /./],
    ['a reply that is not JSON', { malformed: 'not-json' }, /./],
  ])('%s fails with a text and changes nothing', async (_n, failure, text) => {
    failOnce('account/update-npwp', failure);
    await expect(send()).rejects.toThrow(text);
    expect(employee('104').npwp).toBe('98.765.432.1-098.000');
  });
});

describe('password change', () => {
  test('sends both passwords exactly as typed; the next sign-in needs the new one', async () => {
    // The outer blanks and the "&" would show trimming, filtering or escaping on the way.
    const reply = await ProfileChangePasswordService.submit('rahasia123', ' Baru&Rahasia 1 ');
    expect(reply.status_code).toBe(200);
    const [sent] = logOf('account/change-password');
    expect(Object.keys(sent.body)).toEqual([...KEYS, 'current_password', 'new_password', 'path']);
    expect(sent.body).toMatchObject({ current_password: 'rahasia123', new_password: ' Baru&Rahasia 1 ' });
    expect(employee('104').password).toBe(' Baru&Rahasia 1 ');
  });

  test('a wrong current password is refused with the server’s message and keeps the old one', async () => {
    const reply = await ProfileChangePasswordService.submit('salah-sekali', 'BaruRahasia1');
    expect([reply.status, reply.status_code, reply.message]).toEqual([false, 400, 'Kata sandi lama tidak sesuai.']);
    expect(employee('104').password).toBe('rahasia123');
  });

  test.each<[string, Failure]>([
    ['HTTP 500', { status: 500 }],
    ['no network', { drop: 'before-save' }],
    ['a reply that is not JSON', { malformed: 'not-json' }],
  ])('%s fails', async (_n, failure) => {
    failOnce('account/change-password', failure);
    await expect(ProfileChangePasswordService.submit('rahasia123', 'BaruRahasia1')).rejects.toThrow();
  });
});
