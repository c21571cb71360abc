/*
 * Checks the home screen's endpoints of one server double: who is on leave, announcements and the
 * app version. Requests are signed and posted over HTTP, and state is reset before each test.
 * Dates are computed relative to today with localDay, so the expected names do not go stale as the
 * calendar moves. One test also changes the double's settings through its own control route.
 */
import { fetch } from 'undici';
import { localDay } from '../endpoints/home';
import { startDouble, type RunningDouble } from '../server';
import { expectedSignature } from '../signing';
import { DEMO_ENV } from '@/shared/platform/fakes';

const SECRET = 'demo-hc-secret-not-real';

describe('double: home endpoints', () => {
  let d: RunningDouble;
  beforeAll(async () => {
    d = await startDouble({ envText: DEMO_ENV });
  });
  afterAll(() => d.close());
  beforeEach(() => d.reset());

  // Expects HTTP 200 for refusals as well; their code is in status_code of the returned envelope.
  async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const text = JSON.stringify(body);
    const res = await fetch(`${d.url}/api/v1/${path}`, {
      method: 'POST',
      headers: { authorization: expectedSignature(text, SECRET) },
      body: text,
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>;
  }

  // A function, because the server exists only once beforeAll has run and each request should
  // carry a token issued after the reset.
  const keyed = () => ({ token: d.state.issueToken('hr'), key_id: 'KEY-101', employee_id: '101' });

  test('today off: the colleagues whose leave covers the day, each with the day asked', async () => {
    const reply = await post('account/timeoff-report-today', { ...keyed(), paidleave_date: localDay(0) });
    const rows = reply.data as { name: string; paidleave_date: string; image?: string }[];
    expect(rows.map((r) => r.name)).toEqual(['Siti Rahma', 'Dewi Lestari', 'Agus Pratama']);
    expect(rows.every((r) => r.paidleave_date === localDay(0))).toBe(true);
    expect(rows[2].image).toBeUndefined();

    // Eight days ahead the three leaves of today no longer cover the day and another one does. At
    // thirty days none does, and the answer is 415 without data instead of an empty list.
    const later = await post('account/timeoff-report-today', { ...keyed(), paidleave_date: localDay(8) });
    expect((later.data as { name: string }[]).map((r) => r.name)).toEqual(['Budi Santoso']);

    const none = await post('account/timeoff-report-today', { ...keyed(), paidleave_date: localDay(30) });
    expect(none).toMatchObject({ status_code: 415 });
    expect(none.data).toBeUndefined();
  });

  // The extra fields are spread last, so KEY-999 replaces the valid key. A value of the wrong form
  // gives 400, as the number 31 does, while a well-formed value that matches nothing gives 415.
  test.each([
    ['a date that is not yyyy-MM-dd', 'account/timeoff-report-today', { paidleave_date: '07/03/2025' }, 400],
    ['an unknown key', 'announcement/list', { key_id: 'KEY-999' }, 415],
    ['an id as a number', 'announcement/detail', { announcement_id: 31 }, 400],
    ['an unknown announcement', 'announcement/detail', { announcement_id: '999' }, 415],
  ])('refuses %s', async (_name, path, extra, code) => {
    const reply = await post(path, { ...keyed(), ...extra });
    expect(reply).toMatchObject({ status: false, status_code: code });
  });

  test("announcements: the list without the author's photo, the detail with it", async () => {
    const list = await post('announcement/list', { ...keyed(), path: 'annoucement/list' });
    const rows = list.data as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(rows[0]).not.toHaveProperty('profile_picture');
    // The id is turned into text because this endpoint refuses a number.
    const detail = await post('announcement/detail', { ...keyed(), announcement_id: String(rows[0].announcement_id) });
    // The detail arrives as a list with one entry, not as a bare object.
    expect(detail.data).toEqual([expect.objectContaining({ subject: rows[0].subject, profile_picture: 'images/employees/101.png' })]);
  });

  test('the app version can be set per test, also to a reply without data', async () => {
    const token = d.state.issueToken('hr');
    expect((await post('apps-version', { token, path: 'apps-version' })).data).toMatchObject({ android: '1', android_force_update: false });
    await fetch(`${d.url}/__double/store`, {
      method: 'POST',
      body: JSON.stringify({ appsVersion: { android: '2', android_force_update: true } }),
    });
    // The exact comparison shows that the stored object becomes the whole data and is not merged
    // with the default fields.
    expect((await post('apps-version', { token })).data).toEqual({ android: '2', android_force_update: true });
    // Storing null keeps the reply successful but removes its data key.
    await fetch(`${d.url}/__double/store`, { method: 'POST', body: JSON.stringify({ appsVersion: null }) });
    const bare = await post('apps-version', { token });
    expect(bare).toMatchObject({ status_code: 200 });
    expect(bare).not.toHaveProperty('data');
  });
});
