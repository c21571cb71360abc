/*
 * Four browser tests drive the attendance screens and then check what the double has in its log
 * and stores, so a pass means the data arrived and not merely that the page said so. They share
 * one harness, and with it one double. Each test therefore begins with open, which resets the
 * double and makes a new browser context, then signs in and goes to the live screen. The tests in
 * the suite run one after another, which the shared state depends on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { EXEMPT_DEMO_ACCOUNT } from '../server_double/data/seed';
import { attendanceStore, RECORD_FIELDS } from '../server_double/endpoints/attendance';
import { geocoderStore } from '../server_double/endpoints/geocoder';
import { suiteHarness } from './harness';
import { laterOnReminder, signInAs, typeInto } from '@test/browser';

// The road of a clock-in in a real browser: sign in, the centre button, the
// live screen, a photo from a fake camera stream, the form with a granted
// (and set) position, the record as the double received it, and today's list.
const HERE = { latitude: -6.2, longitude: 106.816666 };
// One transparent pixel: the map's tiles are answered here, never fetched from outside.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('attendance in the browser', () => {
  // The first flag makes chromium supply a synthetic camera stream, the second accepts the camera
  // prompt by itself. That is why open grants geolocation only.
  const h = suiteHarness({
      extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });

  // Looked up through h at each call, so a test doesn't hold on to state from before the reset in
  // open.
  const received = () => attendanceStore(h.double.state).received;
  // Matches on the path alone, whatever the status code, so an upload that was refused counts as
  // well.
  const uploads = () => h.double.state.log.filter((e) => e.path === 'account/attendance-add');

  // With located false the context gets neither a position nor the permission, which is what the
  // denied-geolocation test builds on. The tile route is set before the page exists, so even the
  // first map request is caught.
  async function open(located: boolean): Promise<Page> {
    h.double.reset();
    const options: BrowserContextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 };
    if (located) Object.assign(options, { geolocation: HERE, permissions: ['geolocation'] });
    const context = await h.browser.newContext(options);
    // The optional group takes tile hosts with or without a one-letter subdomain.
    await context.route(/^https?:\/\/([a-z]\.)?tile\.openstreetmap\.org\//, (r) =>
      r.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
    );
    const page = await context.newPage();
    // Errors thrown in the page are only printed; they don't fail a test by themselves.
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(h.double.url + '/');
    return page;
  }

  async function signIn(page: Page, email: string) {
    await signInAs(page, email);
    // The home tab keeps the profile that the live screen checks for a photo.
    await waitForProfile();
  }

  // Polls the double's log every 100 ms for up to 15 s. It counts on the reset in open: a profile
  // entry left from an earlier sign-in would end the wait at once.
  async function waitForProfile() {
    const until = Date.now() + 15_000;
    while (!h.double.state.log.some((e) => e.path === 'account/profile' && e.statusCode === 200)) {
      if (Date.now() > until) throw new Error('the home tab never loaded the profile');
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async function openLive(page: Page) {
    await page.getByTestId('the_screen.attendance').click();
    await page.getByTestId('live_attendance').waitFor({ timeout: 10_000 });
  }

  // The button is the tail of its test id, such as "Clock-In" or "Activity-In". Returns once the
  // form is shown, which may be before the position is known.
  async function takePhoto(page: Page, button: string) {
    await page.getByTestId(`live_attendance.${button}`).click();
    await page.getByTestId('camera.shutter').waitFor({ timeout: 15_000 });
    await page.getByTestId('camera.shutter').click();
    await page.getByTestId('attendance_form').waitFor({ timeout: 15_000 });
  }

  // The selector doesn't match while the button is aria-disabled, so a click on it waits until the
  // form can be sent.
  const submit = (page: Page) => page.locator('[data-testid="attendance_form.submit"]:not([aria-disabled="true"])');

  test('clock-in: photo, position, note, the sixteen fields with a JPEG, the green message, the new record', async () => {
    const page = await open(true);
    await signIn(page, 'siti.rahma@tessiro.test');
    await openLive(page);
    await page.getByText('Tidak ada aktivitas pada hari ini').waitFor({ timeout: 10_000 });
    await takePhoto(page, 'Clock-In');
    await page.getByTestId('attendance_form.refresh').waitFor({ timeout: 15_000 });
    await typeInto(page, 'attendance_form.note', 'Masuk pagi & siap');
    await submit(page).click({ timeout: 10_000 });

    // The message is awaited before the double is read, so the upload has been answered by then.
    await page.getByTestId('snack.success').getByText('Clock-In berhasil disimpan.').waitFor({ timeout: 15_000 });
    await page.getByTestId('the_screen').waitFor({ timeout: 10_000 });
    assert.equal(received().length, 1);
    const [upload] = uploads();
    assert.equal(upload.signatureOk, true);
    // Compares the names as a list, so a missing, extra or reordered field fails.
    assert.deepEqual(upload.fields.map(([k]) => k), [...RECORD_FIELDS]);
    const f = Object.fromEntries(upload.fields);
    assert.equal(f.status, 'Clock-In');
    assert.equal(f.latitude, '-6.2');
    assert.equal(f.longitude, '106.816666');
    // The "&" typed above arrives as "dan".
    assert.equal(f.note, 'Masuk pagi dan siap');
    assert.match(f.date_attendance, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}T[+-]\d+$/);
    // The double's geocoder named the place, in one lookup that says who asks.
    assert.equal(
      f.address,
      'Jalan Jenderal Sudirman, Indonesia, 10220, Daerah Khusus Ibukota Jakarta, Jakarta Pusat, Karet Tengsin',
    );
    assert.deepEqual(
      geocoderStore(h.double.state).lookups.map((l) => [l.lat, l.lon, l.referer.startsWith(h.double.url)]),
      [['-6.2', '106.816666', true]],
    );
    assert.equal(upload.file?.field, 'sendimage');
    const photo = Buffer.from(received()[0].photo, 'base64');
    assert.deepEqual([...photo.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the photo is a JPEG');

    await openLive(page);
    await page.getByTestId('live_attendance.record').getByText('Clock-In').waitFor({ timeout: 10_000 });
    // The row slides in: wait for it to be shown rather than reading it mid-animation.
    await page.getByTestId('live_attendance.activity_row').first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.context().close();
  });

  test('a profile without photo: the dialog, and "OK" opens the profile tab', async () => {
    const page = await open(true);
    await signIn(page, EXEMPT_DEMO_ACCOUNT);
    await openLive(page);
    // Pressed directly and not through takePhoto, which would wait for a camera shutter while the
    // dialog is shown instead.
    await page.getByTestId('live_attendance.Clock-In').click();
    await page.getByText('Tambahkan foto profil').waitFor({ timeout: 10_000 });
    await page.getByTestId('no_profile_image.ok').click();
    await page.getByTestId('profile_page').waitFor({ timeout: 10_000 });
    // count doesn't wait, so this check relies on the profile page having appeared first.
    assert.equal(await page.getByTestId('live_attendance').count(), 0);
    await page.context().close();
  });

  test('geolocation denied: the access dialog, and the record cannot be sent', async () => {
    const page = await open(false);
    await signIn(page, 'siti.rahma@tessiro.test');
    await openLive(page);
    await takePhoto(page, 'Clock-In');
    await page.getByText('Akses Lokasi Dibutuhkan').waitFor({ timeout: 15_000 });
    await page.getByTestId('location_access.ok').click();
    await page.getByTestId('attendance_form.refresh').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('attendance_form.submit').getAttribute('aria-disabled'), 'true');
    // force skips the wait for an enabled button, so the press is really tried on the disabled
    // one.
    await page.getByTestId('attendance_form.submit').click({ force: true });
    // Gives a request time to reach the double; without the pause, zero uploads would prove
    // little.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(uploads().length, 0);
    await page.context().close();
  });

  test('activity-in with an institution, a contact and an activity type sends their ids', async () => {
    const page = await open(true);
    await signIn(page, 'budi.santoso@tessiro.test');
    // The manager is reminded of his waiting approvals first.
    await laterOnReminder(page);
    await openLive(page);
    // This account already has a row before anything is sent, unlike the empty list in the
    // clock-in test.
    await page.getByTestId('live_attendance.activity_row').waitFor({ timeout: 10_000 });
    await takePhoto(page, 'Activity-In');
    await typeInto(page, 'attendance_form.institution', 'negeri');
    await page.getByTestId('attendance_form.institution_option.301').click();
    await page.getByText('Pilih kontak').waitFor({ timeout: 10_000 });
    await page.getByTestId('attendance_form.contact').click();
    await page.getByTestId('contact_select.row.7001').click();
    await page.getByTestId('contact_select.choose').click();
    await page.getByTestId('attendance_form.contact').getByText('Ibu Ratna Sari').waitFor({ timeout: 20_000 });
    await page.getByTestId('attendance_form.activity_type').click();
    // The 0 is the option's place in the list; the id sent for it is "1", as checked below.
    await page.getByTestId('attendance_form.activity_type_option.0').click();
    await typeInto(page, 'attendance_form.note', 'Presentasi kelas XII');
    await page.getByTestId('attendance_form.refresh').waitFor({ timeout: 15_000 });
    await submit(page).click({ timeout: 10_000 });
    await page.getByTestId('snack.success').waitFor({ timeout: 15_000 });
    const f = Object.fromEntries(uploads()[0].fields);
    assert.equal(f.status, 'Activity-In');
    assert.equal(f.edu_institution_id, '301');
    assert.equal(f.edu_contact_id, '7001');
    assert.equal(f.edu_activity_type_id, '1');
    // The typed text is only the tail of the note sent. The comparison is exact, double spaces
    // included.
    assert.equal(f.note, 'Presentasi Produk -  SMA Negeri 8 Jakarta  (Ibu Ratna Sari) :  Presentasi kelas XII');
    await page.context().close();
  });
});
