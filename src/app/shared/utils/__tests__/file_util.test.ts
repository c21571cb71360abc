/*
 * Checks FileUtil from size texts and file names to folders, picking, opening and remote sizes.
 * Most groups set up the fake platform's files, folders or picker answers, call one method and
 * look at the result or at what the fake recorded. The last group needs real HTTP answers, so it
 * starts a test server once, installs a platform pointing at it before each test and closes it at
 * the end.
 */
import { statSync } from 'node:fs';
import path from 'node:path';
import { platform, setPlatform } from '@/shared/platform';
import { createFakePlatform, type FakePlatform } from '@/shared/platform/fakes';
import { FAKE_DOWNLOAD_DIR, FAKE_EXTERNAL_DIR } from '@/shared/platform/fakes/files';
import { FALLBACK_DOWNLOAD_DIR, FileUtil, PUBLIC_DOWNLOAD_DIR } from '../file_util';
import { startTestDouble, type RunningDouble } from '@test/kit';

const fake = () => platform() as FakePlatform;
const KB = 1024;
const MB = 1024 * KB;

describe('formatBytes', () => {
  // The unit is picked before rounding, so one byte under a megabyte reads "1024 KB" and not "1
  // MB". Halves round up (2.5 KB gives "3 KB"), anything below one byte gives "0 B", and past the
  // last unit the number simply grows: 1024 ** 9 is "1024 YB".
  test.each([
    [0, '0 B'],
    [-3, '0 B'],
    [0.5, '0 B'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1.5 * KB, '2 KB'],
    [2.5 * KB, '3 KB'],
    [MB - 1, '1024 KB'],
    [MB, '1 MB'],
    [6 * MB, '6 MB'],
    [5 * MB + 1, '5 MB'],
    [1024 ** 3, '1 GB'],
    [1024 ** 8, '1 YB'],
    [1024 ** 9, '1024 YB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(FileUtil.formatBytes(bytes)).toBe(text);
  });
});

describe('file names and formats', () => {
  // A dot counts only in the last segment, so "/storage/my.folder/photo" has no format. The format
  // keeps its letter case, and a path ending in a slash has neither name nor format.
  test.each([
    ['/storage/emulated/0/Download/letter.pdf', 'letter.pdf', 'pdf'],
    ['report.final.PDF', 'report.final.PDF', 'PDF'],
    ['/data/photo', 'photo', ''],
    ['/storage/my.folder/photo', 'photo', ''],
    ['file:///cache/Camera/photo-1.jpg', 'photo-1.jpg', 'jpg'],
    ['/storage/emulated/0/Download/', '', ''],
    ['archive.', 'archive.', ''],
  ])('%s is named %j with format %j', (p, name, format) => {
    expect(FileUtil.getFileName(p)).toBe(name);
    expect(FileUtil.getFileFormat(p)).toBe(format);
  });

  // The name is the last segment after decoding, so an encoded "%2F" separates folders too. A "?"
  // starts the query, which is why "surat:final?.pdf" loses its ending and becomes "surat_final".
  // Invisible and control characters are removed, a malformed escape stays as written, and
  // "unduhan" stands in when no usable name is left.
  test.each([
    ['https://hr.test/files/letter.pdf', 'letter.pdf'],
    ['https://hr.test/files/report.pdf?token=abc&x=1#top', 'report.pdf'],
    ['https://hr.test/a/b/../../../etc/passwd', 'passwd'],
    ['https://hr.test/files/..%2F..%2Fsecret.pdf', 'secret.pdf'],
    ['https://hr.test/files/%2E%2E', 'unduhan'],
    ['https://hr.test/files/', 'unduhan'],
    ['https://hr.test/files/..', 'unduhan'],
    ['https://hr.test/files/a%0Ab%00c.pdf', 'abc.pdf'],
    ['https://hr.test/files/surat:final?.pdf', 'surat_final'],
    ['https://hr.test/files/bad%ZZname.pdf', 'bad%ZZname.pdf'],
    ['https://hr.test/files/Surat%20Tugas.pdf', 'Surat Tugas.pdf'],
    // The right-to-left override would show "invoice‮fdp.exe" as "invoiceexe.pdf".
    ['https://hr.test/files/invoice%E2%80%AEfdp.exe', 'invoicefdp.exe'],
    ['https://hr.test/files/a%C2%85b.pdf', 'ab.pdf'],
    ['https://hr.test/files/zero%E2%80%8Bwidth%EF%BB%BF.pdf', 'zerowidth.pdf'],
    ['https://hr.test/files/Sur%C3%A9t.pdf', 'Surét.pdf'],
  ])('a server address %s is saved as %j', (address, name) => {
    expect(FileUtil.getSafeFileName(address)).toBe(name);
  });

  // The limit counts UTF-8 bytes with the extension included. ".pdf" leaves 251 bytes: 125
  // two-byte letters take 250, and one more would pass the limit. ".jpeg" leaves 250: 62 four-byte
  // letters take 248, and the next is dropped whole.
  test.each([
    ['300 ASCII letters', `${'a'.repeat(300)}.pdf`, `${'a'.repeat(251)}.pdf`],
    ['300 bytes of two-byte letters', `${'é'.repeat(150)}.pdf`, `${'é'.repeat(125)}.pdf`],
    ['four-byte letters, never cut in half', `${'😀'.repeat(70)}.jpeg`, `${'😀'.repeat(62)}.jpeg`],
    ['no extension', 'b'.repeat(300), 'b'.repeat(255)],
    ['exactly 255 bytes', `${'c'.repeat(251)}.pdf`, `${'c'.repeat(251)}.pdf`],
  ])('a name of %s is cut to 255 bytes, its extension kept', (_w, long, cut) => {
    const name = FileUtil.getSafeFileName(`https://hr.test/files/${encodeURIComponent(long)}`);
    expect(name).toBe(cut);
    // Measured in bytes because the string length counts UTF-16 units and would let accented names
    // through too long.
    expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(255);
  });
});

describe('sizes of local files', () => {
  test.each([
    [0, '0 B'],
    [6 * MB, '6 MB'],
    [1536, '2 KB'],
  ])('a file of %d bytes shows %s', (size, text) => {
    const p = fake().fileSystem.addFile('/cache/lampiran.pdf', size);
    expect(FileUtil.getFileSize(p)).toBe(text);
  });

  test('a file that vanished shows "-" instead of failing', () => {
    const p = fake().fileSystem.addFile('/cache/gone.pdf', 10);
    // The path is kept while the file goes, as when a picked file is deleted before its size is
    // read.
    fake().fileSystem.files.delete(p);
    expect(FileUtil.getFileSize(p)).toBe('-');
  });
});

describe('the download folder', () => {
  test('is the public download folder when it exists', async () => {
    await expect(FileUtil.getDirectory()).resolves.toBe(PUBLIC_DOWNLOAD_DIR);
    // Ties the fake's folder to the real constant; if they differed, deleting the fake one below
    // would no longer trigger the fallback.
    expect(PUBLIC_DOWNLOAD_DIR).toBe(FAKE_DOWNLOAD_DIR);
  });

  test('is the app external folder when the public one is missing', async () => {
    fake().fileSystem.dirs.delete(FAKE_DOWNLOAD_DIR);
    await expect(FileUtil.getDirectory()).resolves.toBe(FAKE_EXTERNAL_DIR);
  });

  test('falls back to the fixed path when the platform reports no external folder', async () => {
    fake().fileSystem.dirs.delete(FAKE_DOWNLOAD_DIR);
    // With both folders gone the third choice is left: public folder, then external folder, then
    // the fixed path.
    fake().fileSystem.externalDir = null;
    await expect(FileUtil.getDirectory()).resolves.toBe(FALLBACK_DOWNLOAD_DIR);
  });

  test('a server address lands under its safe name there', async () => {
    await expect(FileUtil.getDownloadPath('https://hr.test/x/../surat.pdf?sig=1')).resolves.toBe(
      `${FAKE_DOWNLOAD_DIR}/surat.pdf`,
    );
  });
});

describe('picking a local file', () => {
  test('media comes from the gallery with the picker compressing at 30 %, files from the file picker', async () => {
    fake().imagePicker.answers.push('file:///cache/IMG_1.jpg');
    fake().documentPicker.answers.push('file:///cache/surat.pdf');
    await expect(FileUtil.getLocalFile(true)).resolves.toBe('file:///cache/IMG_1.jpg');
    await expect(FileUtil.getLocalFile(false)).resolves.toBe('file:///cache/surat.pdf');
    // Each picker was asked exactly once, so neither call reached the wrong one.
    expect(fake().imagePicker.calls).toEqual([{ quality: 0.3 }]);
    expect(fake().documentPicker.calls).toBe(1);
  });

  test('a cancelled pick gives nothing and a picker failure passes through', async () => {
    // The answers are used in order: null stands for the cancelled pick, the error for the crash.
    // Callers must handle both, since only the first becomes null.
    fake().documentPicker.answers.push(null, new Error('picker crashed'));
    await expect(FileUtil.getLocalFile(false)).resolves.toBeNull();
    await expect(FileUtil.getLocalFile(false)).rejects.toThrow('picker crashed');
  });
});

describe('opening a local file', () => {
  test('opens with the viewer for its type', async () => {
    // The upper-case ending checks that the type is found whatever the letter case.
    const p = fake().fileSystem.addFile('/storage/emulated/0/Download/surat.PDF', 10);
    await FileUtil.openFile(p);
    expect(fake().fileOpener.opened).toEqual([{ path: p, mimeType: 'application/pdf' }]);
  });

  test.each(['/storage/emulated/0/Download/update.apk', '/storage/emulated/0/Download/UPDATE.APK'])(
    'never hands an installable package (%s) to a viewer',
    async (p) => {
      // The file exists, so the rejection comes from its type and not from a missing file.
      fake().fileSystem.addFile(p, 10);
      await expect(FileUtil.openFile(p)).rejects.toThrow('Berkas jenis ini tidak dapat dibuka.');
      expect(fake().fileOpener.opened).toEqual([]);
    },
  );
});

describe("a remote file's size", () => {
  let d: RunningDouble;
  const publicDir = path.resolve(__dirname, '../../../../../server_double/public');
  beforeAll(async () => {
    d = await startTestDouble({ publicDir });
  });
  afterAll(() => d.close());
  // The address is known only once the server runs, which beforeAll guarantees. A new platform
  // each time keeps records of one test out of the next.
  beforeEach(() => setPlatform(createFakePlatform({ baseUrl: d.url })));

  test('comes from the content length of a HEAD request', async () => {
    // Read from disk, so replacing the picture does not break the test.
    const size = statSync(path.join(publicDir, 'images/employees/101.png')).size;
    await expect(FileUtil.getRemoteFileSize(`${d.url}/images/employees/101.png`)).resolves.toBe(size);
  });

  // An error answer and a failed connection both resolve to null, so a caller can show an unknown
  // size without catching anything.
  test.each([
    ['a missing file', '/images/none.png'],
    ['an unreachable server', 'http://127.0.0.1:1/x.pdf'],
  ])('is unknown for %s', async (_what, address) => {
    // The table is built before the server has an address, so paths are completed here and full
    // addresses are used as they are.
    const url = address.startsWith('http') ? address : `${d.url}${address}`;
    await expect(FileUtil.getRemoteFileSize(url)).resolves.toBeNull();
  });
});
