/*
 * Checks two ways of looking up employees that answer alike but recover from an expired token
 * differently: getLookupEmployee repeats the pair, while TaskService.getLookupEmployee repeats
 * just the request that failed. Some tests send real requests to the test server behind d and read
 * what arrived from its log. The scripted ones replace ApiRouter's lookup and renewal with spies,
 * so they measure the order of the calls, the number of renewals and which reply ends up in which
 * list.
 */
import { fetch } from 'undici';
import { signedInSuite } from '@test/kit';
import { ApiRouter } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { EmployeeModel, LookupEmployeeResponse } from '@/shared/models/lookup_employee_response';
import { getLookupEmployee } from '../lookup_employee_service';
import { TaskService } from '../task_service';

// The project pages' lookup pair: a 408 on either lookup renews the token
// once and sends both again with fresh bodies; the repeat is taken as it comes.
const d = signedInSuite('101');
// Puts the real ApiRouter methods back. Without it the spies of the scripted tests would still
// answer in the later tests that go to the server.
afterEach(() => jest.restoreAllMocks());

/**
 * Filters the log when called, so it has to be called after the requests it is meant to show.
 */
const lookups = () => d.state.log.filter((e) => e.path === 'employee/lookup');

test('the whole company, then the division, each body in the signed order', async () => {
  const pair = await getLookupEmployee();
  const [all, division] = lookups();
  expect(Object.keys(all.body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'employee_all', 'path']);
  expect([all.body.employee_all, division.body.employee_all]).toEqual([true, false]);
  expect(typeof all.body.timestamp).toBe('string');
  expect(pair.all_employee.length).toBeGreaterThan(pair.division_employee.length);
  expect(pair.division_employee.length).toBeGreaterThan(0);
});

test('an expired token: one renewal and both lookups again with the new token', async () => {
  await MySharedPreference.setToken('expired');
  const pair = await getLookupEmployee();
  const token = await MySharedPreference.getToken();
  // Three entries, not four: a 408 on the company lookup stops the pair before the division is
  // asked, and then both are sent. The last column compares each body's token with the one stored
  // after the renewal.
  expect(lookups().map((e) => [e.body.employee_all, e.statusCode, e.body.token === token])).toEqual([
    [true, 408, false],
    [true, 200, true],
    [false, 200, true],
  ]);
  expect(pair.all_employee.length).toBeGreaterThan(0);
});

describe('scripted replies', () => {
  // Null ids give an empty list, and the success flag follows from the code being 200.
  const reply = (code: number, ids: string[] | null) =>
    new LookupEmployeeResponse(code === 200, code, 'm', (ids ?? []).map((id) => new EmployeeModel(id, null, `E${id}`, null, null)));

  // Each row holds the queued replies, the employee_all flags expected in sending order, and the
  // ids expected in the two lists. In the third row the first answer, '9', is thrown away: the 408
  // on the division sends both again, and the result is ['1'] and ['1'].
  test.each<[string, ReturnType<typeof reply>[], boolean[], [string[], string[]]]>([
    ['both 200', [reply(200, ['1', '2']), reply(200, ['1'])], [true, false], [['1', '2'], ['1']]],
    ['the first 408', [reply(408, null), reply(200, ['1', '2']), reply(200, ['2'])], [true, true, false], [['1', '2'], ['2']]],
    ['the second 408: both again', [reply(200, ['9']), reply(408, null), reply(200, ['1']), reply(200, ['1'])], [true, false, true, false], [['1'], ['1']]],
    ['408 in the repeated pair gives its empty lists', [reply(408, null), reply(408, null), reply(408, null)], [true, true, false], [[], []]],
    ['a 415 is taken as it comes', [reply(415, null), reply(200, ['3'])], [true, false], [[], ['3']]],
  ])('%s', async (_w, replies, sentAll, [all, division]) => {
    const send = jest.spyOn(ApiRouter, 'getTaskLookupEmployee');
    // Replies are handed out in the order queued, so a row must list them in the order the service
    // sends.
    replies.forEach((r) => send.mockResolvedValueOnce(r));
    const renew = jest.spyOn(ApiRouter, 'getToken').mockResolvedValue('new');
    const pair = await getLookupEmployee();
    expect(send.mock.calls.map(([b]) => b.employee_all)).toEqual(sentAll);
    // At most one renewal is expected, even in the row where all three replies are 408.
    expect(renew).toHaveBeenCalledTimes(replies.some((r) => r.status_code === 408) ? 1 : 0);
    expect([pair.all_employee.map((e) => e.employee_id), pair.division_employee.map((e) => e.employee_id)]).toEqual([all, division]);
  });
});

// The pattern /./ asks only for a message that is not empty, so the second row does not fix its
// wording.
test.each([
  [{ status: 500 }, 'Internal Server Error (500)'],
  [{ malformed: 'not-json' }, /./],
])('a failed lookup fails the pair: %j', async (failure, message) => {
  await fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify({ path: 'employee/lookup', ...failure }) });
  await expect(getLookupEmployee()).rejects.toThrow(message);
});

test('a company of 5,000: the pair holds everyone, the division its share', async () => {
  await fetch(`${d.url}/__double/store`, { method: 'POST', body: JSON.stringify({ lookupCompany: { employees: 5000 } }) });
  const pair = await getLookupEmployee();
  const seeded = d.state.employees.length;
  expect(pair.all_employee).toHaveLength(seeded + 5000);
  expect(pair.division_employee.length).toBeGreaterThan(500);
  // As many distinct ids as entries, so nobody is listed twice.
  expect(new Set(pair.all_employee.map((e) => e.employee_id)).size).toBe(pair.all_employee.length);
});

describe('the add-task form\'s own lookups: each retried on its own with a rebuilt body', () => {
  const reply = (code: number) => new LookupEmployeeResponse(code === 200, code, 'm', code === 200 ? [new EmployeeModel('1', null, 'E', null, null)] : []);

  // The codes are replies in sending order. For [200, 408, 200] the flags are true, false, false:
  // the company's answer is kept and just the division goes again, where the project pages' pair
  // would send true once more.
  test.each<[string, number[], boolean[], number]>([
    ['the second 408: only it again', [200, 408, 200], [true, false, false], 1],
    ['both 408: each once more', [408, 200, 408, 200], [true, true, false, false], 2],
    ['a 408 twice in a row is taken', [408, 408, 200], [true, true, false], 1],
  ])('%s', async (_w, codes, sentAll, renewals) => {
    const send = jest.spyOn(ApiRouter, 'getTaskLookupEmployee');
    codes.forEach((c) => send.mockResolvedValueOnce(reply(c)));
    // The stored token and the returned one differ on purpose. Only a body that reads the store
    // can match /^new-/ below; one using the returned 'new' would fail for lack of the hyphen.
    const renew = jest.spyOn(ApiRouter, 'getToken').mockImplementation(async () => {
      await MySharedPreference.setToken(`new-${renew.mock.calls.length}`);
      return 'new';
    });
    await TaskService.getLookupEmployee();
    expect(send.mock.calls.map(([b]) => b.employee_all)).toEqual(sentAll);
    expect(renew).toHaveBeenCalledTimes(renewals);
    // A body built after a renewal carries the token then stored.
    const after = send.mock.calls.findIndex((_c, i) => i > 0 && codes[i - 1] === 408);
    // The index is that of the first send following a 408: for [200, 408, 200] it is 2, for [408,
    // 408, 200] it is 1.
    expect(send.mock.calls[after][0].token).toMatch(/^new-/);
  });
});
