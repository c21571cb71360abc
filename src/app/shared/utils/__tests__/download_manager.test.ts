/*
 * Exercises DownloadManager against the fake platform: queueing an address, opening the finished
 * file and passing progress on to a screen. A report goes from the fake downloader to the
 * registered callback; the one made by forwardTo finds a port by name in PortNameRegistry, and the
 * port's listener receives the message on a later turn. The registry is shared between tests, so
 * the port tests give both names back afterwards.
 */
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { FAKE_DOWNLOAD_DIR, FAKE_EXTERNAL_DIR } from '@/shared/platform/fakes/files';
import { DownloadManager, DownloadTaskStatus } from '../download_manager';
import {
  DOWNLOADER_SEND_PORT,
  LETTER_DOWNLOADER_PORT,
  PortNameRegistry,
  ReceivePort,
} from '../message_ports';

const fake = () => platform() as FakePlatform;
/**
 * Lets messages already sent to a port be delivered before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('queueing a download', () => {
  test('goes into the download folder under the address name, with the system notification', async () => {
    await DownloadManager.downloadFile('https://hr.test/letters/surat-17.pdf');
    // The whole request is compared, so a change to a single default, such as the timeout, fails
    // here.
    expect(fake().downloader.enqueued).toEqual([
      {
        url: 'https://hr.test/letters/surat-17.pdf',
        savedDir: FAKE_DOWNLOAD_DIR,
        fileName: 'surat-17.pdf',
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        saveInPublicStorage: true,
        requiresStorageNotLow: true,
        timeoutMs: 15000,
        allowCellular: true,
      },
    ]);
  });

  test('uses the app external folder when the public download folder is missing', async () => {
    // With the public folder gone from the fake file system, the path of the task shows which
    // folder was taken instead.
    fake().fileSystem.dirs.delete(FAKE_DOWNLOAD_DIR);
    const id = await DownloadManager.enqueue('https://hr.test/a.pdf', { openFileFromNotification: false, saveInPublicStorage: false });
    expect(fake().downloader.taskPath(id!)).toBe(`${FAKE_EXTERNAL_DIR}/a.pdf`);
  });

  test('an address with "../" and a query string lands under its safe base name in the folder', async () => {
    const id = await DownloadManager.enqueue('https://hr.test/files/../../../data/secret.pdf?token=x', {
      openFileFromNotification: false,
      saveInPublicStorage: false,
    });
    // Only the last path segment survives: the "../" steps, the folders and the query are dropped,
    // leaving "secret.pdf" inside the download folder.
    expect(fake().downloader.taskPath(id!)).toBe(`${FAKE_DOWNLOAD_DIR}/secret.pdf`);
  });

  test('a refused queue fails with a text instead of passing silently', async () => {
    // The fake now declines the request; downloadFile has to turn that into a rejection, or the
    // caller would believe the download had started.
    fake().downloader.refuseQueue = true;
    await expect(DownloadManager.downloadFile('https://hr.test/a.pdf')).rejects.toThrow('Unduhan tidak dapat dimulai.');
  });

  test.each([
    'file:///data/data/com.tessiro.hc/shared_prefs/x.xml',
    'javascript:alert(1)',
    '',
    'letters/a.pdf',
    'http://hr.test/a.pdf',
    'http://127.0.0.1.evil.com/a.pdf',
  ])(
    'an address that is neither https nor loopback http (%j) is never fetched',
    async (address) => {
      await expect(DownloadManager.downloadFile(address)).rejects.toThrow('Unduhan tidak dapat dimulai.');
      // The rejection text is the same as for a refused queue, so the empty list is what proves
      // that the address was turned away before it reached the downloader.
      expect(fake().downloader.enqueued).toEqual([]);
    },
  );
});

describe('opening a finished download', () => {
  // The second file gets " (1)" because the name is taken. Opening them in reverse order shows
  // that the task id picks the file; going by the address name would open "letter.pdf" twice.
  test('two downloads of one name keep apart and each opens its own file', async () => {
    const opts = { openFileFromNotification: false, saveInPublicStorage: false };
    const first = (await DownloadManager.enqueue('https://hr.test/a/letter.pdf', opts))!;
    const second = (await DownloadManager.enqueue('https://hr.test/b/letter.pdf', opts))!;
    fake().downloader.finish(first);
    fake().downloader.finish(second);
    await DownloadManager.openTask(second);
    await DownloadManager.openTask(first);
    expect(fake().fileOpener.opened.map((o) => o.path)).toEqual([
      `${FAKE_DOWNLOAD_DIR}/letter (1).pdf`,
      `${FAKE_DOWNLOAD_DIR}/letter.pdf`,
    ]);
  });

  // The download itself is allowed to finish; the refusal comes at opening and must happen before
  // the file opener is called.
  test('an installable package is downloaded but never opened', async () => {
    const id = (await DownloadManager.enqueue('https://hr.test/app-release.apk', {
      openFileFromNotification: false,
      saveInPublicStorage: false,
    }))!;
    fake().downloader.finish(id);
    await expect(DownloadManager.openTask(id)).rejects.toThrow('Berkas jenis ini tidak dapat dibuka.');
    expect(fake().fileOpener.opened).toEqual([]);
  });

  test('an unknown task fails with a text', async () => {
    await expect(DownloadManager.openTask('nope')).rejects.toThrow('Berkas unduhan tidak ditemukan.');
  });
});

describe('progress through named ports', () => {
  afterEach(() => {
    // No port is passed here, so the cleanup does not depend on which port a test registered.
    PortNameRegistry.removePortNameMapping(DOWNLOADER_SEND_PORT);
    PortNameRegistry.removePortNameMapping(LETTER_DOWNLOADER_PORT);
  });

  test('the reports of a task reach the port holding the name, later and in order', async () => {
    const port = new ReceivePort<unknown[]>();
    const got: unknown[][] = [];
    port.listen((m) => got.push(m));
    // The name has to be held before the first report, since a report without a holder is dropped
    // and not kept for later.
    expect(PortNameRegistry.registerPortWithName(port.sendPort, DOWNLOADER_SEND_PORT)).toBe(true);
    DownloadManager.registerCallback(DownloadManager.forwardTo(DOWNLOADER_SEND_PORT));
    const id = (await DownloadManager.enqueue('https://hr.test/a.pdf', { openFileFromNotification: false, saveInPublicStorage: false }))!;
    fake().downloader.emit(id, DownloadTaskStatus.running, 40);
    fake().downloader.finish(id);
    // Still empty right after the reports were sent: the listener runs on a later turn, not inside
    // emit. After the tick both have arrived, in sending order.
    expect(got).toEqual([]);
    await tick();
    expect(got).toEqual([
      [id, DownloadTaskStatus.running, 40],
      [id, DownloadTaskStatus.complete, 100],
    ]);
  });

  test('a name is held by one port; a refused screen cannot free it; a report with no holder is dropped', async () => {
    const first = new ReceivePort<unknown[]>();
    const second = new ReceivePort<unknown[]>();
    const got: unknown[][] = [];
    first.listen((m) => got.push(m));
    expect(PortNameRegistry.registerPortWithName(first.sendPort, LETTER_DOWNLOADER_PORT)).toBe(true);
    expect(PortNameRegistry.registerPortWithName(second.sendPort, LETTER_DOWNLOADER_PORT)).toBe(false);
    // Removal that names a port works only for the port holding the name, so a screen whose
    // registration failed can run its cleanup without cutting off the holder.
    expect(PortNameRegistry.removePortNameMapping(LETTER_DOWNLOADER_PORT, second.sendPort)).toBe(false);
    expect(PortNameRegistry.lookupPortByName(LETTER_DOWNLOADER_PORT)).toBe(first.sendPort);

    // The name is looked up at each report, not when this function is made. So "t1" reaches the
    // first port, while "t2", sent after the name was freed, goes nowhere. "t1" still arrives
    // although the name is gone before the tick, because it was already sent.
    const report = DownloadManager.forwardTo(LETTER_DOWNLOADER_PORT);
    report('t1', DownloadTaskStatus.failed, 0);
    expect(PortNameRegistry.removePortNameMapping(LETTER_DOWNLOADER_PORT, first.sendPort)).toBe(true);
    report('t2', DownloadTaskStatus.complete, 100);
    await tick();
    expect(got).toEqual([['t1', DownloadTaskStatus.failed, 0]]);
  });

  // Registering replaces the earlier function and does not add to it. No tick is needed, as the
  // downloader calls the function directly, without a port.
  test('the last registered report function is the one the downloader calls', async () => {
    const calls: string[] = [];
    DownloadManager.registerCallback(() => calls.push('first'));
    DownloadManager.registerCallback(() => calls.push('second'));
    const id = (await DownloadManager.enqueue('https://hr.test/a.pdf', { openFileFromNotification: false, saveInPublicStorage: false }))!;
    fake().downloader.emit(id, DownloadTaskStatus.failed, 0);
    expect(calls).toEqual(['second']);
  });
});
