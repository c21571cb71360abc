/*
 * Runs `postNewActivity` without a screen: `run` passes callbacks that record the steps, comments
 * and alerts, while camera, position and geocoder are faked and the upload goes to the double over
 * HTTP. Each test first changes a fake or plants a failure, then calls `run`, then reads the
 * recorded values, the snack, the request log and the list of deleted files. A complete run
 * reports the steps 1, 2, 3 and finally 0, and one that stops early shows how far it came. The
 * last block checks the two text functions on their own.
 */
import { fetch } from 'undici';
import { photoFile, platformOn, signInAs, suiteDouble, type PhotoFile, type RunningDouble } from '@test/kit';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { FakePlatform } from '@/shared/platform/fakes';
import { EMPTY_PLACE } from '@/shared/platform/fakes/location';
import { snackState } from '@/shared/widgets/snack';
import { attendanceStore } from '../../../../../../server_double/endpoints/attendance/store';
import { autoCommentText, postNewActivity, taskPlaceNameOf, type ActivityStep } from '../task_activity_in';

// The activity-in over the fake camera, location and geocoder and the
// double's attendance endpoint: what is sent, what is shown, the automatic
// comment, and the photo deleted on every way out.
const double = suiteDouble();
let d: RunningDouble;
let p: FakePlatform;
let photo: PhotoFile;

beforeEach(async () => {
  d = double.current;
  p = platformOn(d);
  await signInAs(d, '102');
  photo = await photoFile();
  // The snack state is shared by the whole module, so without this reset a message from an earlier
  // test could pass for one of this test, and the checks for null would fail.
  snackState.value = null;
});
afterEach(() => photo.remove());

/**
 * Plants a failure through the double's control endpoint and must be awaited before `run`. `times:
 * 1` limits it to one request.
 */
const fail = (body: object) => fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Refused and failed requests are in the log as well, so the length counts attempts, not stored
 * records.
 */
const records = () => d.state.log.filter((e) => e.path === 'account/attendance-add');
const snack = () => snackState.value as { success?: boolean; message?: string } | null;

/** `camera` null: the camera screen left without a photo. */
async function run(camera: string | null = photo.path) {
  // The default photo is evaluated at each call, so it is the file made for the current test.
  const steps: ActivityStep[] = [];
  const comments: string[] = [];
  let alerts = 0;
  await postNewActivity({
    assignmentId: '801',
    setStep: (s) => steps.push(s),
    // The page counts as open from start to end, so leaving it halfway is not covered by these
    // tests.
    isOpen: () => true,
    postAutoComment: (c) => comments.push(c),
    showMockAlert: () => alerts++,
    // Leaving the camera is written as null because passing undefined to `run` would bring the
    // default photo back.
    openCamera: async () => camera ?? undefined,
  });
  return { steps, comments, alerts };
}

describe('a task activity-in', () => {
  test('the record with the task\'s values, then one automatic comment naming the place', async () => {
    const { steps, comments } = await run();
    const [req] = records();
    const fields = Object.fromEntries(req.fields);
    expect(fields).toMatchObject({
      status: 'Activity-In',
      latitude: '-6.2',
      longitude: '106.816666',
      edu_institution_id: '0',
      edu_contact_id: '0',
      edu_activity_type_id: '1',
      note: '-',
      address: 'Jl. Jend. Sudirman No.1, Indonesia.',
      assignment_id: '801',
    });
    // Accepts for example "2026-03-02 08:15:00T+7": a space before the time, then T, a sign and
    // bare digits. An offset such as "+07:00" would not match.
    expect(fields.date_attendance).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}T[+-]\d+$/);
    expect(req.file).toBeTruthy();
    expect(steps).toEqual([1, 2, 3, 0]);
    expect(comments).toEqual(['(Auto Generated) Activity-in di Jl. Jend. Sudirman No.1, Indonesia.']);
    expect(snack()?.success).toBe(true);
    expect(attendanceStore(d.state).records.some((r) => r.assignment_id === '801' && r.status === 'Activity-In')).toBe(true);
    // Comparing the whole list also shows that the photo was deleted just once and nothing else
    // with it.
    expect(p.fileSystem.deleted).toEqual([photo.path]);
  });

  test('an expired token: sent once more with the new one, one comment after it', async () => {
    // Replaces the token that signing in stored; the double answers it with 408.
    await MySharedPreference.setToken('expired');
    const { comments } = await run();
    expect(records().map((r) => r.statusCode)).toEqual([408, 200]);
    // The second attempt has to carry the token stored by now. Sending the first form again
    // unchanged would repeat 'expired'.
    expect(Object.fromEntries(records()[1].fields).token).toBe(await MySharedPreference.getToken());
    expect(comments).toHaveLength(1);
  });

  test('a refused record: its message in red, no comment', async () => {
    await fail({ path: 'account/attendance-add', envelope: { status: false, status_code: 400, message: 'Foto tidak valid' } });
    const { comments } = await run();
    expect(snack()).toEqual(expect.objectContaining({ success: false, message: 'Foto tidak valid' }));
    expect(comments).toEqual([]);
    expect(p.fileSystem.deleted).toEqual([photo.path]);
  });

  // The third value is only the inner cause; the test wraps it in the general sentence and
  // brackets. Being denied after asking needs two settings, the present permission and the answer
  // to the request, as the first alone could still turn into a grant.
  test.each<[string, () => void | Promise<unknown>, string]>([
    ['denied for good', () => void (p.location.permission = 'deniedForever'),
      'Gagal mendapatkan koordinat, mohon coba lagi.\n(Location permissions are permanently denied, we cannot request permissions.)'],
    ['still denied after asking', () => void ((p.location.permission = 'denied'), (p.location.requestAnswer = 'denied')),
      'Gagal mendapatkan koordinat, mohon coba lagi.\n(Location permissions are denied)'],
    ['no position', () => void (p.location.positions = [new Error('Timeout')]), 'Gagal mendapatkan koordinat, mohon coba lagi.\n(Timeout)'],
    ['location off', () => void (p.location.serviceEnabled = false), 'Gagal mendapatkan koordinat, mohon coba lagi.\n(Location services are disabled.)'],
    ['a geocoder that fails', () => void (p.geocoder.answer = new Error('offline')), 'Gagal mendapatkan lokasi, mohon coba lagi.\n(offline)'],
    ['a geocoder that finds nothing', () => void (p.geocoder.answer = []), 'Gagal mendapatkan lokasi, mohon coba lagi.\n(Nama lokasi tidak ditemukan)'],
    ['HTTP 500 on the record', () => fail({ path: 'account/attendance-add', status: 500 }), 'Gagal mengirim activity, mohon coba lagi.\n(Internal Server Error (500))'],
  ])('%s: one red snack, nothing sent after the failing step, the photo deleted', async (_w, arrange, message) => {
    await arrange();
    const { comments } = await run();
    expect(snack()).toEqual(expect.objectContaining({ success: false, message: `Terjadi kesalahan dalam sistem.\n(${message})` }));
    expect(comments).toEqual([]);
    // The HTTP 500 row is the exception: its request did reach the double and is therefore in the
    // log.
    if (!message.startsWith('Gagal mengirim')) expect(records()).toEqual([]);
    expect(p.fileSystem.deleted).toEqual([photo.path]);
  });

  test('a mocked position: only the alert, nothing sent, the photo deleted', async () => {
    // The coordinates are ordinary ones, so the `mocked` flag alone stops the run.
    p.location.positions = [{ latitude: -6.2, longitude: 106.8, mocked: true }];
    const { alerts, steps } = await run();
    expect(alerts).toBe(1);
    expect(records()).toEqual([]);
    expect(snack()).toBeNull();
    // The run ends without the closing 0, and without the 3 of a complete run.
    expect(steps).toEqual([1, 2]);
    expect(p.fileSystem.deleted).toEqual([photo.path]);
  });

  test('the camera left without a photo: nothing else happens', async () => {
    const { steps } = await run(null);
    expect(steps).toEqual([1]);
    // The position is not asked for until there is a photo.
    expect(p.location.calls).toEqual([]);
    expect(snack()).toBeNull();
  });

  // After a broken connection the day's attendance is read to learn whether the record was stored.
  // If that reading fails too, the outcome is unknown, and the user is told to look before sending
  // again. The endings are regular expression source, hence the doubled backslashes.
  test.each<[string, object | null, string]>([
    ['the day reads without it: the plain failure', null, '\\)$'],
    ['the day cannot be read: the user is told to look first', { path: 'account/attendance-get', status: 500 }, 'Periksa Riwayat Absensi sebelum mengirim ulang\\.$'],
  ])('an upload cut off before the server stored it, %s', async (_w, recapFailure, ending) => {
    await fail({ path: 'account/attendance-add', drop: 'before-save', times: 1 });
    if (recapFailure) await fail(recapFailure);
    const { comments } = await run();
    expect(snack()?.success).toBe(false);
    // `[\s\S]*` stands for the cause in between and, unlike `.`, also crosses line breaks.
    expect(snack()?.message).toMatch(new RegExp(`^Terjadi kesalahan dalam sistem\\.\\n\\(Gagal mengirim activity, mohon coba lagi\\.[\\s\\S]*${ending}`));
    expect(comments).toEqual([]);
    expect(p.fileSystem.deleted).toEqual([photo.path]);
  });

  test('an upload cut off after the server stored it: told so, and the comment follows', async () => {
    await fail({ path: 'account/attendance-add', drop: 'after-save', times: 1 });
    const { comments } = await run();
    expect(snack()).toEqual(expect.objectContaining({ success: true, message: expect.stringMatching(/sudah tersimpan/) }));
    expect(comments).toHaveLength(1);
    // One entry means the upload was not repeated, which would have stored the activity twice.
    expect(records()).toHaveLength(1);
  });
});

describe('the place name and the automatic comment', () => {
  // Each row lists only the fields that matter, laid over an empty place. A locality of two spaces
  // counts as absent, giving "Jl. A, Indonesia." without a stray comma. Neither `name` nor
  // `postalCode` is used, so a place with just those two yields null, the same as no place.
  test.each<[string, Partial<typeof EMPTY_PLACE>[], string | null]>([
    ['all six parts', [{ street: 'Jl. A', subLocality: 'Menteng', locality: 'Jakarta Pusat', subAdministrativeArea: 'Kota', administrativeArea: 'DKI', country: 'Indonesia' }],
      'Jl. A, Menteng, Jakarta Pusat, Kota, DKI, Indonesia.'],
    ['absent and blank parts skipped', [{ street: 'Jl. A', locality: '  ', country: 'Indonesia', name: 'ignored' }], 'Jl. A, Indonesia.'],
    ['only the first place', [{ country: 'Indonesia' }, { street: 'Jl. B' }], 'Indonesia.'],
    ['nothing that names it', [{ name: 'x', postalCode: '10110' }], null],
    ['no place', [], null],
  ])('%s', (_w, places, want) => expect(taskPlaceNameOf(places.map((x) => ({ ...EMPTY_PLACE, ...x })))).toBe(want));

  // Closing full stops are reduced to one, so "Jl. A..." ends as "Jl. A.", while the one inside
  // "Jl." stays.
  test.each([
    ['Jl. A, Indonesia.', '(Auto Generated) Activity-in di Jl. A, Indonesia.'],
    ['Jl. A...', '(Auto Generated) Activity-in di Jl. A.'],
  ])('%p ends with one full stop', (place, want) => expect(autoCommentText(place)).toBe(want));
});
