/*
 * Drives the useAttachmentDownload hook through a small page mounted in the real app, with the
 * fake platform supplying the file system, the downloader and the file opener. A hook test
 * installs the page in PAGES, renders MyApp, presses a button and waits before it reads the state
 * text, the snack and what the fakes recorded. A queued task moves on when the test makes the fake
 * downloader emit or finish it. The table at the end calls isUsableServerAddress directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';
import { MyApp } from '@/my_app';
import { PAGES } from '@/routes/router';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { FAKE_DOWNLOAD_DIR } from '@/shared/platform/fakes/files';
import { DownloadTaskStatus } from '@/shared/platform/files_types';
import { AppText } from '@/shared/widgets/app_text';
import { snackState } from '@/shared/widgets/snack';
import { isUsableServerAddress } from '../server_address';
import { useAttachmentDownload } from '../use_attachment_download';

/**
 * Asks for the platform on each call, so a test reaches the one installed now and not one captured
 * when the module loaded.
 */
const fake = () => platform() as FakePlatform;
const ADDRESS = 'https://hr.test/files/reimbursement/5005/struk.png';
const TEXTS = { completed: 'Selesai', failed: 'Gagal.', noFolder: 'Tanpa folder', downloadingToOpen: 'Sedang diunduh.' };
const saved = { ...PAGES };
afterEach(() => {
  // PAGES is a shared object, so it is restored in place. Deleting first removes keys a test
  // added, which Object.assign alone would leave behind.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

/**
 * The number 5005 ends up in front of the saved file name, as in "5005_struk.png". The presses
 * drop their promises, so a test has to flush before it looks at the result.
 */
function Attachment({ address }: { address: string }) {
  const a = useAttachmentDownload(address, 5005, TEXTS);
  return (
    <View testID="page">
      <AppText testID="state">{a.state}</AppText>
      <Pressable testID="download" onPress={() => void a.download()} />
      <Pressable testID="open" onPress={() => void a.open()} />
    </View>
  );
}

async function show(address = ADDRESS) {
  // The page has to be in the table before MyApp renders, because "page" is awaited right after.
  PAGES['/'] = () => <Attachment address={address} />;
  render(<MyApp />);
  await screen.findByTestId('page');
  // Lets work started by mounting finish, with its state updates inside act.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}
const flush = () => act(() => new Promise((r) => setTimeout(r, 10)));
const snack = () => snackState.value as { success?: boolean; message?: string } | null;

describe('an attachment download', () => {
  // The bare name and the copy of request 5004 both leave the state absent; the file starting with
  // 5005 changes it. The second show() mounts a fresh page, so the newly added file is looked for
  // again.
  test("offers to open only this request's own copy", async () => {
    fake().fileSystem.addFile(`${FAKE_DOWNLOAD_DIR}/struk.png`, 10);
    fake().fileSystem.addFile(`${FAKE_DOWNLOAD_DIR}/5004_struk.png`, 10);
    await show();
    expect(screen.getByTestId('state')).toHaveTextContent('absent');
    fake().fileSystem.addFile(`${FAKE_DOWNLOAD_DIR}/5005_struk.png`, 10);
    await show();
    expect(screen.getByTestId('state')).toHaveTextContent('present');
  });

  test('queues the copy under its own name, ignores reports of other tasks, and opens it when complete', async () => {
    await show();
    fireEvent.press(screen.getByTestId('download'));
    await flush();
    // A second press while the first download still runs must not queue another task.
    fireEvent.press(screen.getByTestId('download'));
    await flush();
    expect(fake().downloader.enqueued).toHaveLength(1);
    expect(fake().downloader.enqueued[0]).toMatchObject({ fileName: '5005_struk.png', savedDir: FAKE_DOWNLOAD_DIR });
    expect(screen.getByTestId('state')).toHaveTextContent('downloading');
    // Another task's report must change nothing, even a complete one at 100.
    act(() => fake().downloader.callback?.('someone-else', DownloadTaskStatus.complete, 100));
    await flush();
    expect(screen.getByTestId('state')).toHaveTextContent('downloading');
    act(() => fake().downloader.finish('task-1'));
    await flush();
    expect(snack()).toMatchObject({ success: true, message: 'Selesai' });
    expect(fake().fileOpener.opened).toEqual([{ path: `${FAKE_DOWNLOAD_DIR}/5005_struk.png`, mimeType: 'image/png' }]);
    expect(screen.getByTestId('state')).toHaveTextContent('present');
  });

  test.each([
    ['failed', DownloadTaskStatus.failed, { success: false, message: 'Gagal.' }],
    ['canceled', DownloadTaskStatus.canceled, null],
    ['paused', DownloadTaskStatus.paused, null],
  ])('a %s download ends the downloading state and offers the download again', async (_name, status, shown) => {
    // The snack state lives in a module and outlasts a test; a message left there would fail the
    // two rows that expect null.
    snackState.value = null;
    await show();
    fireEvent.press(screen.getByTestId('download'));
    await flush();
    act(() => fake().downloader.emit('task-1', status, 0));
    await flush();
    expect(screen.getByTestId('state')).toHaveTextContent('absent');
    expect(snack()).toEqual(shown ? expect.objectContaining(shown) : null);
  });

  test('a queue that refuses shows the failure and ends the downloading state', async () => {
    // A refused queue yields no task to report on, so the downloading state has to end without
    // waiting for a report.
    fake().downloader.refuseQueue = true;
    await show();
    fireEvent.press(screen.getByTestId('download'));
    await flush();
    expect(snack()).toMatchObject({ success: false, message: 'Gagal.' });
    expect(screen.getByTestId('state')).toHaveTextContent('absent');
  });

  test('open without a copy says so and downloads; with one it opens it', async () => {
    await show();
    fireEvent.press(screen.getByTestId('open'));
    await flush();
    expect(snack()).toMatchObject({ success: true, message: 'Sedang diunduh.' });
    expect(fake().downloader.enqueued).toHaveLength(1);
    act(() => fake().downloader.finish('task-1'));
    await flush();
    fireEvent.press(screen.getByTestId('open'));
    await flush();
    // One opening comes from the finished download itself, the other from the second press, which
    // finds the copy and queues nothing more.
    expect(fake().fileOpener.opened).toHaveLength(2);
    expect(fake().downloader.enqueued).toHaveLength(1);
  });

  test('an address the app may not fetch is never queued', async () => {
    // Both buttons are pressed because open also starts a download when there is no copy.
    await show('file:///data/data/com.tessiro.hc/shared_prefs/session.xml');
    expect(screen.getByTestId('state')).toHaveTextContent('unusable');
    fireEvent.press(screen.getByTestId('download'));
    fireEvent.press(screen.getByTestId('open'));
    await flush();
    expect(fake().downloader.enqueued).toEqual([]);
    expect(fake().fileOpener.opened).toEqual([]);
  });
});

// Plain http passes for loopback hosts alone, and the whole host counts: "127.0.0.1.evil.com"
// merely begins like one and is refused. Relative, empty and null addresses are refused without
// throwing.
test.each([
  ['https://hr.example.com/a.pdf', true],
  ['http://127.0.0.1:8787/files/a.png', true],
  ['http://localhost/a.png', true],
  ['http://[::1]:9/a.png', true],
  ['http://hr.example.com/a.pdf', false],
  ['http://127.0.0.1.evil.com/a.pdf', false],
  ['file:///sdcard/a.pdf', false],
  ['javascript:alert(1)', false],
  ['content://media/1', false],
  ['files/a.pdf', false],
  ['', false],
  [null, false],
])('the address %j may be used: %s', (address, ok) => {
  expect(isUsableServerAddress(address)).toBe(ok);
});
