/*
 * Calls the double through the app's own gateway, so that signing, transport and model parsing are
 * exercised along with the endpoints. One server runs for all tests; before each, its state is
 * reset, the fake platform is pointed at its address and a new token is issued, which the request
 * bodies then carry. Tests arrange special cases either by editing the server's state in memory or
 * through its control endpoints, and then assert on the parsed models.
 */
import { fetch } from 'undici';
import { ApiRouter, type Body } from '@/routes/api_router';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { startDouble, type RunningDouble } from '../server';

// The profile, lookup and master-data endpoints of the double, read through
// the gateway, so each reply is checked by the model the app reads it with.
let d: RunningDouble;
/**
 * Replaced before each test and read when body() is called, so build bodies inside a test, not in
 * a table or a describe block.
 */
let token: string;

beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());
// The gateway needs the platform and the settings in place before its first call. The token is
// issued after the reset, from the state the test will run against.
beforeEach(() => {
  d.reset();
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  DotEnv.load(DEMO_ENV);
  token = d.state.issueToken('hr');
});

/**
 * Builds the fields a gateway call expects, as employee 101 unless told otherwise. Extra fields
 * may override the defaults, but path is written last. An employee such as '999' gives a
 * well-formed key, KEY-999, that belongs to nobody.
 */
const body = (path: string, fields: Body = {}, employee = '101'): Body => ({
  api_username: 'demo-hc-user',
  token,
  timestamp: '1700000000',
  key_id: `KEY-${employee}`,
  employee_id: employee,
  ...fields,
  path,
});
/**
 * Goes straight to the double, unsigned and outside the gateway. The reply is not checked, so a
 * control call that failed shows up only in the assertions after it.
 */
const control = (name: string, payload: object) =>
  fetch(`${d.url}/__double/${name}`, { method: 'POST', body: JSON.stringify(payload) });
const ids = (rows: { employee_id: string | null }[]) => rows.map((r) => r.employee_id);

describe('every row answers in the shape its model reads', () => {
  // The path in each row must be the one its gateway method uses, since it goes into the body and
  // is compared with the server's log.
  test.each<[string, (b: Body) => Promise<{ status_code: number | null; data: unknown }>, string, Body]>([
    ['getAccountProfile', (b) => ApiRouter.getAccountProfile(b), 'account/profile', {}],
    ['getLookupEmployee', (b) => ApiRouter.getLookupEmployee(b), 'employee/lookup', { employee_all: true }],
    ['getLookupEmployeeDetail', (b) => ApiRouter.getLookupEmployeeDetail(b), 'employee/lookup-detail', { employee_lookup_id: '102' }],
    ['getBranch', (b) => ApiRouter.getBranch(b), 'setting/get-branches', {}],
    ['getLocation', (b) => ApiRouter.getLocation(b), 'setting/get-locations', { branch_id: '1' }],
    ['getJobLevel', (b) => ApiRouter.getJobLevel(b), 'setting/get-job-levels', {}],
    ['getJobPosition', (b) => ApiRouter.getJobPosition(b), 'setting/get-job-positions', {}],
    ['getOrganization', (b) => ApiRouter.getOrganization(b), 'setting/get-organizations', {}],
    ['getEmployementStatuses', (b) => ApiRouter.getEmployementStatuses(b), 'setting/get-employment-statuses', {}],
    ['getDisciplinaryActions', (b) => ApiRouter.getDisciplinaryActions(b), 'setting/get-disciplinary-actions', {}],
    ['getHistoryCareer', (b) => ApiRouter.getHistoryCareer(b), 'setting/get-history-careers', {}],
  ])('%s', async (_op, call, path, fields) => {
    const r = await call(body(path, fields));
    expect(r.status_code).toBe(200);
    // An empty list fails too: with no rows, the model would have had nothing to parse.
    expect(Array.isArray(r.data) ? r.data.length : r.data).toBeTruthy();
    // The last log entry shows that the request reached this endpoint and that the gateway's
    // signature was accepted.
    expect(d.state.log.at(-1)).toMatchObject({ path, signatureOk: true });
  });

  // employee_all is sent to all three because the lookup answers 400 without it, which would mask
  // the codes tested here.
  test.each([
    ['account/profile', (b: Body) => ApiRouter.getAccountProfile(b)],
    ['employee/lookup', (b: Body) => ApiRouter.getLookupEmployee(b)],
    ['setting/get-history-careers', (b: Body) => ApiRouter.getHistoryCareer(b)],
  ])('%s answers 415 to an unknown key and 408 to a dead token', async (path, call) => {
    // The token is still valid at this point, so 415 can only come from the key. The tokens must
    // be expired after this call, not before.
    expect((await call(body(path, { employee_all: true }, '999'))).status_code).toBe(415);
    await control('expire-tokens', {});
    expect((await call(body(path, { employee_all: true }))).status_code).toBe(408);
  });
});

describe('profile', () => {
  test('carries the seeded employee as it is now, with the last login recorded at sign-in', async () => {
    // Edits employee 101's record in the server's memory; the profile has to show the new name, so
    // it cannot come from a copy made at start. The reset before the next test undoes it.
    d.state.employees[0].name = 'Budi S. Santoso';
    await ApiRouter.updateLastLogin(body('account/update-lastlogin', { last_login: '2025-03-01 15:05:09' }));
    const r = await ApiRouter.getAccountProfile(body('account/profile'));
    expect(r.data).toMatchObject({
      employee_id: '101',
      name: 'Budi S. Santoso',
      employee_number: 'TS-0101',
      npwp: '12.345.678.9-012.000',
      ptkp_status: 'K/2',
      tax_payer: '1',
      device_id: 'web-demo-device',
      last_login: '2025-03-01 15:05:09',
      orvana_user_id: '5001',
    });
  });

  test('blank tax status and flag read as "" and "0"; details the seed lacks are absent', async () => {
    // Employee 102 has not recorded a login in this test. The null values are matched strictly: a
    // detail the seed lacks must come out of the model as null, not undefined or "".
    const r = await ApiRouter.getAccountProfile(body('account/profile', {}, '102'));
    expect(r.data).toMatchObject({ ptkp_status: '', tax_payer: '0', npwp_16: null, place_of_birth: null, last_login: null });
  });
});

describe('employee lookup', () => {
  // 101 to 113, then 120, 121 and 130: sixteen ids, in the order the replies must list them.
  const company = [...Array.from({ length: 13 }, (_, i) => String(101 + i)), '120', '121', '130'];
  // Status 2 selects one kind of contract. 99 is wider and takes everyone who is not permanent,
  // adding 109 and 121 to the three of status 2, while 0 filters nothing.
  test.each<[string, Body, string[]]>([
    ['the whole company', { employee_all: true }, company],
    ['the asker\'s division', { employee_all: false }, ['101', '120', '121']],
    ['contract staff of the company', { employee_all: true, employment_status_id: 2 }, ['103', '108', '120']],
    ['staff other than permanent', { employee_all: true, employment_status_id: 99 }, ['103', '108', '109', '120', '121']],
    ['every status (0)', { employee_all: true, employment_status_id: 0 }, company],
  ])('%s', async (_what, fields, expected) => {
    const r = await ApiRouter.getLookupEmployee(body('employee/lookup', fields));
    expect(ids(r.data)).toEqual(expected);
  });

  test('rows carry a photo address the browser can load from the double, or "" without a photo', async () => {
    const r = await ApiRouter.getLookupEmployee(body('employee/lookup', { employee_all: true }));
    // The address starts at the root and has no host, unlike the full addresses in notifications
    // and projects.
    expect(r.data.find((e) => e.employee_id === '102')).toMatchObject({ name: 'Siti Rahma', position: 'Staf Penjualan', profile_picture: '/images/employees/102.png' });
    expect(r.data.find((e) => e.employee_id === '103')?.profile_picture).toBe('');
  });

  test('a division without anyone else still lists the asker; a body without employee_all is refused', async () => {
    // The asker belongs to their own division, so the list holds 105 itself instead of being
    // empty.
    expect(ids((await ApiRouter.getLookupEmployee(body('employee/lookup', { employee_all: false }, '105'))).data)).toEqual(['105']);
    // A missing flag is not taken as false; it is an error.
    expect((await ApiRouter.getLookupEmployee(body('employee/lookup'))).status_code).toBe(400);
  });
});

describe('placement and master data', () => {
  test('the placement names match the ids of the master-data rows', async () => {
    const r = await ApiRouter.getLookupEmployeeDetail(body('employee/lookup-detail', { employee_lookup_id: '101' }));
    expect(r.data).toMatchObject({
      branch: 'Kantor Pusat Jakarta',
      branch_id: '1',
      organization_id: '1',
      job_position_id: '1',
      job_level: 'Manager',
      job_level_id: '3',
      employment_status_id: '1',
      location_id: '11',
    });
    const levels = await ApiRouter.getJobLevel(body('setting/get-job-levels'));
    // Joins the two endpoints: the level id on the placement ('3') must lead to the same name in
    // the master data.
    expect(levels.data.find((l) => l.job_level_id === r.data?.job_level_id)?.name).toBe('Manager');
  });

  test('an unknown employee has no placement', async () => {
    // The asker is still 101, a known employee, so the 415 is about the employee looked up.
    const r = await ApiRouter.getLookupEmployeeDetail(body('employee/lookup-detail', { employee_lookup_id: '999' }));
    expect(r.status_code).toBe(415);
    expect(r.data).toBeNull();
  });

  // An array is the location ids expected, a number the refusal's status code. The branch id works
  // as text or as a number, and a missing one is answered like a branch that yields no locations.
  test.each<[Body, string[] | number]>([
    [{ branch_id: '1' }, ['11', '12', '13']],
    [{ branch_id: 2 }, ['21']],
    [{ branch_id: '3' }, 415],
    [{}, 415],
  ])('locations of %j', async (fields, expected) => {
    const r = await ApiRouter.getLocation(body('setting/get-locations', fields));
    if (typeof expected === 'number') expect(r.status_code).toBe(expected);
    else expect(r.data.map((l) => l.location_id)).toEqual(expected);
  });

  test('a list replaced through the control endpoint is what the next request reads', async () => {
    // Replaces just the lists it names; the organizations checked at the end keep their five
    // seeded rows.
    await control('store', { masterData: { branches: [{ branch_id: '9', name: 'Cabang Medan' }], historyCareers: [] } });
    expect((await ApiRouter.getBranch(body('setting/get-branches'))).data).toEqual([{ branch_id: '9', name: 'Cabang Medan' }]);
    const careers = await ApiRouter.getHistoryCareer(body('setting/get-history-careers'));
    // An emptied list is answered with 415, and the model then gives an empty array, where the
    // single placement above gives null.
    expect([careers.status_code, careers.data]).toEqual([415, []]);
    expect((await ApiRouter.getOrganization(body('setting/get-organizations'))).data).toHaveLength(5);
  });
});
