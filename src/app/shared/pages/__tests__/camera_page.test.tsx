/*
 * Drives the camera screens through the whole app on a fake platform, after checking the two index
 * rules directly. openCamera renders MyApp, pushes "/open-camera" and hands back the promise its
 * caller would hold; each screen test then presses buttons and compares the outcome with what the
 * fake camera and file system recorded. Failures, camera lists and held captures are set on the
 * fake before openCamera. The page table and snack state are shared by the module, so afterEach
 * restores them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { navigatorKey, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { snackState } from '@/shared/widgets/snack';
import { nextCameraIndex, startCameraIndex } from '../initialize_camera_page';

/**
 * Asks platform() anew at each use, so no test keeps an instance from an earlier one.
 */
const fake = () => platform() as FakePlatform;

function Home() {
  return <View testID="home" />;
}

/**
 * A shallow copy is enough, because the tests replace entries of the table and do not alter the
 * pages themselves.
 */
const saved = { ...PAGES };
beforeEach(() => {
  PAGES['/'] = Home;
});
afterEach(() => {
  // PAGES is an imported binding and cannot be reassigned, so the same object is emptied and
  // refilled. Object.assign alone would leave keys that were added during a test.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
  // The failed-capture test leaves a message here, which would otherwise carry over into the next
  // test.
  snackState.value = null;
});

/** Opens "/open-camera" over a home page; the promise is what the caller gets. */
async function openCamera() {
  render(<MyApp />);
  // Waiting for the start page ensures the app is mounted before pushNamed runs.
  await screen.findByTestId('home');
  let result!: Promise<string | undefined>;
  await act(async () => {
    // Stored and not awaited: it settles when the camera page closes, so awaiting it here would
    // block act.
    result = pushNamed<string>('/open-camera');
  });
  // Wrapped: an async function returning the promise would wait for the page to close.
  return { result };
}

const goBack = () => act(async () => navigatorKey.goBack());
/** A press whose handler goes on asynchronously: let it finish inside act. */
const pressAndSettle = (el: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(el);
    // Promise callbacks already queued run before this timer. It needs real timers; under Jest's
    // fake ones the wait would not end by itself.
    await new Promise((r) => setTimeout(r, 0));
  });

describe('camera index rules', () => {
  test.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 1],
  ])('with %i cameras the screen starts on index %i', (count, index) => {
    // The second camera is preferred when there is one, so three cameras still give 1. An empty
    // list gives 0, though it has no entry there; the screen shows a message in that case.
    expect(startCameraIndex(count)).toBe(index);
  });

  test.each([
    [1, 2, 0],
    [0, 2, 1],
    [3, 4, 0],
    [0, 1, 0],
  ])('switching from %i with %i cameras goes to %i', (from, count, to) => {
    // Steps on by one and wraps after the last: from 3 with 4 cameras the next would be 4, which
    // becomes 0.
    expect(nextCameraIndex(from, count)).toBe(to);
  });
});

describe('the camera screen', () => {
  test('opens the second camera and closes with the new photo', async () => {
    const { result } = await openCamera();
    await pressAndSettle(await screen.findByTestId('camera.shutter'));
    const path = await result;
    expect(path).toBe(fake().camera.photos[0]);
    // The file must still exist, since from here on it belongs to the caller.
    expect(fake().fileSystem.files.has(path!)).toBe(true);
    expect(fake().camera.opened).toEqual(['front']);
    // The release may come after the result has settled, hence the wait.
    await waitFor(() => expect(fake().camera.released).toEqual(['front']));
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  test('back returns nothing and takes no photo', async () => {
    const { result } = await openCamera();
    await screen.findByTestId('camera.shutter');
    await goBack();
    // Cancelling resolves with undefined and does not reject, so callers must handle a missing
    // path.
    await expect(result).resolves.toBeUndefined();
    expect(fake().camera.photos).toEqual([]);
  });

  test('switching twice comes back to the first camera shown, releasing each one', async () => {
    const { result } = await openCamera();
    fireEvent.press(await screen.findByTestId('camera.switch'));
    // Looked up again so that the press reaches the button as rendered after the first switch.
    fireEvent.press(await screen.findByTestId('camera.switch'));
    await screen.findByTestId('camera.shutter');
    expect(fake().camera.opened).toEqual(['front', 'back', 'front']);
    // Two releases for three openings: the camera now on screen is still in use.
    expect(fake().camera.released).toEqual(['front', 'back']);
    await goBack();
    await result;
  });

  test('a phone with one camera opens it and the switch keeps it', async () => {
    fake().camera.cameras = [{ id: 'back', facing: 'back' }];
    const { result } = await openCamera();
    fireEvent.press(await screen.findByTestId('camera.switch'));
    await pressAndSettle(screen.getByTestId('camera.shutter'));
    const path = await result;
    expect(path).toBe(fake().camera.photos[0]);
    // With one camera the next index is 0 again, and the camera already open is not opened a
    // second time.
    expect(fake().camera.opened).toEqual(['back']);
  });

  test.each([
    ['a refused permission', (f: FakePlatform) => (f.camera.permissionGranted = false), 'Izin kamera ditolak'],
    ['a phone without cameras', (f: FakePlatform) => (f.camera.cameras = []), 'Kamera tidak ditemukan'],
    ['a camera that cannot be opened', (f: FakePlatform) => (f.camera.openFailure = 'Camera in use'), 'Kamera tidak dapat dibuka.\n(Camera in use)'],
  ])('%s shows why, and "Kembali" returns nothing', async (_what, arrange, text) => {
    // Must come before openCamera, because the page meets these conditions while it starts.
    arrange(fake());
    const { result } = await openCamera();
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('camera.shutter')).toBeNull();
    await pressAndSettle(screen.getByText('Kembali'));
    await expect(result).resolves.toBeUndefined();
  });

  test('a failed capture shows the red message and gives the shutter back', async () => {
    fake().camera.captureFailure = new Error('Capture failed');
    // The result is left alone: the page stays open after the failure, so the promise is still
    // pending.
    await openCamera();
    await pressAndSettle(await screen.findByTestId('camera.shutter'));
    await screen.findByTestId('camera.shutter');
    expect(snackState.value).toMatchObject({
      kind: 'snack',
      success: false,
      message: 'Terjadi kesalahan dalam sistem.\n(Capture failed)',
    });
    expect(screen.getByTestId('open_camera')).toBeTruthy();
  });

  test('the shutter turns into a spinner, so a second press takes no second photo', async () => {
    // Holds the capture open until release is called, which gives the test time to look at the
    // spinner.
    const release = fake().camera.hold();
    const { result } = await openCamera();
    const shutter = await screen.findByTestId('camera.shutter');
    fireEvent.press(shutter);
    // Uses the element found before the first press, as a quick double tap would.
    fireEvent.press(shutter);
    expect(screen.getByTestId('camera.taking')).toBeTruthy();
    expect(screen.queryByTestId('camera.shutter')).toBeNull();
    await act(async () => release());
    await result;
    expect(fake().camera.photos).toHaveLength(1);
  });

  test('a photo that arrives after the screen closed is deleted and nothing is returned', async () => {
    const release = fake().camera.hold();
    const { result } = await openCamera();
    await pressAndSettle(await screen.findByTestId('camera.shutter'));
    // Leaves while the capture is still pending, so the caller already has its undefined when the
    // photo arrives and nobody else would remove the file.
    await goBack();
    await act(async () => release());
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(fake().fileSystem.deleted).toEqual(fake().camera.photos));
    // Without this, two empty lists would also satisfy the comparison above.
    expect(fake().camera.photos).toHaveLength(1);
  });

  test('when the camera list cannot be read the start page keeps waiting and back leaves it', async () => {
    fake().camera.listFailure = new Error('no camera service');
    const { result } = await openCamera();
    expect(await screen.findByText('Inisiasi kamera pada perangkat...')).toBeTruthy();
    expect(screen.getByText('Kamera')).toBeTruthy();
    await goBack();
    await expect(result).resolves.toBeUndefined();
  });
});
