/*
 * Checks that photoAddress joins base and path with exactly one slash, however many either side
 * brings, leaves full http and https addresses unchanged, and gives null for a missing or blank
 * path instead of the bare base address.
 */
import { photoAddress } from '../photo_address';

describe('photoAddress', () => {
  test.each([
    ['relative path', 'https://hr.example', 'images/a.png', 'https://hr.example/images/a.png'],
    ['base with a slash, path with a slash', 'https://hr.example/', '/images/a.png', 'https://hr.example/images/a.png'],
    ['base with several slashes', 'https://hr.example//', 'images/a.png', 'https://hr.example/images/a.png'],
    ['absolute https address', 'https://hr.example', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['absolute http address', 'https://hr.example', 'http://127.0.0.1:9/a.png', 'http://127.0.0.1:9/a.png'],
    ['missing', 'https://hr.example', null, null],
    ['blank', 'https://hr.example', '   ', null],
  ])('%s', (_name, base, path, expected) => {
    expect(photoAddress(base, path)).toBe(expected);
  });
});
