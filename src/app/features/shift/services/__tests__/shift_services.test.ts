/*
 * Exercises the shift services over a running server double and checks both ends: what the caller
 * gets back and what the double logged. One double serves the whole run; before each test it is
 * reset, a new fake platform is pointed at its address and employee 102 is signed in. A test may
 * first plant a failure or a bad token, then calls a service and reads the logged requests back by
 * path. The model tests at the end parse plain objects and send nothing themselves.
 */
import { MySharedPreference } from '@/routes/my_shared_preference';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { shiftStore } from '../../../../../../server_double/endpoints/shift';
import { startDouble, type RunningDouble } from '../../../../../../server_double/server';
import { ShiftCodeResponse } from '../../models/shift_code_response';
import { ShiftListResponse } from '../../models/shift_list_response';
import { ShiftServices } from '../shift_services';

let d: RunningDouble;
beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());

/**
 * Keeps the log's order, so destructuring the result gives the first attempt, then the retry.
 */
const sent = (p: string) => d.state.log.filter((e) => e.path === p);
/**
 * Tests spread these ahead of a request's own fields and compare with `Object.keys`, so a changed
 * order fails just as a missing field does.
 */
const COMMON = ['api_username', 'token', 'timestamp', 'key_id', 'employee_id'];

/**
 * Skips the login request: the token is issued by the double itself, and the old preferences are
 * cleared first so nothing of an earlier session remains.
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

describe('shift services', () => {
  test('the schedule: filter_periode then path, signed; the rows as the server sent them', async () => {
    const now = new Date();
    // `getMonth()` counts from 0, hence the + 1; March 2026 becomes "2026-03".
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const reply = await ShiftServices.getList(month);
    const [req] = sent('shift/shift-list');
    expect(req.signatureOk).toBe(true);
    expect(Object.keys(req.body)).toEqual([...COMMON, 'filter_periode', 'path']);
    expect(req.body.filter_periode).toBe(month);
    expect(typeof req.body.timestamp).toBe('string');
    expect(reply.data.find((r) => r.employee_id === '102')?.name).toBe('Siti Rahma');
  });

  test('a schedule outside the plan (415 without data) is an empty list, not a failure', async () => {
    expect((await ShiftServices.getList('2001-01')).data).toEqual([]);
  });

  test('the codes: path alone after the common fields; an expired token is renewed once with the first timestamp', async () => {
    // Replaces the token from `signIn` with one the double refuses, which forces the 408 and the
    // renewal.
    await MySharedPreference.setToken('expired');
    const reply = await ShiftServices.getCode();
    expect(reply.data.map((c) => c.name)).toContain('OFF');
    const [first, second] = sent('setting/get-shift');
    expect(Object.keys(first.body)).toEqual([...COMMON, 'path']);
    expect(first.statusCode).toBe(408);
    expect(second.body.token).toMatch(/^hr-token-/);
    expect(second.body.timestamp).toBe(first.body.timestamp);
  });

  test('a second 408 fails with its message; HTTP failures fail with the reason phrase', async () => {
    // This failure stays planted, so the renewed request meets it too; exactly two logged requests
    // show that the renewal is not repeated.
    d.state.failures.set('hr:setting/get-shift', { envelope: { status: false, status_code: 408, message: 'Token expired' } });
    await expect(ShiftServices.getCode()).rejects.toThrow('Token expired (408)');
    expect(sent('setting/get-shift')).toHaveLength(2);
    d.state.failures.set('hr:shift/shift-list', { status: 500 });
    await expect(ShiftServices.getList('2026-12')).rejects.toThrow('Internal Server Error (500)');
    // Setting the same key again replaces the 500 planted above.
    d.state.failures.set('hr:shift/shift-list', { malformed: 'not-json' });
    await expect(ShiftServices.getList('2026-12')).rejects.toThrow('bukan JSON');
  });

  test('the change request: its fields in order, the reason reduced to printable ASCII and trimmed; the double keeps it', async () => {
    const day = shiftStore(d.state).assignments.find((a) => a.employee_id === '102')!;
    // The reason is the third argument and the new code the last, unlike the order on the wire.
    // The newline becomes a space; the emoji goes but leaves the spaces on both sides of it, hence
    // the double space expected below; the "ñ" goes and the end is trimmed.
    const reply = await ShiftServices.submit(day.employee_shift_id, day.shift_id, '  Acara\nkeluarga 🎉 di Bogor ñ ', '2');
    expect(reply).toMatchObject({ status: true, status_code: 200 });
    const [req] = sent('shift/request-change-employee-shift');
    expect(Object.keys(req.body)).toEqual([...COMMON, 'employee_shift_id', 'old_shift_id', 'shift_id', 'reason', 'path']);
    expect(req.body.reason).toBe('Acara keluarga  di Bogor');
    expect(shiftStore(d.state).requests[0]).toMatchObject({ employee_shift_id: day.employee_shift_id, shift_id: '2' });
  });
});

describe('shift models', () => {
  // The last column is the expected error text; null means the reply must parse.
  test.each([
    ['a code without times', { data: [{ shift_id: '4', name: 'OFF' }] }, null],
    ['a null list', { status: true, data: null }, null],
    ['a number for a time', { data: [{ shift_id: '1', name: 'P', schedule_in: 800 }] }, '"schedule_in" bukan teks'],
  ])('codes: %s', (_what, json, failure) => {
    if (failure) expect(() => ShiftCodeResponse.fromJson(json)).toThrow(failure);
    else expect(() => ShiftCodeResponse.fromJson(json)).not.toThrow();
  });

  test('a schedule row keeps its key order; a number in a row fails the reply', () => {
    // D2 stands before D1 on purpose, to show that the columns are not sorted. A null day is
    // accepted, while the number 7 below is refused.
    const reply = ShiftListResponse.fromJson({ data: [{ employee_id: '1', D2: 'P', D1: null }] });
    expect(Object.keys(reply.data[0])).toEqual(['employee_id', 'D2', 'D1']);
    expect(() => ShiftListResponse.fromJson({ data: [{ employee_id: '1', D1: 7 }] })).toThrow('"D1" bukan teks');
  });
});

