/*
 * Runs the team service against a local server double and checks both the replies and the exact
 * bodies sent. One server serves all tests; before each, its state is reset, a fake platform is
 * pointed at its address and employee 102 is signed in. The bodies are then read back from the
 * server's log.
 */
import { MySharedPreference } from '@/routes/my_shared_preference';
import { platform, setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { startDouble, type RunningDouble } from '../../../../../../server_double/server';
import { MySubOrdinateService } from '../my_sub_ordinate_service';

let d: RunningDouble;
beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());

/**
 * Logged requests for one path, in the order of the log.
 */
const sent = (p: string) => d.state.log.filter((e) => e.path === p);
/**
 * The leading body keys; the tests compare key lists as arrays, so their order counts too.
 */
const COMMON = ['api_username', 'token', 'timestamp', 'key_id', 'employee_id'];

/**
 * Clears the stored preferences first so that nothing of an earlier account remains, then stores a
 * token issued by this server.
 */
async function signIn(employeeId: string) {
  await MySharedPreference.clearAll();
  await MySharedPreference.setToken(d.state.issueToken('hr'));
  await MySharedPreference.setKeyId(`KEY-${employeeId}`);
  await MySharedPreference.setEmployeeId(employeeId);
}

beforeEach(async () => {
  d.reset();
  DotEnv.load(DEMO_ENV);
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  await signIn('102');
});

describe('team services', () => {
  // Months count from 0, so 11 is December and the expected date is 2026-12-31. Five hours west of
  // UTC, that moment is already 04:30 on 1 January 2027 in UTC, so a date taken from UTC would
  // fail there.
  test("the team: path before the local date; an absence report names today's local date, also west of UTC late in the day", async () => {
    await signIn('101');
    const team = await MySubOrdinateService.getList();
    expect(team.length).toBeGreaterThan(5);
    const [req] = sent('account/attendance-myteam');
    expect(Object.keys(req.body)).toEqual([...COMMON, 'path', 'date']);
    // 23:30 local: the phone's date, whatever UTC says.
    (platform() as FakePlatform).nowValue = new Date(2026, 11, 31, 23, 30);
    const report = await MySubOrdinateService.reportAbsence('108');
    expect(report).toMatchObject({ status: true, status_code: 200 });
    const [absent] = sent('account/attendance-report-absent');
    expect(Object.keys(absent.body)).toEqual([...COMMON, 'path', 'date_attendance', 'employee_reported_id']);
    expect(absent.body.date_attendance).toBe('2026-12-31');
  });

  // Relies on 102 from the setup, who has no team. The refusal must resolve with status false, not
  // throw.
  test('an employee without subordinates (415) has an empty team; a refused report comes back as the reply', async () => {
    expect(await MySubOrdinateService.getList()).toEqual([]);
    expect(await MySubOrdinateService.reportAbsence('103')).toMatchObject({ status: false, status_code: 400 });
  });
});
