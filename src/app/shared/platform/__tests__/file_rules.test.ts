/*
 * Pins the pure rules behind files and pictures: a free download name, the size of a reduced
 * photo, the type a name opens as, and the camera size chosen from a list. They are tables of
 * input and result, with no device or file system involved.
 */
import { mediumPictureSize } from '../camera';
import { reducedSize } from '../compressed_size';
import { chooseDownloadTarget } from '../download_target';
import { isExecutablePackage, mimeTypeOf } from '../mime_types';

describe('where a download lands', () => {
  test.each([
    [[], '/dl/letter.pdf'],
    [['/dl/letter.pdf'], '/dl/letter (1).pdf'],
    [['/dl/letter.pdf', '/dl/letter (1).pdf'], '/dl/letter (2).pdf'],
  ])('with %j taken, letter.pdf goes to %s', (taken, target) => {
    // The predicate plays the file system. The trailing slash of '/dl/' must not be doubled in the
    // result.
    expect(chooseDownloadTarget('/dl/', 'letter.pdf', (p) => taken.includes(p))).toBe(target);
  });

  test('a name without an extension gets its number at the end', () => {
    expect(chooseDownloadTarget('/dl', 'README', (p) => p === '/dl/README')).toBe('/dl/README (1)');
  });
});

describe('compressed photo size', () => {
  test.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    [3840, 1080, 3840, 1080],
    [7680, 4320, 1920, 1080],
  ])('%ix%i is reduced to %ix%i (never below 1920x1080, proportions kept)', (w, h, rw, rh) => {
    // The side with the smaller ratio to its minimum sets the scale: 4000/1920 is about 2.08 and
    // 3000/1080 about 2.78, so 4000x3000 shrinks by 2.08 to 1920x1440. For 3840x1080 the height
    // ratio is 1, so nothing shrinks.
    expect(reducedSize(w, h, 1920, 1080)).toEqual({ width: rw, height: rh });
  });
});

describe('viewer types', () => {
  test.each([
    ['surat.PDF', 'application/pdf'],
    ['/x/foto.jpeg', 'image/jpeg'],
    ['/x.dir/README', null],
    ['data.unknown', null],
  ])('%s opens as %p', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });

  test.each([
    ['update.apk', true],
    ['UPDATE.APK', true],
    ['bundle.aab', true],
    ['https://x.test/app.apk?v=2', true],
    ['apk-guide.pdf', false],
  ])('%s is an installable package: %s', (name, yes) => {
    // The extension decides, in either case and with a query behind it; "apk" elsewhere in the
    // name does not count.
    expect(isExecutablePackage(name)).toBe(yes);
  });
});

describe('the medium camera preset', () => {
  test.each([
    [['3840x2160', '1920x1080', '1280x720', '640x480', '320x240'], '640x480'],
    [['4000x3000', '1280x720'], '1280x720'],
    [['auto', 'wide'], undefined],
  ])('from %j it picks %p', (sizes, size) => {
    expect(mediumPictureSize(sizes)).toBe(size);
  });
});
