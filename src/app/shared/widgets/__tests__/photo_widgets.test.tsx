/*
 * Tests the round profile photo, its full-screen close-up and the two profile headers that contain
 * it. Each test passes its element to show, which starts the app with a stage page around it, and
 * then reads the result by test id. The fake image cache decides how an address loads and records
 * which ones were requested, so tests can also prove that nothing was fetched. The arithmetic for
 * progress, ring and swipe is checked separately as pure functions. Pages, dialogs and the staged
 * element are shared and are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { PAGES } from '@/routes/router';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { AppText } from '../app_text';
import { pushCloseUpImage, swipeCloses } from '../close_up_image_widget';
import { dialogState } from '../dialog_host';
import { MiniProfileWidget } from '../mini_profile_widget';
import { loadFraction, PhotoProfileWidget, ringHalves } from '../photo_profile_widget';
import { TopProfileWidget } from '../top_profile_widget';

const fake = () => platform() as FakePlatform;
const PHOTO = 'https://hr.test/images/employees/101.png';

/**
 * Stage reads this variable when it renders, so show must set it before it renders the app.
 */
let shown: React.ReactNode = null;
function Stage() {
  return <View testID="stage">{shown}</View>;
}

const saved = { ...PAGES };
beforeEach(() => {
  PAGES['/'] = Stage;
});
afterEach(() => {
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
  dialogState.value = [];
  shown = null;
});

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 350)));

async function show(node: React.ReactNode) {
  shown = node;
  render(<MyApp />);
  await screen.findByTestId('stage');
  await settle();
}

/**
 * Gives null while no close-up is open, so the same lookup serves for checking that it has closed.
 */
const closeUp = () => screen.queryByTestId('close_up_image');

describe('the round profile photo', () => {
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('a %s address shows the default avatar, in the circle and in the close-up', async (_what, url) => {
    await show(<PhotoProfileWidget size={50} url={url} title="Budi" />);
    expect(screen.getByTestId('photo.avatar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo_profile'));
    await settle();
    // Searched within the close-up, because the small photo on the page below has an avatar with
    // the same id.
    expect(within(closeUp()!).getByTestId('photo.avatar')).toBeTruthy();
    expect(within(closeUp()!).getByText('Budi')).toBeTruthy();
    // An address of spaces counts as none: the default avatar appears without any request.
    expect(fake().imageCache.requested).toEqual([]);
  });

  test('an address that fails shows the error icon, and so does its close-up', async () => {
    // The outcome has to be set before the render, as the photo starts loading once it is mounted.
    fake().imageCache.outcomes.set(PHOTO, 'fail');
    await show(<PhotoProfileWidget size={50} url={PHOTO} />);
    expect(await screen.findByTestId('photo.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo_profile'));
    await settle();
    expect(await within(closeUp()!).findByTestId('photo.error')).toBeTruthy();
  });

  test.each(['http://hr.example.com/p.png', 'http://127.evil.com/p.png', 'file:///data/p.png', 'javascript:alert(1)'])(
    'an address the app may not fetch (%s) shows the error icon and is never requested',
    async (url) => {
      await show(<PhotoProfileWidget size={50} url={url} />);
      expect(await screen.findByTestId('photo.error')).toBeTruthy();
      // The refusal comes before the cache is asked. The cases cover plain http to a remote host,
      // a host name that merely starts with 127, and two schemes that are not web addresses.
      expect(fake().imageCache.requested).toEqual([]);
    },
  );

  test('a loading photo shows its progress, or an endless spinner while the total is unknown', async () => {
    fake().imageCache.outcomes.set(PHOTO, { loaded: 30, total: 100 });
    // The query makes this a second address, so the two photos can have different outcomes in one
    // render. A total of 0 means the size is unknown.
    fake().imageCache.outcomes.set(`${PHOTO}?2`, { loaded: 30, total: 0 });
    await show(
      <>
        <PhotoProfileWidget size={50} url={PHOTO} testID="a" />
        <PhotoProfileWidget size={50} url={`${PHOTO}?2`} testID="b" />
      </>,
    );
    expect(within(screen.getByTestId('a')).getByTestId('photo.progress')).toBeTruthy();
    expect(within(screen.getByTestId('b')).getByTestId('photo.spinner')).toBeTruthy();
  });

  test.each([
    [30, 100, 0.3],
    [100, 100, 1],
    [120, 100, null],
    [30, 0, null],
    [30, -1, null],
  ])('%d of %d bytes gives the fraction %p', (loaded, total, fraction) => {
    // null stands for an unknown share and leads to the endless spinner. It is given when the
    // total is 0 or negative, and also when more bytes have come than were announced, as with 120
    // of 100; exactly 100 of 100 is still 1.
    expect(loadFraction(loaded, total)).toBe(fraction);
  });

  // Each half's coloured arc, unturned, spans -45° to 135°; turned, the part
  // in its clip (0–180° right, 180–360° left) must end at fraction × 360°.
  test.each([
    [0, -135, null],
    [0.25, -45, null],
    [0.5, 45, null],
    [0.75, 45, 135],
    [1, 45, 225],
    [1.4, 45, 225],
    [-0.2, -135, null],
  ])('the ring at %p turns its halves %p° and %p°', (fraction, right, left) => {
    // Up to one half only the right side turns, by fraction × 360 - 135: 0.25 gives 90 - 135 =
    // -45. Beyond that the right side stays full at 45 and the left one follows the same formula:
    // 0.75 gives 270 - 135 = 135. Fractions outside 0 to 1 are treated as the nearer end, so 1.4
    // turns like 1. A left value of null means that half has no arc.
    expect(ringHalves(fraction)).toEqual({ right, left });
  });
});

describe('the close-up', () => {
  test('shows the content element over the image, and without a title no title line', async () => {
    await show(null);
    act(() => {
      // The promise ends only when the close-up does, so it is dropped here and not awaited.
      void pushCloseUpImage({ image: { uri: 'file:///photo.jpg' }, content: <AppText>isi</AppText> });
    });
    await settle();
    expect(within(closeUp()!).getByText('isi')).toBeTruthy();
    expect(within(closeUp()!).getByTestId('dismissible_')).toBeTruthy();
    expect(within(closeUp()!).getByText('Tap di luar foto untuk menutup')).toBeTruthy();
  });

  test('a tap outside the picture closes it', async () => {
    await show(null);
    let done!: Promise<void>;
    act(() => {
      done = pushCloseUpImage({ image: { uri: 'file:///photo.jpg' }, title: 'Foto' });
    });
    await settle();
    fireEvent.press(screen.getByTestId('close_up_image.barrier'));
    // Waits for the close-up's own promise; if the tap did not close it, the test would time out
    // here.
    await done;
    expect(closeUp()).toBeNull();
  });

  test.each([
    [0, 0, 300, false],
    [100, 0.1, 300, false],
    [-119, 0.2, 300, false],
    [120, 0, 300, true],
    [-130, 0, 300, true],
    [20, 1.2, 300, true],
  ])('a swipe of %d px at %d px/ms over a %d px picture closes it: %s', (dy, vy, h, closes) => {
    // Distance or speed is enough. At a low speed 119 px is too short and 120 px closes, upwards
    // as well as downwards, as -130 shows. A fast flick of 1.2 px/ms closes after only 20 px.
    expect(swipeCloses(dy, vy, h)).toBe(closes);
  });
});

describe('profile tags and headers', () => {
  test('the mini profile shows the name, or "-"', async () => {
    await show(
      <>
        <MiniProfileWidget url="" name="Siti Rahma" />
        <MiniProfileWidget />
      </>,
    );
    // Both tags carry the same id, so they are told apart by their order in the render.
    const tags = screen.getAllByTestId('mini_profile');
    expect(within(tags[0]).getByText('Siti Rahma')).toBeTruthy();
    expect(within(tags[1]).getByText('-')).toBeTruthy();
  });

  test('the header shows name, subtitle and extra lines; its photo close-up is titled with the name', async () => {
    await show(
      <TopProfileWidget
        name="Budi Santoso"
        url={PHOTO}
        subtitle="2024-05-01"
        extras={[<AppText key="s">Sisa Cuti: 7</AppText>]}
      />,
    );
    const header = screen.getByTestId('top_profile');
    expect(within(header).getByText('Budi Santoso')).toBeTruthy();
    expect(within(header).getByText('2024-05-01')).toBeTruthy();
    expect(within(header).getByText('Sisa Cuti: 7')).toBeTruthy();
    fireEvent.press(within(header).getByTestId('photo_profile'));
    await settle();
    expect(within(closeUp()!).getByText('Budi Santoso')).toBeTruthy();
  });

  test('the header without a name shows "-" and its close-up has no title line', async () => {
    await show(<TopProfileWidget />);
    expect(within(screen.getByTestId('top_profile')).getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo_profile'));
    await settle();
    expect(within(closeUp()!).queryByText('-')).toBeNull();
    expect(within(closeUp()!).getByTestId('dismissible_')).toBeTruthy();
  });
});
