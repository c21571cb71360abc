/*
 * Tests the attachment field alone and the choose-file sheet inside the running app. The field is
 * rendered with a path, and its name, format and size texts are read back. The sheet is opened
 * through FileUtil.showChooseFileTypeDialog, whose promise carries the outcome: a path, or null
 * when the user leaves. Answers for the pickers are queued on the fake platform before the sheet
 * opens, and each press takes the next one. Since the page table PAGES is shared and changed in
 * place, it is copied first and restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { navigatorKey } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { InitializeCameraPage } from '@/shared/pages/initialize_camera_page';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { FileUtil } from '@/shared/utils/file_util';
import { AttachmentWidget } from '../attachment_widget';

const fake = () => platform() as FakePlatform;
const MB = 1024 * 1024;

describe('the attachment field', () => {
  test('without a file it invites an upload, and a tap runs the action', () => {
    const onTap = jest.fn();
    render(<AttachmentWidget path={null} onTap={onTap} onRemove={jest.fn()} />);
    expect(screen.getByText('Unggah Lampiran')).toBeTruthy();
    expect(screen.getByText('Ukuran maksimal lampiran 5 MB')).toBeTruthy();
    expect(screen.queryByTestId('attachment.remove')).toBeNull();
    fireEvent.press(screen.getByTestId('attachment.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['/cache/Surat Tugas.pdf', 2048, 'Surat Tugas.pdf', 'PDF', '2 KB'],
    ['/cache/empty.txt', 0, 'empty.txt', 'TXT', '0 B'],
    ['/cache/video.mp4', 6 * MB, 'video.mp4', 'MP4', '6 MB'],
    ['/cache/README', 10, 'README', '', '10 B'],
  ])('%s shows its name, format and size', (p, size, name, format, sizeText) => {
    // The file must exist in the fake file system before the render, or the size would read "-" as
    // in the vanished-file test. The format is the upper-cased extension, so README, which has
    // none, gives an empty text, and 6 * MB still shows although it is over the 5 MB limit in the
    // hint.
    fake().fileSystem.addFile(p, size);
    render(<AttachmentWidget path={p} onTap={jest.fn()} onRemove={jest.fn()} />);
    expect(screen.getByTestId('attachment.name').props.children).toBe(name);
    expect(screen.getByTestId('attachment.format').props.children).toBe(format);
    expect(screen.getByTestId('attachment.size').props.children).toBe(sizeText);
  });

  test('a file that vanished still shows, with its size as "-", and can be removed', () => {
    const onRemove = jest.fn();
    render(<AttachmentWidget path="/cache/gone.jpg" onTap={jest.fn()} onRemove={onRemove} />);
    expect(screen.getByTestId('attachment.size').props.children).toBe('-');
    fireEvent.press(screen.getByTestId('attachment.remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

function Home() {
  return <View testID="home" />;
}

const saved = { ...PAGES };
beforeEach(() => {
  PAGES['/'] = Home;
  PAGES['/open-camera'] = InitializeCameraPage;
});
afterEach(() => {
  // Object.assign alone would leave behind keys that a test added, so the table is emptied first.
  // It is changed in place because the router holds the same object.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 350)));
const press = async (testID: string) => {
  await act(async () => void fireEvent.press(screen.getByTestId(testID)));
  // A zero timer gives the promises started by the press a full turn to finish before the next
  // step looks at the screen.
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
};

async function openSheet() {
  render(<MyApp />);
  await screen.findByTestId('home');
  let result!: Promise<string | null>;
  await act(async () => {
    // Kept, not awaited: the promise settles only when the sheet closes, so waiting here would
    // hang. It is returned inside an object for the same reason, as an async function would
    // otherwise wait for it.
    result = FileUtil.showChooseFileTypeDialog(null);
  });
  await settle();
  expect(screen.getByText('Kamera')).toBeTruthy();
  return { result };
}

const sheetOpen = () => screen.queryByTestId('choose_file_type_dialog') !== null;

describe('the choose-file sheet', () => {
  test('"Gallery" gives the picked image or video', async () => {
    fake().imagePicker.answers.push('file:///cache/IMG_2.jpg');
    const { result } = await openSheet();
    await press('choose_file.gallery');
    await expect(result).resolves.toBe('file:///cache/IMG_2.jpg');
    // Comparing the whole list also proves that the picker was opened exactly once.
    expect(fake().imagePicker.calls).toEqual([{ quality: 0.3 }]);
  });

  test('a cancelled or failed pick keeps the sheet for another source; "Berkas" then gives its file', async () => {
    fake().imagePicker.answers.push(null);
    // Used in order: the first press on "Berkas" meets the error, the second gets the path. The
    // null above is the cancelled gallery pick.
    fake().documentPicker.answers.push(new Error('picker crashed'), 'file:///cache/surat.pdf');
    const { result } = await openSheet();
    await press('choose_file.gallery');
    await press('choose_file.file');
    expect(sheetOpen()).toBe(true);
    await press('choose_file.file');
    await expect(result).resolves.toBe('file:///cache/surat.pdf');
  });

  test('leaving the camera without a photo returns to the sheet; a photo then closes it with its path', async () => {
    const { result } = await openSheet();
    await press('choose_file.camera');
    await screen.findByTestId('camera.shutter');
    // Leaves the camera page only; the sheet below it has to survive, and its promise stays
    // pending.
    await act(async () => navigatorKey.goBack());
    expect(sheetOpen()).toBe(true);
    await press('choose_file.camera');
    await press((await screen.findByTestId('camera.shutter')).props.testID);
    const path = await result;
    // The first visit took no photo, so the one from the second visit is at index 0.
    expect(path).toBe(fake().camera.photos[0]);
  });

  test.each([
    ['"Batal"', () => press('choose_file.cancel')],
    ['a tap outside', () => press('choose_file_type_dialog.barrier')],
    ['the back action', () => act(async () => navigatorKey.goBack())],
  ])('%s closes it with nothing', async (_what, leave) => {
    const { result } = await openSheet();
    await leave();
    await expect(result).resolves.toBeNull();
    // The result may arrive before the sheet has left the screen, so its absence is checked only
    // after the wait.
    await settle();
    expect(sheetOpen()).toBe(false);
  });
});
