import { fetch } from 'undici';
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { ApiRouter } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { EmployeeModel, LookupEmployeeResponse } from '@/shared/models/lookup_employee_response';
import { getLookupEmployee } from '../lookup_employee_service';

// The project pages' lookup pair: a 408 on either lookup renews the token
// once and sends both again with fresh bodies; the repeat is taken as it comes.
const double = suiteDouble();
let d: RunningDouble;

beforeEach(async () => {
  d = double.current;
  platformOn(d);
  await signInAs(d, '101');
});
afterEach(() => jest.restoreAllMocks());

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
  expect(lookups().map((e) => [e.body.employee_all, e.statusCode, e.body.token === token])).toEqual([
    [true, 408, false],
    [true, 200, true],
    [false, 200, true],
  ]);
  expect(pair.all_employee.length).toBeGreaterThan(0);
});

describe('scripted replies', () => {
  const reply = (code: number, ids: string[] | null) =>
    new LookupEmployeeResponse(code === 200, code, 'm', (ids ?? []).map((id) => new EmployeeModel(id, null, `E${id}`, null, null)));

  test.each<[string, ReturnType<typeof reply>[], boolean[], [string[], string[]]]>([
    ['both 200', [reply(200, ['1', '2']), reply(200, ['1'])], [true, false], [['1', '2'], ['1']]],
    ['the first 408', [reply(408, null), reply(200, ['1', '2']), reply(200, ['2'])], [true, true, false], [['1', '2'], ['2']]],
    ['the second 408: both again', [reply(200, ['9']), reply(408, null), reply(200, ['1']), reply(200, ['1'])], [true, false, true, false], [['1'], ['1']]],
    ['408 in the repeated pair gives its empty lists', [reply(408, null), reply(408, null), reply(408, null)], [true, true, false], [[], []]],
    ['a 415 is taken as it comes', [reply(415, null), reply(200, ['3'])], [true, false], [[], ['3']]],
  ])('%s', async (_w, replies, sentAll, [all, division]) => {
    const send = jest.spyOn(ApiRouter, 'getTaskLookupEmployee');
    replies.forEach((r) => send.mockResolvedValueOnce(r));
    const renew = jest.spyOn(ApiRouter, 'getToken').mockResolvedValue('new');
    const pair = await getLookupEmployee();
    expect(send.mock.calls.map(([b]) => b.employee_all)).toEqual(sentAll);
    expect(renew).toHaveBeenCalledTimes(replies.some((r) => r.status_code === 408) ? 1 : 0);
    expect([pair.all_employee.map((e) => e.employee_id), pair.division_employee.map((e) => e.employee_id)]).toEqual([all, division]);
  });
});

test.each([
  [{ status: 500 }, 'Internal Server Error (500)'],
  [{ malformed: 'not-json' }, /./],
])('a failed lookup fails the pair: %j', async (failure, message) => {
  await fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify({ path: 'employee/lookup', ...failure }) });
  await expect(getLookupEmployee()).rejects.toThrow(message);
});
