/*
 * Runs one table of addresses through two checks: the one that words a problem with a base
 * address, and the yes-or-no one for addresses to be used. Both must agree on every row. The later
 * cases apply the base-address check to whole settings objects and pin the transport defaults that
 * stand in for missing or unusable values.
 */
import { checkBaseUrl, checkBaseUrls, isAllowedServerAddress, resolveSettings } from '../config';

// Plain http only to this machine, decided on the parsed host, never on how the text begins.
const ADDRESSES: [string, boolean][] = [
  ['https://hr.example.com', true],
  ['https://127.0.0.1.evil.com', true],
  ['http://127.0.0.1:8787', true],
  ['http://127.10.20.30/x', true],
  ['http://localhost:8787', true],
  ['http://[::1]:8787', true],
  ['http://127.1', true],
  ['http://127.0.0.1.evil.com', false],
  ['http://127.evil.com', false],
  ['http://127.0.0.1@evil.com', false],
  ['http://localhost.evil.com', false],
  ['http://evil.com/127.0.0.1', false],
  ['http://[::2]', false],
  ['http://192.168.1.5:8787', false],
  ['http://hr.example.com', false],
  ['ftp://127.0.0.1/x', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
];

describe('the loopback rule', () => {
  test.each(ADDRESSES)('a base address %s is accepted: %s', (url, ok) => {
    const problem = checkBaseUrl('server HR', url);
    expect(problem).toBe(ok ? null : `Alamat server HR harus memakai https: ${url}`);
  });

  test.each(ADDRESSES)('a server address %s may be used: %s', (url, ok) => {
    expect(isAllowedServerAddress(url)).toBe(ok);
  });

  // Absent values and relative paths must give false rather than throw.
  test.each([null, undefined, '', 'images/101.png', 'not a url'])('%p is no address to fetch', (url) => {
    expect(isAllowedServerAddress(url)).toBe(false);
  });

  test.each([
    ['education', { eduBaseUrl: 'http://127.evil.com/edu' }, 'Alamat sistem edukasi harus memakai https: http://127.evil.com/edu'],
    ['web base', { hrWebBaseUrl: 'http://10.0.0.2' }, 'Alamat web HR harus memakai https: http://10.0.0.2'],
    ['map tiles', { mapTileUrl: 'http://tile.example.com/{z}/{x}/{y}.png' }, 'Alamat peta harus memakai https: http://tile.example.com/{z}/{x}/{y}.png'],
    ['geocoder', { geocoderUrl: 'http://nominatim.example.com' }, 'Alamat geocoder harus memakai https: http://nominatim.example.com'],
    ['geocoder on the page\'s own origin', { geocoderUrl: '/geocoder' }, null],
  ])('every base address is checked: the %s', (_w, change, problem) => {
    // The change is laid over settings already resolved, so it reaches the check exactly as
    // written. The HR address is https, which leaves the changed field as the sole possible source
    // of a problem.
    const s = { ...resolveSettings({ hrBaseUrl: 'https://hr.example.com' }, null), ...change };
    expect(checkBaseUrls(s)).toBe(problem);
  });

  test('the defaults pass', () => {
    expect(checkBaseUrls(resolveSettings({ hrBaseUrl: 'http://127.0.0.1:8787' }, null))).toBeNull();
  });
});

describe('transport settings', () => {
  test('defaults: 30 s for a post, longer for an upload, a reply of a few MB', () => {
    const s = resolveSettings({}, null);
    expect([s.requestDeadlineMs, s.uploadDeadlineMs, s.replyLimitBytes]).toEqual([30_000, 120_000, 8 * 1024 * 1024]);
  });

  // The string is cast past the compiler to show that the type is tested at run time too: '30' is
  // not converted to 30.
  test.each([0, -5, Number.NaN, '30' as unknown as number])('a setting of %p keeps the default', (v) => {
    expect(resolveSettings({ requestDeadlineMs: v }, null).requestDeadlineMs).toBe(30_000);
  });
});
