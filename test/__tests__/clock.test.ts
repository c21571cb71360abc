// The suites' clock: starts at the tests' moment in Jakarta, flows, and leaves
// Date working as Date.
import { DEFAULT_MOMENT, testMoment } from '../clock';
import { clockAt } from '../kit';

describe('the tests clock', () => {
  test('starts at the moment, in the phone zone, and flows', async () => {
    const start = Date.parse(testMoment());
    const first = Date.now();
    // The clock flows from the moment it was set, so the gap is the time the suite took to get
    // here; up to a minute is allowed.
    expect(first - start).toBeGreaterThanOrEqual(0);
    expect(first - start).toBeLessThan(60_000);
    await new Promise((r) => setTimeout(r, 30));
    expect(Date.now()).toBeGreaterThan(first);
    // Both hold only in a UTC+7 process: getTimezoneOffset counts minutes from local time to UTC,
    // so 7 hours ahead gives -420.
    expect(new Date(Date.parse(DEFAULT_MOMENT)).getHours()).toBe(10);
    expect(new Date(Date.parse(DEFAULT_MOMENT)).getTimezoneOffset()).toBe(-420);
  });

  test('dates stay dates: made with or without arguments, parsed, called as a function, subclassed', () => {
    class Stamp extends Date {}
    const made = [new Date(), new Date(0), new Date(2026, 0, 31), new Date('2026-02-01T00:00:00Z'), new Stamp()];
    // The && yields the tag string only when instanceof holds, so one toBe checks both.
    for (const d of made) expect(d instanceof Date && Object.prototype.toString.call(d)).toBe('[object Date]');
    expect(new Stamp(5).getTime()).toBe(5);
    expect(new Date(2026, 0, 31).getDate()).toBe(31);
    expect(Date.UTC(2026, 0, 1)).toBe(Date.parse('2026-01-01T00:00:00Z'));
    // Date() returns text in whole seconds, so parsing it can lag by up to 999 ms.
    expect(Math.abs(Date.parse(Date()) - Date.now())).toBeLessThan(2000);
  });

  test('clockAt moves the suite to another moment', () => {
    clockAt('2028-02-29T23:59:00+07:00');
    // getMonth counts from 0, hence the + 1.
    const now = new Date();
    expect([now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours()]).toEqual([2028, 2, 29, 23]);
  });
});
