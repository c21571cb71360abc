/*
 * Checks attendance and education endpoints of one server double through signed HTTP requests.
 * JSON calls share one helper with a secret per system, while attendance records go up as
 * multipart forms whose signature is computed from the ordered field list. After an upload the
 * tests look into the attendance store to see what was kept or that nothing was. State is reset
 * before each test, so an earlier clock-in cannot block a later one.
 */
import { fetch, FormData } from 'undici';
import { RECORD_FIELDS, attendanceStore } from '../endpoints/attendance';
import { localDay } from '../endpoints/home';
import { startDouble, type RunningDouble } from '../server';
import { expectedSignature, jsonOfFields } from '../signing';
import { DEMO_ENV } from '@/shared/platform/fakes';

const HR_SECRET = 'demo-hc-secret-not-real';
const EDU_SECRET = 'demo-edu-secret-not-real';
/**
 * Small enough to compare byte for byte with the stored photo and the served image.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

describe('double: attendance and education endpoints', () => {
  let d: RunningDouble;
  beforeAll(async () => {
    d = await startDouble({ envText: DEMO_ENV });
  });
  afterAll(() => d.close());
  beforeEach(() => d.reset());

  // Requires HTTP 200 even when the request is refused in the envelope. A test of a bad signature
  // therefore has to call fetch itself.
  async function post(url: string, body: Record<string, unknown>, secret = HR_SECRET) {
    const text = JSON.stringify(body);
    const res = await fetch(url, { method: 'POST', headers: { authorization: expectedSignature(text, secret) }, body: text });
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>;
  }
  const hr = (path: string, body: Record<string, unknown>) => post(`${d.url}/api/v1/${path}`, body);
  // The route in the URL and the path in the body are separate values, and the caller supplies the
  // path. The token is of the edu kind and the signature uses the education secret.
  const edu = (route: string, body: Record<string, unknown>) =>
    post(`${d.url}/edu/index.php?route=api/${route}`, { token: d.state.issueToken('edu'), ...body }, EDU_SECRET);
  const keyed = (employee = '102') => ({ token: d.state.issueToken('hr'), key_id: `KEY-${employee}`, employee_id: employee });

  // Builds a valid Clock-In for employee 102 as name and value pairs. An override replaces a
  // value, but a name outside RECORD_FIELDS is dropped by the mapping at the end.
  function record(overrides: Record<string, string> = {}): [string, string][] {
    const k = keyed();
    const values: Record<string, string> = {
      api_username: 'demo-hc-user',
      token: k.token,
      timestamp: '1710000000',
      path: 'account/attendance-add',
      key_id: k.key_id,
      employee_id: k.employee_id,
      status: 'Clock-In',
      latitude: '-6.2',
      longitude: '106.0',
      edu_institution_id: '0',
      edu_contact_id: '0',
      edu_activity_type_id: '0',
      date_attendance: `${localDay(0)} 08:01:02T+7`,
      note: 'Masuk pagi',
      address: 'Jl. Sudirman, ID, Indonesia',
      assignment_id: '0',
      ...overrides,
    };
    // The order comes from RECORD_FIELDS, not from the object above, because the signature depends
    // on it.
    return RECORD_FIELDS.map((f) => [f, values[f]]);
  }

  // Signs the text fields only; the photo is appended to the form but is not part of the signed
  // text. Passing null leaves the photo out. The reply is null when the HTTP status is not 200, so
  // tests of envelope refusals also prove the signature was accepted.
  async function upload(fields: [string, string][], photo: Uint8Array<ArrayBuffer> | null = JPEG) {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    if (photo) form.append('sendimage', new Blob([photo]), 'photo-1.jpg');
    const res = await fetch(`${d.url}/api/v1/account/attendance-add`, {
      method: 'POST',
      headers: { authorization: expectedSignature(jsonOfFields(fields), HR_SECRET) },
      body: form,
    });
    return { http: res.status, reply: res.status === 200 ? ((await res.json()) as Record<string, unknown>) : null };
  }

  test('a record upload is kept with its photo and shows in the day list', async () => {
    const fields = record();
    const { reply } = await upload(fields);
    expect(reply).toMatchObject({ status: true, status_code: 200 });
    const store = attendanceStore(d.state);
    expect(store.received).toHaveLength(1);
    expect(store.received[0].fields).toEqual(fields);
    expect(Buffer.from(store.received[0].photo, 'base64')).toEqual(Buffer.from(JPEG));
    // Its photo is served where its details point.
    const served = await fetch(`${d.url}/images/attendance/${store.received[0].recordId}.jpg`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(JPEG));
    const day = await hr('account/attendance-get', { ...keyed(), date_start: localDay(0), date_end: localDay(0) });
    // The list cuts the sent date down to its time: the uploaded 08:01:02T+7 comes back as
    // 08:01:02.
    expect(day.data).toEqual([{ time: '08:01:02', status: 'Clock-In', employee_attendance_id: store.received[0].recordId }]);
  });

  test('a signature over a different field order is refused before anything is kept', async () => {
    const fields = record();
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    form.append('sendimage', new Blob([JPEG]), 'p.jpg');
    // Swaps the first two fields for signing while the form keeps the proper order. Names and
    // values are identical, so the order alone causes the 401.
    const reordered = [fields[1], fields[0], ...fields.slice(2)];
    const res = await fetch(`${d.url}/api/v1/account/attendance-add`, {
      method: 'POST',
      headers: { authorization: expectedSignature(jsonOfFields(reordered), HR_SECRET) },
      body: form,
    });
    expect(res.status).toBe(401);
    expect(attendanceStore(d.state).received).toHaveLength(0);
  });

  // The records are wrapped in functions because the table is built before beforeAll runs, when
  // there is no server yet to issue the token that record needs.
  test.each([
    ['no photo', () => record(), null, 400],
    ['a field missing', () => record().filter(([k]) => k !== 'assignment_id'), JPEG, 400],
    ['an unknown status', () => record({ status: 'clock-in' }), JPEG, 400],
    ['a whole-number coordinate without ".0"', () => record({ latitude: '-6' }), JPEG, 400],
    ['a date without its offset', () => record({ date_attendance: `${localDay(0)} 08:01:02` }), JPEG, 400],
  ])('refuses a record with %s', async (_name, fields, photo, code) => {
    const { reply } = await upload(fields(), photo);
    expect(reply).toMatchObject({ status: false, status_code: code });
    expect(attendanceStore(d.state).received).toHaveLength(0);
  });

  test('a second clock-in on the same day is refused with a message', async () => {
    expect((await upload(record())).reply).toMatchObject({ status_code: 200 });
    // Each record call issues its own token, so the refusal comes from the earlier Clock-In of the
    // day and not from a reused request.
    expect((await upload(record())).reply).toMatchObject({ status: false, status_code: 400, message: 'Anda sudah melakukan Clock-In hari ini.' });
  });

  test("reads: today's shift, a day without records, the month's recap and one record", async () => {
    expect((await hr('account/shift', { ...keyed('101'), date: localDay(0) })).data).toMatchObject({ shift_name: 'Shift Pagi' });
    // No shift gives an empty object as data, unlike a day without attendance records below, which
    // gives 415 and no data at all.
    expect((await hr('account/shift', { ...keyed('105'), date: localDay(0) })).data).toEqual({});
    const none = await hr('account/attendance-get', { ...keyed('103'), date_start: localDay(0), date_end: localDay(0) });
    expect(none).toMatchObject({ status_code: 415 });
    expect(none).not.toHaveProperty('data');
    const now = new Date();
    // getMonth counts from 0, so January is sent as "1".
    const recap = await hr('account/attendance-recap', { ...keyed('101'), year: String(now.getFullYear()), month: String(now.getMonth() + 1) });
    expect(Array.isArray(recap.data)).toBe(true);
    const detail = await hr('account/attendance-detail', { ...keyed('101'), employee_attendance_id: 9001 });
    expect(detail.data).toMatchObject({ employee_attendance_id: '9001', status: 'Clock-In' });
    // The request must carry the id as a number: 9001 is found and the text '9001' gives 400,
    // although the reply itself returns the id as text.
    expect(await hr('account/attendance-detail', { ...keyed('101'), employee_attendance_id: '9001' })).toMatchObject({ status_code: 400 });
  });

  test('education system: its own key, its paths, and contacts per institution', async () => {
    const base = { api_username: 'demo-edu-user', timestamp: '1710000000' };
    const list = await edu('institutions', { ...base, path: 'api/institutions' });
    expect((list.data as unknown[]).length).toBe(4);
    const contacts = await edu('institutions_contact_person', { ...base, path: 'api/institutions-contact-person', institution_id: '301' });
    expect((contacts.data as { name: string }[]).map((c) => c.name)).toEqual(['Ibu Ratna Sari', 'Bapak Hendra']);
    const empty = await edu('institutions_contact_person', { ...base, path: 'api/institutions-contact-person', institution_id: '304' });
    // An institution without contacts is answered by leaving data out, not by an empty list.
    expect(empty).not.toHaveProperty('data');
    const types = await edu('activity_types', { ...base, orvana_user_id: '5001', path: 'api/activity-types' });
    expect((types.data as unknown[]).length).toBe(3);
    // The body path is checked on its own: the route uses an underscore, but the path must be
    // written with a hyphen, so copying the route into it gives 400.
    expect(await edu('activity_types', { ...base, orvana_user_id: '5001', path: 'api/activity_types' })).toMatchObject({ status_code: 400 });

    // Body and token are valid for the education system, so the signing secret is the only thing
    // wrong.
    const text = JSON.stringify({ ...base, token: d.state.issueToken('edu'), path: 'api/institutions' });
    const signedWithHrKey = await fetch(`${d.url}/edu/index.php?route=api/institutions`, {
      method: 'POST',
      headers: { authorization: expectedSignature(text, HR_SECRET) },
      body: text,
    });
    expect(signedWithHrKey.status).toBe(401);
  });
});
