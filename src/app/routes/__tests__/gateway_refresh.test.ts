// The two token-refresh patterns, over real HTTP against the double.
import { platformOn, signInAs, suiteDouble } from '@test/kit';
import { ApiRouter } from '../api_router';
import { request } from '../gateway';

const d = suiteDouble();

beforeEach(async () => {
  platformOn(d.current);
  await signInAs(d.current, '102');
  // Has to follow the sign-in: the token just stored must be the expired one, so that the first
  // request in each test draws a 408.
  d.current.state.expireTokens();
});

/**
 * A function, so the log is read after the request has run; without the authorise entries, [first,
 * second] are the two attempts at the operation.
 */
const sent = () => d.current.state.log.filter((e) => e.path !== 'authorize');

describe('refresh patterns on 408', () => {
  test('resend: one authorise, the same body with the new token, the first timestamp kept', async () => {
    const clock = jest.spyOn(ApiRouter, 'getTimestamp');
    // The first reading gives 1000 and later ones 2000, so the timestamp in the second body tells
    // a kept body ('1000') from a rebuilt one ('2000').
    clock.mockReturnValueOnce(1000).mockReturnValue(2000);
    const reply = await request('getAnnouncementDetails', { announcement_id: '31' });
    expect(reply.status_code).toBe(200);
    const [first, second] = sent();
    expect(d.current.state.log.map((e) => e.path)).toEqual(['announcement/detail', 'authorize', 'announcement/detail']);
    expect(second.body).toEqual({ ...first.body, token: expect.stringMatching(/^hr-token-/) });
    expect(second.body.token).not.toBe(first.body.token);
    expect(second.body.timestamp).toBe('1000');
    clock.mockRestore();
  });

  test('rebuild: one authorise, then a freshly built body (new timestamp, the stored new token)', async () => {
    const clock = jest.spyOn(ApiRouter, 'getTimestamp');
    clock.mockReturnValueOnce(1000).mockReturnValue(2000);
    const reply = await request('getAnnouncementDetails', { announcement_id: '31' }, { refresh: 'rebuild' });
    expect(reply.status_code).toBe(200);
    const [first, second] = sent();
    expect(second.body.timestamp).toBe('2000');
    expect(Object.keys(second.body)).toEqual(Object.keys(first.body));
    expect(second.body.token).not.toBe(first.body.token);
    clock.mockRestore();
  });

  test.each(['resend', 'rebuild'] as const)('%s: a second 408 is returned as it is, nothing sent a third time', async (refresh) => {
    // A fixed failure for this path, so even a new token gets a 408 and the second attempt cannot
    // succeed.
    d.current.state.failures.set('hr:announcement/detail', { envelope: { status: false, status_code: 408, message: 'Token expired' } });
    const reply = await request('getAnnouncementDetails', { announcement_id: '31' }, { refresh });
    expect(reply.status_code).toBe(408);
    expect(sent()).toHaveLength(2);
  });

  test('none: the 408 comes back without an authorise', async () => {
    const reply = await request('getAnnouncementDetails', { announcement_id: '31' }, { refresh: 'none' });
    expect(reply.status_code).toBe(408);
    // Checks the unfiltered log, since sent() would hide an authorise.
    expect(d.current.state.log.map((e) => e.path)).toEqual(['announcement/detail']);
  });
});
