/*
 * Compares the two runners that approval operations go through, by sending both to the same
 * waiting time-off list. The older one returns the whole reply whatever its code and repeats an
 * expired request with the same body; the newer one returns rows or throws, and rebuilds the body.
 * The endpoint table is mocked so that another operation points at that list, and a clock that
 * moves with each request makes a rebuilt body visible. Tests that run both clear the log in
 * between where they look at each runner's own requests.
 */
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { FakePlatform } from '@/shared/platform/fakes';
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { ApprovalRunner } from '../approval_runners';

// The two ways an approval operation treats its reply, over the wire. The
// newer generation is tried on a row of the waiting time-off list declared
// the newer way (code-first gateway failure), as the later kinds declare theirs.
jest.mock('@/routes/endpoints', () => {
  // Jest lifts the mock call above the imports, so the factory cannot use the names imported here
  // and loads what it needs through requireActual.
  const actual = jest.requireActual('@/routes/endpoints');
  const { code, row, SESSION } = jest.requireActual('@/routes/endpoint_kit');
  const { ApprovalTimeoffResponse } = jest.requireActual('@/features/approval/models/approval_timeoff_response');
  return {
    ...actual,
    ENDPOINTS: {
      ...actual.ENDPOINTS,
      getApprovalCareerList: row('approval/timeoff-list', ApprovalTimeoffResponse, { ...code, body: [...SESSION, 'path'] }),
    },
  };
});

const double = suiteDouble();
let d: RunningDouble;
let p: FakePlatform;
const sent = () => d.state.log.filter((e) => e.path === 'approval/timeoff-list');
const older = () => ApprovalRunner.older('getApprovalTimeoff', {});
const newer = () => ApprovalRunner.newerList('getApprovalCareerList', {}) as Promise<{ employee_name: string | null }[]>;

beforeEach(async () => {
  d = double.current;
  p = platformOn(d);
  await signInAs(d, '101');
  // Each request a few seconds on, so a rebuilt body shows in its timestamp.
  p.nowValue = new Date('2025-03-20T08:00:00Z');
  const realFetch = p.http.fetch;
  p.http.fetch = (url, init) => {
    // The clock moves after a body is built and before it is sent. A first body stamped 08:00:00
    // is therefore followed by a rebuilt one stamped at least five seconds later.
    p.nowValue = new Date(p.nowValue!.getTime() + 5000);
    return realFetch(url, init);
  };
});

/**
 * Spoils the token on the client side, so the double answers the next request with 408 and the
 * runner has to renew it.
 */
const expire = () => MySharedPreference.setToken('expired-token');
/**
 * No `times` is given because the reply must hold for repeats and for both runners.
 */
const always = (status_code: number, message: string) =>
  void d.state.failures.set('hr:approval/timeoff-list', { envelope: { status: false, status_code, message } });

describe('one expired token', () => {
  test('older: the same body again with the new token (same timestamp); newer: a body built afresh', async () => {
    await expire();
    expect((await older()).data.map((r) => r.employee_name)).toEqual(['Siti Rahma', 'Agus Pratama']);
    const [a, b] = sent();
    expect([a.statusCode, b.statusCode]).toEqual([408, 200]);
    // Everything but the token must equal the first body, the timestamp included.
    expect(b.body).toEqual({ ...a.body, token: expect.stringMatching(/^hr-token-/) });

    // Emptied so that the next pair read from the log is the newer runner's. The token must be
    // spoiled again too, because the older run has just renewed it.
    d.state.log.length = 0;
    await expire();
    expect((await newer()).map((r) => r.employee_name)).toEqual(['Siti Rahma', 'Agus Pratama']);
    const [c, e] = sent();
    expect([c.statusCode, e.statusCode]).toEqual([408, 200]);
    expect(Number(e.body.timestamp)).toBeGreaterThan(Number(c.body.timestamp));
    expect(Object.keys(e.body)).toEqual(Object.keys(c.body));
  });
});

describe('what comes back', () => {
  // A number under `newer` is the length of the list it resolves to; a string is the exact text of
  // its error.
  test.each<[string, () => void | Promise<void>, { older: number | null; newer: string | number }]>([
    ['a second 408: no third request; older returns it, newer fails with it', () => always(408, 'Token expired'), { older: 408, newer: 'Token expired (408)' }],
    ['415, nothing waits: older returns it without rows, newer gives an empty list', () => signInAs(d, '102'), { older: 415, newer: 0 }],
    ['another code: older returns it, newer fails with the message and the code', () => always(500, 'Basis data sibuk'), { older: 500, newer: 'Basis data sibuk (500)' }],
  ])('%s', async (_what, arrange, expected) => {
    await arrange();
    const a = await older();
    expect(a.status_code).toBe(expected.older);
    expect(a.data).toEqual([]);
    // A 408 costs one repeat, so two requests; 415 and 500 are answered once.
    expect(sent().length).toBe(expected.older === 408 ? 2 : 1);
    d.state.log.length = 0;
    if (typeof expected.newer === 'number') await expect(newer()).resolves.toHaveLength(expected.newer);
    else await expect(newer()).rejects.toThrow(new Error(expected.newer));
    expect(sent().length).toBe(expected.older === 408 ? 2 : 1);
  });

  test('an HTTP failure: older fails with the reason first, newer with the code first; neither repeats', async () => {
    d.state.failures.set('hr:approval/timeoff-list', { status: 503 });
    await expect(older()).rejects.toThrow(new Error('Service Unavailable (503)'));
    await expect(newer()).rejects.toThrow(new Error('503: Service Unavailable'));
    // One planted 503 serves both runners, so two log entries mean one request each.
    expect(sent()).toHaveLength(2);
  });
});
