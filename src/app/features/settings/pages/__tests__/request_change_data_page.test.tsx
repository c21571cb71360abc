/*
 * Drives the data-change request form inside the whole app, including its attachment from the
 * gallery or the camera. Photos exist twice, as real files that the upload reads and as entries in
 * the fake phone file system, where the tests see whether the page deleted them. `attachFrom`
 * prepares the picker's or the camera's answer before it opens the choice, and returns the path
 * for later checks. The second group covers ownership: a camera photo belongs to the form and is
 * deleted when no longer needed, while a gallery photo is the user's and stays.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { navigatorKey, popRoute, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import type { FakePlatform } from '@/shared/platform/fakes';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { dismissSnack, snackState } from '@/shared/widgets/snack';
import { photoFile, platformOn, signInAs, suiteDouble } from '@test/kit';
import { ProfileRequestChangeDataPage } from '../profile_request_change_data_page';

const d = suiteDouble();
const savedPages = { ...PAGES };
/**
 * Set afresh before each test; `attachFrom` and `kept` read it, so they work only while a test
 * runs.
 */
let p: FakePlatform;
/**
 * Real files made during a test, collected so that `afterEach` can remove them even when the test
 * fails halfway.
 */
const photos: { remove(): Promise<void> }[] = [];
/** What the stand-in camera screen closes with. */
let cameraAnswer: string | undefined;
/**
 * Closes itself as soon as it is mounted and hands `cameraAnswer` back as the route's result, as a
 * camera page would after a shot. The variable therefore has to be set before the page is opened.
 */
function FakeCamera() {
  React.useEffect(() => {
    popRoute(cameraAnswer);
  }, []);
  return <View testID="fake_camera" />;
}
beforeEach(async () => {
  p = platformOn(d.current);
  await signInAs(d.current, '102');
  PAGES['/'] = () => <View testID="start" />;
  PAGES['/home'] = () => <View testID="home" />;
  PAGES['/request-change-personal-info'] = ProfileRequestChangeDataPage;
  PAGES['/open-camera'] = FakeCamera;
});
afterEach(async () => {
  act(() => {
    closeAllDialogs();
    dismissSnack();
  });
  await act(() => new Promise((r) => setTimeout(r, 350)));
  // `splice(0)` empties the list while handing over its items, so a file is not removed a second
  // time after the next test.
  await Promise.all(photos.splice(0).map((f) => f.remove()));
  // Emptying the table before restoring it also takes out routes that the saved copy does not
  // have.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

const sent = () => d.current.state.log.filter((e) => e.path === 'account/request-datachange');
/**
 * Turns the logged name and value pairs of one request into an object; if a name came twice, the
 * last value would win. It throws when there is no request at that index, so wait for the outcome
 * first.
 */
const fieldsOf = (i = 0) => Object.fromEntries(sent()[i].fields);

async function open() {
  render(<MyApp />);
  await screen.findByTestId('start');
  act(() => void pushNamed('/request-change-personal-info'));
  await screen.findByTestId('request_change_data_page');
}

/**
 * Picks inside the open menu and waits until it has closed, so that what follows acts on the form.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByTestId('request_change_data.field'));
  const menu = await screen.findByTestId('request_change_data.field.menu');
  fireEvent.press(within(menu).getByText(label));
  await waitFor(() => expect(screen.queryByTestId('request_change_data.field.menu')).toBeNull());
}

async function attachFrom(source: 'gallery' | 'camera', name: string) {
  // A real file, which the upload reads, known to the phone's file system too.
  const photo = await photoFile(name);
  photos.push(photo);
  p.fileSystem.addFile(photo.path, 12);
  // The gallery takes its answer from a queue, the camera from one variable. Both must be ready
  // before the tap, since the source answers as soon as it is opened.
  if (source === 'gallery') p.imagePicker.answers.push(photo.path);
  else cameraAnswer = photo.path;
  fireEvent.press(screen.getByTestId('attachment.tap'));
  const entry = await screen.findByTestId(`choose_file.${source}`);
  // The async `act` lets the promises started by the press, such as the picker's answer, go on
  // before the next check.
  await act(async () => {
    fireEvent.press(entry);
  });
  // The attachment is set only after the picker or the camera has answered, so a test that went on
  // sooner could send without it.
  await waitFor(() => expect(screen.getByTestId('attachment.name')).toHaveTextContent(name));
  return photo.path;
}
const attachFromGallery = (name: string) => attachFrom('gallery', name);

describe('personal-data change request', () => {
  test('nothing chosen, or a value of blanks, shows "Isi form terlebih dahulu" and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('request_change_data.submit'));
    expect(snackState.value?.message).toBe('Isi form terlebih dahulu');
    await choose('Email');
    // Three blanks count as empty for the check, although a value that passes is sent with its
    // outer blanks kept, as the next test shows.
    fireEvent.changeText(screen.getByTestId('request_change_data.value'), '   ');
    fireEvent.press(screen.getByTestId('request_change_data.submit'));
    expect(snackState.value?.message).toBe('Isi form terlebih dahulu');
    expect(sent()).toHaveLength(0);
  });

  test('a value goes unchanged; the description loses accents and breaks, its "&" travels as "dan"; the card, then home', async () => {
    await open();
    await choose('Place Of Birth');
    fireEvent.changeText(screen.getByTestId('request_change_data.value'), ' Bogor & Café ');
    // Traced to the result below: "&" becomes "dan", the line break becomes a blank, and "é" is
    // dropped together with the blank before it.
    fireEvent.changeText(screen.getByTestId('request_change_data.description'), 'Salah ketik & typo\ndi KTP é');
    fireEvent.press(screen.getByTestId('request_change_data.submit'));
    await screen.findByText('Berhasil Diajukan!');
    expect(fieldsOf()).toMatchObject({
      path: 'account/request-datachange',
      title: 'Personal Info',
      field: 'Place Of Birth',
      value: ' Bogor & Café ',
      description: 'Salah ketik dan typo di KTP',
    });
    // Without an attachment the request still goes out as form fields, with no file part.
    expect(sent()[0].file).toBeNull();
    // The card waits for its button; the move to the home page comes only after this press.
    fireEvent.press(screen.getByTestId('request_change_data.alert.ok'));
    await screen.findByTestId('home');
  });

  test('"Profile Image" hides the value, asks for a file, then sends it as "sendimage" with an empty value', async () => {
    await open();
    await choose('Email');
    // Typed so that there is something to lose: the empty value checked at the end proves that
    // this text does not travel with the photo.
    fireEvent.changeText(screen.getByTestId('request_change_data.value'), 'x@y.id');
    await choose('Profile Image');
    expect(screen.queryByTestId('request_change_data.value')).toBeNull();
    expect(screen.getByText('* Wajib melampirkan berkas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('request_change_data.submit'));
    // With this field chosen the file is what is required, so the message differs from the one for
    // an empty value.
    expect(snackState.value?.message).toBe('Lampirkan foto profil baru anda');
    await attachFromGallery('baru.jpg');
    expect(screen.queryByText('* Wajib melampirkan berkas')).toBeNull();
    fireEvent.press(screen.getByTestId('request_change_data.submit'));
    await screen.findByText('Berhasil Diajukan!');
    expect(fieldsOf()).toMatchObject({ field: 'Profile Image', value: '', description: '' });
    expect(sent()[0].file).toMatchObject({ field: 'sendimage', name: 'baru.jpg' });
  });

  test('another field empties the value, the description and the attachment', async () => {
    await open();
    await choose('Email');
    fireEvent.changeText(screen.getByTestId('request_change_data.value'), 'x@y.id');
    fireEvent.changeText(screen.getByTestId('request_change_data.description'), 'baru');
    await attachFromGallery('a.jpg');
    await choose('Last Name');
    expect(screen.getByTestId('request_change_data.value').props.value).toBe('');
    expect(screen.getByTestId('request_change_data.description').props.value).toBe('');
    expect(screen.queryByTestId('attachment.name')).toBeNull();
  });

  // A refusal in the reply, an HTTP error and a dropped connection take the same way back to the
  // form. A string is matched as part of the message; the pattern for 413 also demands a detail in
  // brackets on the second line.
  test.each([
    ['a refusal', { envelope: { status: false, status_code: 400, message: 'Data perubahan ditolak.' } }, 'Data perubahan ditolak.'],
    ['HTTP 413', { status: 413 }, /Terjadi kesalahan dalam sistem\.\n\(.+\)/],
    ['no network', { drop: 'before-save' as const }, /Terjadi kesalahan dalam sistem\./],
  ])('%s keeps the page and its entries', async (_n, failure, message) => {
    d.current.state.failures.set('hr:account/request-datachange', { ...failure, times: 1 });
    await open();
    await choose('First Name');
    fireEvent.changeText(screen.getByTestId('request_change_data.value'), 'Sitti');
    fireEvent.press(screen.getByTestId('request_change_data.submit'));
    await waitFor(() => expect(snackState.value?.message).toMatch(message));
    // The button's usual label returns when sending has ended, so the field is read after the page
    // has settled.
    await waitFor(() => expect(screen.getByTestId('request_change_data.submit')).toHaveTextContent('Ajukan Perubahan'));
    expect(screen.getByTestId('request_change_data.value').props.value).toBe('Sitti');
    expect(screen.queryByText('Berhasil Diajukan!')).toBeNull();
  });
});

describe('the camera photo of a request', () => {
  // Asks the fake file system, not the disk; the real file stays until `afterEach` removes it.
  const kept = (path: string) => p.fileSystem.files.has(path);

  // The last column depends on the source alone: a camera photo is gone after either outcome, a
  // gallery photo stays after both.
  test.each([
    ['camera', 'sent', false],
    ['camera', 'refused', false],
    ['gallery', 'sent', true],
    ['gallery', 'refused', true],
  ] as const)('a %s photo, %s: kept on the phone %s', async (source, outcome, stays) => {
    if (outcome === 'refused') {
      d.current.state.failures.set('hr:account/request-datachange', { envelope: { status: false, status_code: 400, message: 'Ditolak.' }, times: 1 });
    }
    await open();
    await choose('Profile Image');
    const path = await attachFrom(source, 'baru.jpg');
    fireEvent.press(screen.getByTestId('request_change_data.submit'));
    if (outcome === 'sent') await screen.findByText('Berhasil Diajukan!');
    else await waitFor(() => expect(snackState.value?.message).toBe('Ditolak.'));
    // The file was part of the request, so a camera photo is deleted only after the upload has
    // read it.
    expect(sent()[0].file).toMatchObject({ field: 'sendimage', name: 'baru.jpg' });
    expect(kept(path)).toBe(stays);
    // A deleted photo cannot go again: the form asks for a new one.
    if (outcome === 'refused') {
      await waitFor(() => expect(screen.getByTestId('request_change_data.submit')).toHaveTextContent('Ajukan Perubahan'));
      // Both sides are booleans: for a camera photo the name must be gone (true equals true), for
      // a gallery photo it must still show (false equals false).
      expect(screen.queryByTestId('attachment.name') === null).toBe(!stays);
    }
  });

  test('replaced, removed, another field, or the page left: each camera photo goes, the gallery one stays', async () => {
    await open();
    await choose('Profile Image');
    const first = await attachFrom('camera', 'satu.jpg');
    const second = await attachFrom('camera', 'dua.jpg');
    // Attaching the second photo deletes the first, and the new one must not be caught by that
    // cleanup.
    expect([kept(first), kept(second)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('attachment.remove'));
    await waitFor(() => expect(kept(second)).toBe(false));
    const third = await attachFrom('camera', 'tiga.jpg');
    // Choosing another field empties the attachment, which here also has to delete the file behind
    // it.
    await choose('Email');
    await waitFor(() => expect(kept(third)).toBe(false));
    const own = await attachFrom('gallery', 'milik.jpg');
    const fourth = await attachFrom('camera', 'empat.jpg');
    // The camera photo has taken its place in the form, yet the gallery file stays, as replacing
    // deletes only what the camera made.
    expect(kept(own)).toBe(true);
    // Leaving is the last way out: the fourth photo is still attached at this point and has to be
    // deleted as the page closes.
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(screen.queryByTestId('request_change_data_page')).toBeNull());
    expect([kept(own), kept(fourth)]).toEqual([true, false]);
    // None of the deletions above hung on a request, since nothing was submitted in this test.
    expect(sent()).toHaveLength(0);
  });
});
