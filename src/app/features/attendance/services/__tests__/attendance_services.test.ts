/*
 * Drives the attendance services against one server double that runs for the whole file and logs
 * the requests it gets. Before each test the double is reset, a new fake platform is pointed at
 * its address and a default user is signed in. A test then calls a service and reads the logged
 * requests back to check fields, order, signature and number of tries. Failures are planted in the
 * double's state under a "server:path" key before the call that should meet them.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { ApiRouter } from '@/routes/api_router_edu';
import { platform, setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { attendanceStore, RECORD_FIELDS } from '../../../../../../server_double/endpoints/attendance';
import { localDay } from '../../../../../../server_double/endpoints/home';
import { AttendanceFormService } from '../attendance_form_service';
import { AttendanceRecapService } from '../attendance_recap_service';
import { AttendanceServices } from '../attendance_services';
import { buildAttendanceRecord, sendAttendanceRecord } from '../attendance_record';
import { signInAs, startTestDouble, type RunningDouble } from '@test/kit';

/**
 * The upload test compares the received photo with these exact bytes, so any change on the way
 * would show.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

let d: RunningDouble;
let dir: string;
let photo: string;
beforeAll(async () => {
  d = await startTestDouble();
  // The random suffix from mkdtemp gives each run its own directory, so parallel runs cannot touch
  // each other's photo.
  dir = await mkdtemp(path.join(tmpdir(), 'hc-attendance-'));
  photo = path.join(dir, 'photo-1.jpg');
  await writeFile(photo, JPEG);
});
afterAll(async () => {
  await d.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Looked up on each call because beforeEach installs a new fake; a stored reference would point at
 * an old one.
 */
const fake = () => platform() as FakePlatform;
/**
 * Matches the server as well as the path, since both systems write to the same log. Tests
 * destructure the result as first and second try, so it relies on the log being in order of
 * arrival.
 */
const sent = (p: string, server: 'hr' | 'edu' = 'hr') => d.state.log.filter((e) => e.path === p && e.server === server);

/**
 * Leaving out the second argument signs in a user without an education id.
 */
function signIn(employeeId: string, orvana = '') {
  return signInAs(d, employeeId, { clear: true, orvanaUserId: orvana });
}

// Employee 101 is just the default. That user already has a Clock-In today, so tests that expect a
// submit to succeed sign in again as 102.
beforeEach(async () => {
  d.reset();
  DotEnv.load(DEMO_ENV);
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  await signIn('101', '5001');
});

describe('attendance reads', () => {
  test("today's shift: the common fields, the date, then the path", async () => {
    const reply = await AttendanceServices.getShiftCode();
    expect(reply.data.shift_name).toBe('Shift Pagi');
    const [req] = sent('account/shift');
    expect(req.signatureOk).toBe(true);
    // Object.keys follows insertion order, so comparing arrays fixes the order of the fields as
    // well as their presence.
    expect(Object.keys(req.body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'date', 'path']);
    expect(req.body.date).toBe(localDay(0));
  });

  test('a shift without a name parses; a shift reply without data fails', async () => {
    await signIn('105');
    expect((await AttendanceServices.getShiftCode()).data.shift_name).toBeNull();
    // The planted envelope has no data key, and that is what the error complains about; the 400
    // and its message do not appear in the expected text.
    d.state.failures.set('hr:account/shift', { envelope: { status: false, status_code: 400, message: 'Gagal' } });
    await expect(AttendanceServices.getShiftCode()).rejects.toThrow('"data" tidak ada');
  });

  test("today's records, and a day without any (415) as an empty list", async () => {
    expect(await AttendanceRecapService.getRecapByDate()).toEqual([
      expect.objectContaining({ status: 'Clock-In', time: '07:55:12' }),
    ]);
    const [req] = sent('account/attendance-get');
    expect(Object.keys(req.body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'date_start', 'date_end', 'path']);
    expect([req.body.date_start, req.body.date_end]).toEqual([localDay(0), localDay(0)]);

    // Two ways of having no records must give the same result: the double's own answer for a day
    // without any, and a planted 200 with an empty list.
    expect(await AttendanceRecapService.getRecapByDate({ date: localDay(30) })).toEqual([]);
    d.state.failures.set('hr:account/attendance-get', { envelope: { status: true, status_code: 200, message: 'OK', data: [] } });
    expect(await AttendanceRecapService.getRecapByDate()).toEqual([]);
  });

  test('an expired token is renewed once; a second 408 without a list fails', async () => {
    // Overwrites the token from the sign-in with one the double answers with 408.
    await MySharedPreference.setToken('expired');
    expect(await AttendanceRecapService.getRecapByDate()).toHaveLength(1);
    const [first, second] = sent('account/attendance-get');
    expect(first.statusCode).toBe(408);
    expect(second.body.token).toMatch(/^hr-token-/);
    // The retry swaps the token and keeps the timestamp of the first try.
    expect(second.body.timestamp).toBe(first.body.timestamp);

    // Empties the log, so the count below covers this case alone.
    d.reset();
    d.state.failures.set('hr:account/attendance-get', { envelope: { status: false, status_code: 408, message: 'Token expired' } });
    await expect(AttendanceRecapService.getRecapByDate()).rejects.toThrow('Token expired (408)');
    // One try and one retry. A third request would mean that a repeated 408 keeps the loop going.
    expect(sent('account/attendance-get')).toHaveLength(2);
  });

  test('the recap sends year and month as texts without a leading zero; details send the id as a number', async () => {
    await expect(AttendanceRecapService.getRecap(3, 2024)).resolves.toEqual([]);
    const [recap] = sent('account/attendance-recap');
    // Skips the five common fields, api_username to employee_id, which earlier tests pin.
    expect(Object.keys(recap.body).slice(5)).toEqual(['year', 'month', 'path']);
    expect([recap.body.year, recap.body.month]).toEqual(['2024', '3']);

    const detail = await AttendanceRecapService.getDetails(9001);
    expect(detail.employee_attendance_id).toBe('9001');
    expect(detail.note).toBe('');
    // toBe is strict about type: the id goes out as the number 9001 although the reply carries it
    // as the text "9001".
    expect(sent('account/attendance-detail')[0].body.employee_attendance_id).toBe(9001);
  });
});

describe('the attendance record', () => {
  // The default note and address hold outer spaces, an ampersand and a line break, so that a plain
  // submit also exercises the cleaning. The three nulls are the visit ids, which the service turns
  // into "0".
  const submit = (note = '  Masuk & siap  ', over: Partial<{ photo: string }> = {}) =>
    AttendanceFormService.submit(
      `${localDay(0)} 08:01:02T+7`,
      'Jl. Sudirman\nNo. 1, ID, Indonesia',
      null,
      null,
      null,
      over.photo ?? photo,
      '-6.2',
      '106.0',
      note,
      'Clock-In',
    );

  test('sixteen text fields in order, signed, with the photo as "sendimage"', async () => {
    await signIn('102');
    const reply = await submit();
    expect(reply).toMatchObject({ status: true, status_code: 200 });
    const [req] = sent('account/attendance-add');
    expect(req.signatureOk).toBe(true);
    // RECORD_FIELDS comes from the double, so the order sent is compared with the server side's
    // list and not with a copy kept here.
    expect(req.fields.map(([k]) => k)).toEqual([...RECORD_FIELDS]);
    // Shows the cleaning at work: "  Masuk & siap  " arrives as "Masuk dan siap", and the line
    // break in the address becomes a space.
    expect(Object.fromEntries(req.fields)).toMatchObject({
      path: 'account/attendance-add',
      status: 'Clock-In',
      latitude: '-6.2',
      longitude: '106.0',
      edu_institution_id: '0',
      edu_contact_id: '0',
      edu_activity_type_id: '0',
      note: 'Masuk dan siap',
      address: 'Jl. Sudirman No. 1, ID, Indonesia',
      assignment_id: '0',
    });
    expect(req.file).toMatchObject({ field: 'sendimage', name: 'photo-1.jpg' });
    // The double keeps the photo as base64 text, so it is decoded before the bytes are compared.
    expect(Buffer.from(attendanceStore(d.state).received[0].photo, 'base64')).toEqual(JPEG);
  });

  test("a task's activity-in goes through the same request with its own values", async () => {
    await signIn('102');
    // Calls the two steps behind submit directly, because submit fixes the assignment id at "0"
    // and this record needs "77".
    const body = await buildAttendanceRecord({
      status: 'Activity-In',
      latitude: '-6.2',
      longitude: '106.8',
      eduInstitutionId: '0',
      eduContactId: '0',
      eduActivityTypeId: '1',
      dateAttendance: `${localDay(0)} 10:00:00T+7`,
      note: '-',
      address: 'Gudang Cikarang',
      assignmentId: '77',
    });
    expect((await sendAttendanceRecord(body, photo)).status_code).toBe(200);
    const f = Object.fromEntries(sent('account/attendance-add')[0].fields);
    expect(sent('account/attendance-add')[0].fields.map(([k]) => k)).toEqual([...RECORD_FIELDS]);
    expect(f).toMatchObject({ status: 'Activity-In', edu_activity_type_id: '1', note: '-', assignment_id: '77' });
  });

  test('characters outside printable ASCII are dropped from the note', async () => {
    await signIn('102');
    await submit('Rapat 😀 klien\nsore');
    // The emoji goes but the spaces on both sides stay, which leaves two in a row. The line break
    // is turned into a space rather than dropped, so the words do not run together.
    expect(Object.fromEntries(sent('account/attendance-add')[0].fields).note).toBe('Rapat  klien sore');
  });

  test('408 then 200: sent twice, the second time with the new token and the first timestamp', async () => {
    await signIn('102');
    await MySharedPreference.setToken('expired');
    const reply = await submit();
    expect(reply.status_code).toBe(200);
    const [first, second] = sent('account/attendance-add');
    expect(first.statusCode).toBe(408);
    const a = Object.fromEntries(first.fields);
    const b = Object.fromEntries(second.fields);
    expect(b.token).toMatch(/^hr-token-/);
    expect(b.timestamp).toBe(a.timestamp);
    // The note is the same on the second try, so the "dan" put in place of the ampersand survives
    // the resend unchanged.
    expect(b.note).toBe('Masuk dan siap');
    expect(second.signatureOk).toBe(true);
    // Two requests but one stored record: the try answered with 408 left nothing behind.
    expect(attendanceStore(d.state).received).toHaveLength(1);
  });

  test("the server's refusal comes back as the reply", async () => {
    // The manager has clocked in today already.
    const reply = await submit();
    // The promise resolves here. A refusal inside the reply is not thrown, so a caller has to read
    // status to notice it, unlike the HTTP failures in the next table.
    expect(reply).toMatchObject({ status: false, status_code: 400, message: 'Anda sudah melakukan Clock-In hari ini.' });
  });

  // Each row gives a name, the planted failure and a piece of the error text; toThrow with a
  // string accepts any message that contains it.
  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['HTTP 413 (no size message on this upload)', { status: 413 }, 'Payload Too Large (413)'],
    ['a reply that is not JSON', { malformed: 'not-json' as const }, 'bukan JSON'],
  ])('%s fails with the gateway text and sends once', async (_name, failure, text) => {
    await signIn('102');
    d.state.failures.set('hr:account/attendance-add', failure);
    await expect(submit()).rejects.toThrow(text);
    // A single request shows that these failures, unlike a 408 envelope, do not lead to a resend.
    expect(sent('account/attendance-add')).toHaveLength(1);
  });

  test('a photo that no longer exists fails before anything is sent', async () => {
    // The message names the file without its directory.
    await expect(submit('x', { photo: path.join(dir, 'gone.jpg') })).rejects.toThrow('Berkas tidak dapat dibaca: gone.jpg');
    expect(sent('account/attendance-add')).toHaveLength(0);
  });

  test('no network fails with the client error and nothing is recorded twice', async () => {
    // Spreads the old settings so that just the HR base URL changes. The double itself keeps
    // running, and its empty list below shows that nothing reached it.
    fake().settingsValue = { ...fake().settingsValue, hrBaseUrl: 'http://127.0.0.1:9' };
    await expect(submit()).rejects.toThrow();
    expect(attendanceStore(d.state).received).toHaveLength(0);
  });
});

describe('the education system', () => {
  // The default sign-in leaves no education token behind, so this lookup has to authorise before
  // it can ask.
  test('the first lookup authorises with its own credentials and keeps the token', async () => {
    const reply = await AttendanceFormService.getEduInstitution();
    expect(reply.data.map((i) => i.institution_name)).toContain('SMA Negeri 8 Jakarta');
    const [auth] = sent('authorize', 'edu');
    expect(auth.signatureOk).toBe(true);
    // toEqual on the whole body also rules out extra fields, such as the key_id and employee_id
    // that the HR requests carry.
    expect(auth.body).toEqual({
      api_username: 'demo-edu-user',
      api_key: 'demo-edu-api-key-not-real',
      timestamp: expect.stringMatching(/^\d+$/),
      path: 'api/authorize',
    });
    const token = await MySharedPreference.getString('token_edu');
    expect(token).toMatch(/^edu-token-/);
    const [req] = sent('institutions', 'edu');
    // The log names the route "institutions", while the path inside the body has the "api/"
    // prefix; the two are separate values.
    expect(req.body).toEqual({ api_username: 'demo-edu-user', token, timestamp: expect.any(String), path: 'api/institutions' });
    expect(sent('authorize', 'hr')).toHaveLength(0);
  });

  test('activity types and contacts: their bodies in order, their routes by name', async () => {
    await AttendanceFormService.getActivityType();
    expect(Object.keys(sent('activity_types', 'edu')[0].body)).toEqual(['api_username', 'token', 'timestamp', 'orvana_user_id', 'path']);
    expect(sent('activity_types', 'edu')[0].body.orvana_user_id).toBe('5001');
    const contacts = await AttendanceFormService.getInstitutionContact('301');
    expect(contacts.data.map((c) => c.contact_person_id)).toEqual(['7001', '7002']);
    // Here path comes before institution_id, whereas the activity types request ends with path.
    // The order follows how the service writes each body.
    expect(Object.keys(sent('institutions_contact_person', 'edu')[0].body)).toEqual(['api_username', 'token', 'timestamp', 'path', 'institution_id']);
    // An institution without contacts is answered without a list: no contacts, not a failure.
    const none = await AttendanceFormService.getInstitutionContact('304');
    // The refusal keeps its status and code, and data is still an empty array, so callers can map
    // over it without a check.
    expect(none).toMatchObject({ status: false, status_code: 404, data: [] });
  });

  test('a user without an education id asks with "0" and gets no activity types', async () => {
    await signIn('102');
    const reply = await AttendanceFormService.getActivityType();
    expect(sent('activity_types', 'edu')[0].body.orvana_user_id).toBe('0');
    expect(reply.data).toEqual([]);
  });

  test('concurrent lookups share one authorise', async () => {
    // Both calls start before either has a token. Without a shared authorise, each would request
    // its own and the count would be two.
    await Promise.all([AttendanceFormService.getEduInstitution(), AttendanceFormService.getActivityType()]);
    expect(sent('authorize', 'edu')).toHaveLength(1);
  });

  test('408: a new token once, the same body again; a second 408 is not retried', async () => {
    // A stored token means no authorise up front; the stale one is sent first and meets the 408.
    await MySharedPreference.setTokenEdu('stale-edu-token');
    const reply = await AttendanceFormService.getEduInstitution();
    expect(reply.status_code).toBe(200);
    const [first, second] = sent('institutions', 'edu');
    expect(first.body.token).toBe('stale-edu-token');
    expect(second.body.token).toMatch(/^edu-token-/);
    expect(second.body.timestamp).toBe(first.body.timestamp);

    d.state.failures.set('edu:institutions', { envelope: { status: false, status_code: 408, message: 'expired' } });
    // The second 408 comes back as a reply here, while the HR day read throws in the same case.
    expect((await AttendanceFormService.getEduInstitution()).status_code).toBe(408);
    // Counts both lookups, two tries each, because the log is not reset in between.
    expect(sent('institutions', 'edu')).toHaveLength(4);
  });

  // The second row is granted by status but has a token of spaces, which counts as no token. Both
  // rows put the server's message after the fixed first line.
  test.each([
    ['refused', { status: false, message: 'Unauthorized client', token: null }, 'Otorisasi gagal.\nUnauthorized client'],
    ['granted with a blank token', { status: true, message: 'Authorized', token: '   ' }, 'Otorisasi gagal.\nAuthorized'],
  ])('an authorise %s stores nothing and keeps the old token', async (_name, envelope, text) => {
    await MySharedPreference.setTokenEdu('old-edu-token');
    d.state.failures.set('edu:authorize', { envelope });
    await expect(ApiRouter.getTokenEdu()).rejects.toThrow(text);
    expect(await MySharedPreference.getString('token_edu')).toBe('old-edu-token');
  });

  test('a refused first authorise fails the lookup with the session store text', async () => {
    d.state.failures.set('edu:authorize', { envelope: { status: false, message: 'Unauthorized client' } });
    // The authorise error is wrapped whole, line break included, inside the session store's own
    // text.
    await expect(AttendanceFormService.getEduInstitution()).rejects.toThrow('Gagal mendapatkan token (Otorisasi gagal.\nUnauthorized client)');
    // With no token to send, the lookup stops before its own request.
    expect(sent('institutions', 'edu')).toHaveLength(0);
  });

  test('signed with the education key, never the HR key', () => {
    // Must equal the JSON of the object passed to getHeaderEdu below, character for character, or
    // the two digests would differ.
    const text = '{"path":"api/institutions"}';
    expect(ApiRouter.stringDataToStringDigestEdu(text)).not.toBe(ApiRouter.stringDataToStringDigest(text));
    expect(ApiRouter.getHeaderEdu({ path: 'api/institutions' })).toEqual({ authorization: ApiRouter.stringDataToStringDigestEdu(text) });
  });

  test('an HTTP failure of a route passes on as the reason-first text', async () => {
    // A token issued by the double itself, so no authorise is needed and the planted 502 is the
    // first failure the call meets.
    await MySharedPreference.setTokenEdu(d.state.issueToken('edu'));
    d.state.failures.set('edu:activity_types', { status: 502 });
    await expect(AttendanceFormService.getActivityType()).rejects.toThrow('Bad Gateway (502)');
  });
});
