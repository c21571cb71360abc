/*
 * Drives the career list and career request services against an HTTP double running in the same
 * process, and checks both what they return and what they put on the wire. Each test starts from a
 * reset double, a fresh fake platform and a newly issued token. A test that needs a fault queues
 * it for one path first, then calls the service, then reads the double's request log for that
 * path. The log is shared by the helpers, so counts and positions in it hold only from the last
 * reset or clearing.
 */
import { fetch } from 'undici';
import { startDouble, type RunningDouble } from '../../../../../../server_double/server';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { CareerRequestService, type CareerSubmitFields } from '../career_request_service';
import { CareerService } from '../career_service';

/**
 * Assigned in beforeAll, so it may be read inside hooks, tests and helper functions, but not while
 * the describe blocks and their tables are being built.
 */
let d: RunningDouble;

beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());

// The token is issued after the reset, so it belongs to the state the test runs with. The key id
// and employee id set here are the same values the golden bodies spell out in their fixed head.
beforeEach(async () => {
  d.reset();
  // Loaded again for each test because one test replaces the settings with a text that lacks
  // apiUserName, which would otherwise carry over to the tests after it.
  DotEnv.load(DEMO_ENV);
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  await MySharedPreference.setToken(d.state.issueToken('hr'));
  await MySharedPreference.setKeyId('KEY-101');
  await MySharedPreference.setEmployeeId('101');
});

const control = (name: string, body: object) => fetch(`${d.url}/__double/${name}`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Must be awaited before the service call, or the request may reach the double before the fault is
 * in place. `times` is how many replies are affected: a single 408 is absorbed by the token
 * renewal, so a lasting 408 needs 2.
 */
const failNext = (path: string, f: object) => control('fail', { path, ...f });
/**
 * Keeps the order of the log, so index 0 is the first send and a resend after a renewal is the
 * entry behind it.
 */
const sent = (path: string) => d.state.log.filter((e) => e.path === path);
/**
 * The latest body on the path, which after a renewal is the resent one. With no request logged for
 * the path this throws instead of returning undefined.
 */
const lastBody = (path: string) => sent(path).at(-1)!.body;
/**
 * The keys commonBody writes first, in its order. Tests spread them in front of an operation's own
 * keys; the career list orders its keys differently and spells them out itself.
 */
const COMMON = ['api_username', 'token', 'timestamp', 'key_id', 'employee_id'];

describe('the career list', () => {
  test('its own key order, the timestamp as a number, and the manager\'s requests newest first', async () => {
    const list = await CareerService.getList();
    const body = lastBody('account/career-list');
    // Comparing key arrays checks order as well as presence. Here employee_id is second, while the
    // request operations put it fifth.
    expect(Object.keys(body)).toEqual(['api_username', 'employee_id', 'token', 'key_id', 'timestamp', 'path']);
    expect(typeof body.timestamp).toBe('number');
    expect(sent('account/career-list')[0].signatureOk).toBe(true);
    // A lower bound, so requests can be added to the double's data without touching this test.
    expect(list.length).toBeGreaterThanOrEqual(9);
    const dates = list.map((m) => m.career_date!);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list being
    // checked. Text order equals date order for year-month-day dates, and requests with equal
    // dates pass in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  test('a missing apiUserName fails before anything is sent', async () => {
    // The m flag lets ^ and $ match at line ends, so just the apiUserName line is blanked and the
    // other settings stay.
    DotEnv.load(DEMO_ENV.replace(/^apiUserName=.*$/m, ''));
    await expect(CareerService.getList()).rejects.toThrow('apiUserName');
    expect(sent('account/career-list')).toHaveLength(0);
  });

  // The type of the third column picks the check: a text must occur in the error message, an array
  // must equal the returned list. The 408 row fails two replies, because the first is answered by
  // a renewal and a resend.
  test.each<[string, object, string[] | string]>([
    ['415 is an empty list', { envelope: { status: false, status_code: 415, message: 'Data tidak ditemukan.' }, times: 1 }, []],
    ['a code the list does not know fails with its message', { envelope: { status: false, status_code: 500, message: 'Server sibuk' }, times: 1 }, 'Server sibuk (500)'],
    ['408 twice fails with the second reply\'s message', { envelope: { status: false, status_code: 408, message: 'Token expired' }, times: 2 }, 'Token expired (408)'],
    ['HTTP 500 fails with the reason first', { status: 500, times: 1 }, 'Internal Server Error (500)'],
    ['a reply that is not JSON', { malformed: 'not-json', times: 1 }, 'Balasan server tidak terbaca: bukan JSON.'],
    ['a text id fails the whole reply', { envelope: { status: true, status_code: 200, message: 'ok', data: [{ employee_career_id: '7' }] }, times: 1 }, 'bukan bilangan bulat'],
  ])('%s', async (_what, failure, expected) => {
    await failNext('account/career-list', failure);
    if (typeof expected === 'string') await expect(CareerService.getList()).rejects.toThrow(expected);
    else expect(await CareerService.getList()).toEqual(expected);
  });

  // Expiring the tokens makes the one stored in beforeEach stale, so the first send gets a 408.
  // The equal timestamps show that the body was reused with a new token and not built afresh.
  test('an expired token is renewed once and the same body sent again', async () => {
    d.state.expireTokens();
    const list = await CareerService.getList();
    expect(list.length).toBeGreaterThan(0);
    const [first, second] = sent('account/career-list');
    expect(first.statusCode).toBe(408);
    expect(second.body.timestamp).toBe(first.body.timestamp);
    expect(second.body.token).not.toBe(first.body.token);
  });
});

describe('the request\'s lookups', () => {
  // Each row traces the flags through employeeLookupFields: the contract flag gives false and 2,
  // the other flag false and 99. Passing undefined falls back to the default flags and gives true
  // and 0. The ids are those the double returns for these values, in its order.
  test.each<[string, Parameters<typeof CareerRequestService.getEmployeeList>[0], boolean, number, string[]]>([
    ['contract (17)', { isContractEmployee: true }, false, 2, ['120']],
    ['appointment (18)', { isOtherThanPermanentEmployee: true }, false, 99, ['120', '121']],
    ['any other type', undefined, true, 0, ['101', '102', '103', '104', '105', '106', '107', '108', '109', '110', '111', '112', '113', '120', '121', '130']],
  ])('%s: the lookup\'s values and who it lists', async (_what, flags, all, status, ids) => {
    const list = await CareerRequestService.getEmployeeList(flags);
    const body = lastBody('employee/lookup');
    expect(Object.keys(body)).toEqual([...COMMON, 'employee_all', 'employment_status_id', 'path']);
    expect(body).toMatchObject({ employee_all: all, employment_status_id: status });
    // Text here, because commonBody wraps the timestamp in String, while the career list sends a
    // number.
    expect(typeof body.timestamp).toBe('string');
    expect(list.map((e) => e.employee_id)).toEqual(ids);
  });

  // The key checks pin where `path` stands among an operation's own fields: after
  // employee_lookup_id in one body, before branch_id in the other.
  test('the placement lookup names the employee; locations put path before branch_id', async () => {
    const p = await CareerRequestService.getEmployeeDetail('120');
    expect(p).toMatchObject({ branch_id: '2', organization_id: '1', job_position_id: '2', location_id: '21', employment_status_id: '2' });
    expect(Object.keys(lastBody('employee/lookup-detail'))).toEqual([...COMMON, 'employee_lookup_id', 'path']);
    expect((await CareerRequestService.getLocation('1')).map((l) => l.location_id)).toEqual(['11', '12', '13']);
    expect(Object.keys(lastBody('setting/get-locations'))).toEqual([...COMMON, 'path', 'branch_id']);
  });

  // The call is kept as a function so that nothing is sent while the table is built; the request
  // starts only after the test has queued its fault.
  type Op = [name: string, path: string, call: () => Promise<unknown>];
  // The name is also the key into RULES, so a new operation needs a row there too, or reading its
  // expectations throws. The path must be the one the operation really sends to, as both the fault
  // and the log lookup use it.
  const OPS: Op[] = [
    ['getEmployeeList', 'employee/lookup', () => CareerRequestService.getEmployeeList()],
    ['getHistoryCareer', 'setting/get-history-careers', () => CareerRequestService.getHistoryCareer()],
    ['getJobLevel', 'setting/get-job-levels', () => CareerRequestService.getJobLevel()],
    ['getEmploymentStatuses', 'setting/get-employment-statuses', () => CareerRequestService.getEmploymentStatuses()],
    ['getDisciplinaryActions', 'setting/get-disciplinary-actions', () => CareerRequestService.getDisciplinaryActions()],
    ['getOrganization', 'setting/get-organizations', () => CareerRequestService.getOrganization()],
    ['getBranch', 'setting/get-branches', () => CareerRequestService.getBranch()],
    ['getLocation', 'setting/get-locations', () => CareerRequestService.getLocation('1')],
    ['getJobPosition', 'setting/get-job-positions', () => CareerRequestService.getJobPosition()],
    ['getEmployeeDetail', 'employee/lookup-detail', () => CareerRequestService.getEmployeeDetail('120')],
  ];
  // What each operation makes of a 415, of another code and of 408 twice: [] an empty list, a text the failure.
  const RULES: Record<string, [on415: unknown, onOther: unknown, on408Twice: unknown]> = {
    getEmployeeList: [[], 'Gagal (500)', 'Habis (408)'],
    getHistoryCareer: [[], 'Gagal (500)', 'Habis (408)'],
    getJobLevel: [[], 'Gagal (500)', 'Habis (408)'],
    getEmploymentStatuses: [[], 'Gagal (500)', 'Habis (408)'],
    getDisciplinaryActions: [[], 'Gagal (500)', 'Habis (408)'],
    getOrganization: ['Kosong (415)', 'Gagal (500)', 'Habis (408)'],
    getBranch: ['Kosong (415)', 'Gagal (500)', 'Habis (408)'],
    getLocation: ['Kosong (415)', 'Gagal (500)', 'Habis (408)'],
    getJobPosition: [['listed'], ['listed'], ['listed']],
    getEmployeeDetail: ['Kosong (415)', 'Gagal (500)', 'Habis (408)'],
  };
  // The name is what the test compares, so getting ['listed'] back shows that the rows of a failed
  // reply were kept.
  const ROW = { job_position_id: '9', name: 'listed' };
  // Only the job positions' list is kept whatever the code: the others get no list to keep.
  const envelope = (name: string, code: number, message: string) => ({
    status: false,
    status_code: code,
    message,
    data: name === 'getJobPosition' ? [ROW] : null,
  });

  test.each(OPS)('%s reads 415, another code and a second 408 by its own rule', async (name, path, call) => {
    // The double 408 has to stay last: the counts after the loop are taken from the log of the
    // final case.
    const cases: [object, unknown][] = [
      [{ envelope: envelope(name, 415, 'Kosong'), times: 1 }, RULES[name][0]],
      [{ envelope: envelope(name, 500, 'Gagal'), times: 1 }, RULES[name][1]],
      [{ envelope: envelope(name, 408, 'Habis'), times: 2 }, RULES[name][2]],
    ];
    for (const [failure, expected] of cases) {
      // Emptied for each case, since beforeEach resets only between tests and the earlier cases
      // would add to the final counts.
      d.state.log = [];
      await failNext(path, failure);
      if (typeof expected === 'string') await expect(call()).rejects.toThrow(expected);
      else {
        const got = (await call()) as { name?: string | null }[];
        // Comparing names covers both kinds of list: an empty reply maps to [], the job positions
        // to ['listed'].
        expect(got.map((r) => r.name)).toEqual(expected);
      }
    }
    // The last case: 408, a renewal, one resend and no more.
    expect(sent(path)).toHaveLength(2);
    // One authorize request means one renewal; the second 408 did not start another.
    expect(sent('authorize')).toHaveLength(1);
  });

  // The wording differs by operation: some put the code before the reason, others after it in
  // brackets. Each row pins the form its operation gives.
  test.each([
    ['setting/get-employment-statuses', () => CareerRequestService.getEmploymentStatuses(), '500: Internal Server Error'],
    ['setting/get-disciplinary-actions', () => CareerRequestService.getDisciplinaryActions(), '500: Internal Server Error'],
    ['setting/get-history-careers', () => CareerRequestService.getHistoryCareer(), '500: Internal Server Error'],
    ['setting/get-branches', () => CareerRequestService.getBranch(), 'Internal Server Error (500)'],
    ['employee/lookup-detail', () => CareerRequestService.getEmployeeDetail('120'), 'Internal Server Error (500)'],
  ])('HTTP 500 on %s passes the gateway\'s text through', async (path, call, text) => {
    await failNext(path, { status: 500, times: 1 });
    await expect(call()).rejects.toThrow(text);
  });

  // A 200 passes the status check in getEmployeeDetail, so the absent record is caught by the
  // separate test on `data`, which throws its own text.
  test('a placement reply without a record is a failure', async () => {
    await failNext('employee/lookup-detail', { envelope: { status: true, status_code: 200, message: 'Data ditemukan' }, times: 1 });
    await expect(CareerRequestService.getEmployeeDetail('120')).rejects.toThrow('Balasan server tidak memuat data.');
  });
});

describe('the request itself', () => {
  // The note carries outer blanks, a tab and a dash on purpose of the filter check below. The key
  // order of this literal is itself part of an expectation.
  const FIELDS: CareerSubmitFields = {
    career_date: '2025-04-01',
    career_date_end: '1000-01-01',
    employee_career_id: '120',
    branch_id: '1',
    organization_id: '1',
    job_position_id: '2',
    location_id: '12',
    history_id: '14',
    job_level_id: '1',
    employment_status_id: '2',
    disciplinary_action_id: '',
    note: '  Pindah\tke toko Sudirman – segera ',
  };

  test('path first, then the twelve fields in order, the note filtered; the double lists it as pending', async () => {
    const reply = await CareerRequestService.submit(FIELDS);
    expect(reply).toMatchObject({ status: true, status_code: 200 });
    const body = lastBody('account/request-career');
    // The expected order is read from FIELDS, so rearranging that literal changes what this line
    // demands.
    expect(Object.keys(body)).toEqual([...COMMON, 'path', ...Object.keys(FIELDS)]);
    // The filter drops the outer blanks, turns the tab into a blank and removes the dash. The
    // blanks on both sides of the dash remain, which leaves two in a row before "segera".
    expect(body.note).toBe('Pindah ke toko Sudirman  segera');
    // Taking the first row relies on the newest-first order, so the career_date in FIELDS must
    // sort ahead of the requests the double already holds.
    const [newest] = await CareerService.getList();
    // The names follow from the ids sent: history 14 is "Mutasi", branch 1 the head office and
    // location 12 "Toko Sudirman". branch_from is not among the submitted fields; it matches
    // employee 120's present branch, 2.
    expect(newest).toMatchObject({
      employee_name: 'Rina Wulandari',
      history_name: 'Mutasi',
      branch_from: 'Cabang Bandung',
      branch_to: 'Kantor Pusat Jakarta',
      location_to_name: 'Toko Sudirman',
      approval_hrd_status: '0',
      hrd_status: 'Ditinjau',
    });
  });

  // A null text means the call must resolve. Submit looks at status_code alone, so a 200 whose
  // status is false is returned to the caller, while 415 has no empty-list reading here and fails
  // like other codes.
  test.each<[string, object, string | null]>([
    ['a refusal fails with its message', { envelope: { status: false, status_code: 400, message: 'Karyawan tidak ditemukan.' }, times: 1 }, 'Karyawan tidak ditemukan. (400)'],
    ['415 fails too', { envelope: { status: false, status_code: 415, message: 'Key ID tidak ditemukan' }, times: 1 }, 'Key ID tidak ditemukan (415)'],
    ['a 200 with status false is a reply', { envelope: { status: false, status_code: 200, message: 'Diterima dengan catatan' }, times: 1 }, null],
  ])('%s', async (_what, failure, text) => {
    await failNext('account/request-career', failure);
    if (text) await expect(CareerRequestService.submit(FIELDS)).rejects.toThrow(text);
    else expect(await CareerRequestService.submit(FIELDS)).toMatchObject({ status: false, status_code: 200 });
  });

  // Submit replaces an empty id with "0" and still sends the request, so the refusal comes from
  // the server side and the body can be read from the log afterwards.
  test('no employee id is sent as "0" and the double refuses it', async () => {
    await expect(CareerRequestService.submit({ ...FIELDS, employee_career_id: '' })).rejects.toThrow('Karyawan tidak ditemukan. (400)');
    expect(lastBody('account/request-career').employee_career_id).toBe('0');
  });
});

describe('golden request bodies by type', () => {
  // T and S stand where the token and timestamp go, as those two change from run to run; the rest
  // of the head is compared literally.
  const HEAD = '{"api_username":"demo-hc-user","token":"T","timestamp":"S","key_id":"KEY-101","employee_id":"101","path":"account/request-career",';
  const base: CareerSubmitFields = {
    career_date: '',
    career_date_end: '1000-01-01',
    employee_career_id: '121',
    branch_id: '1',
    organization_id: '1',
    job_position_id: '3',
    location_id: '11',
    history_id: '',
    job_level_id: '1',
    employment_status_id: '2',
    disciplinary_action_id: '',
    note: '',
  };
  // Each row overrides some base fields and gives the exact JSON text that must follow the head.
  // Overriding keeps a key's place from `base`: the contract row names history_id first, yet it
  // stays eighth among the request fields. In the warning letter the doubled backslash yields one
  // in the string, which is how JSON escapes the quotes in the note.
  test.each<[string, Partial<CareerSubmitFields>, string]>([
    [
      'a contract',
      { history_id: '17', career_date: '2025-05-01', career_date_end: '2026-04-30', note: 'Tahun kedua' },
      '"career_date":"2025-05-01","career_date_end":"2026-04-30","employee_career_id":"121","branch_id":"1","organization_id":"1","job_position_id":"3","location_id":"11","history_id":"17","job_level_id":"1","employment_status_id":"2","disciplinary_action_id":"","note":"Tahun kedua"}',
    ],
    [
      'an appointment',
      { history_id: '18', career_date: '2025-06-01', job_level_id: '24', employment_status_id: '1' },
      '"career_date":"2025-06-01","career_date_end":"1000-01-01","employee_career_id":"121","branch_id":"1","organization_id":"1","job_position_id":"3","location_id":"11","history_id":"18","job_level_id":"24","employment_status_id":"1","disciplinary_action_id":"","note":""}',
    ],
    [
      'a warning letter',
      { history_id: '20', career_date: '2025-05-02', career_date_end: '2025-11-02', disciplinary_action_id: '2', note: 'Tidak hadir "tanpa" izin' },
      '"career_date":"2025-05-02","career_date_end":"2025-11-02","employee_career_id":"121","branch_id":"1","organization_id":"1","job_position_id":"3","location_id":"11","history_id":"20","job_level_id":"1","employment_status_id":"2","disciplinary_action_id":"2","note":"Tidak hadir \\"tanpa\\" izin"}',
    ],
    [
      'a change of placement',
      { history_id: '15', career_date: '2025-07-01', branch_id: '2', organization_id: '2', job_position_id: '2', location_id: '21', job_level_id: '2' },
      '"career_date":"2025-07-01","career_date_end":"1000-01-01","employee_career_id":"121","branch_id":"2","organization_id":"2","job_position_id":"2","location_id":"21","history_id":"15","job_level_id":"2","employment_status_id":"2","disciplinary_action_id":"","note":""}',
    ],
  ])('%s', async (_what, over, tail) => {
    await CareerRequestService.submit({ ...base, ...over });
    // Replacing the two values after the spread keeps their positions, so the text comparison
    // still checks the order of the whole body.
    const text = JSON.stringify({ ...lastBody('account/request-career'), token: 'T', timestamp: 'S' });
    expect(text).toBe(HEAD + tail);
    // Looks at the logged request as it was sent, not at the copy with T and S put in.
    expect(sent('account/request-career').at(-1)!.signatureOk).toBe(true);
  });
});
