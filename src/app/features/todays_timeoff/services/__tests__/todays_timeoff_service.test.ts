/*
 * Runs the leave service against a server double and checks both what it returns and what the
 * double logged. One double serves all the tests and is reset before each, together with a new
 * fake platform that points at it and the stored key and employee ids. The first test stores no
 * token and so goes through a renewal; the others store an issued one beforehand, so their first
 * request is already the one that counts.
 */
import { fetch } from 'undici';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { TodaysTimeoffService } from '../todays_timeoff_service';
import { startTestDouble, type RunningDouble } from '@test/kit';

let d: RunningDouble;
let p: FakePlatform;

beforeAll(async () => {
  d = await startTestDouble();
});
afterAll(() => d.close());
beforeEach(async () => {
  d.reset();
  p = createFakePlatform({ baseUrl: d.url });
  setPlatform(p);
  DotEnv.load(DEMO_ENV);
  await MySharedPreference.setKeyId('KEY-101');
  await MySharedPreference.setEmployeeId('101');
});

/**
 * Plants a faulty reply over HTTP, so it has to be awaited before the call under test goes out.
 */
const fail = (body: object) => fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });
const log = () => d.state.log.filter((e) => e.path === 'account/timeoff-report-today');

describe('TodaysTimeoffService.getTodaysTimeoff', () => {
  test('asks for today on the phone clock, in the body order the server signs, after one token renewal', async () => {
    // Late in the evening local time: the date is the local one, not UTC's.
    p.nowValue = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate(), 23, 30, 0);
    const list = await TodaysTimeoffService.getTodaysTimeoff();
    expect(list.map((e) => e.name)).toEqual(['Siti Rahma', 'Dewi Lestari', 'Agus Pratama']);
    // The log keeps the order of sending: the request that was refused first, then the same one
    // sent again with a new token.
    const [expired, resend] = log();
    expect(expired.statusCode).toBe(408);
    // toMatchObject below ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(resend.body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'paidleave_date', 'path']);
    const now = p.nowValue;
    // Put together from the local getters and not with format, so the check does not lean on the
    // function the service itself uses.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(resend.body).toMatchObject({
      api_username: 'demo-hc-user',
      timestamp: String(Math.floor(now.getTime() / 1000)),
      key_id: 'KEY-101',
      employee_id: '101',
      paidleave_date: today,
      path: 'account/timeoff-report-today',
    });
    expect(d.state.log.filter((e) => e.path === 'authorize')).toHaveLength(1);
  });

  test('a given day is asked as it is; nobody off gives an empty list whatever the code', async () => {
    await MySharedPreference.setToken(d.state.issueToken('hr'));
    expect(await TodaysTimeoffService.getTodaysTimeoff({ date: '2001-01-01' })).toEqual([]);
    expect(log()[0].body.paidleave_date).toBe('2001-01-01');
    // The reply carries code 415 and the call still resolves, because the service returns the data
    // without looking at the code.
    expect(log()[0].statusCode).toBe(415);
  });

  // The third reply is a well-formed success whose employee_id is the text "5"; the reader refuses
  // it and does not convert it. The expected text need only be contained in the error's message.
  test.each([
    [{ status: 500 }, 'Internal Server Error (500)'],
    [{ malformed: 'html' }, 'Balasan server tidak terbaca: bukan JSON.'],
    [{ envelope: { status: true, status_code: 200, message: 'OK', data: [{ employee_id: '5' }] } }, '"employee_id" bukan bilangan bulat'],
  ])('fails on %j', async (failure, text) => {
    await MySharedPreference.setToken(d.state.issueToken('hr'));
    await fail({ path: 'account/timeoff-report-today', ...failure });
    await expect(TodaysTimeoffService.getTodaysTimeoff()).rejects.toThrow(text);
  });
});
