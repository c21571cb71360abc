/*
 * Pins the exact texts an attendance record carries for its position and its moment. The inputs
 * are fixed numbers and UTC milliseconds, so these results do not depend on the machine's zone;
 * one last case goes through the local clock.
 */
import { coordinateText, dateAttendanceText, dateAttendanceTextAt, utcOffsetHoursText } from '../attendance_record_format';

describe('coordinates as the record writes them', () => {
  test.each([
    [-6.20319, '-6.20319'],
    [106.91461, '106.91461'],
    [106, '106.0'],
    [-6, '-6.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('%p is sent as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(coordinateText(value))).toBe(value);
  });

  test('a position that is not a number is refused rather than sent as "NaN.0"', () => {
    expect(() => coordinateText(Number.NaN)).toThrow('Koordinat tidak valid');
  });
});

// Truncation, not rounding: 765 / 60 is 12.75 and gives "+12". For -30 the quotient truncates to
// negative zero, which must still print as "+0".
describe('the UTC offset in whole hours, cut toward zero', () => {
  test.each([
    [420, '+7'],
    [0, '+0'],
    [330, '+5'],
    [-210, '-3'],
    [-30, '+0'],
    [-300, '-5'],
    [765, '+12'],
  ])('%i minutes east of UTC gives %p', (minutes, text) => {
    expect(utcOffsetHoursText(minutes)).toBe(text);
  });
});

describe('date_attendance', () => {
  const at = Date.UTC(2024, 2, 5, 1, 1, 2);
  test.each([
    ['7 hours ahead', 420, '2024-03-05 08:01:02T+7'],
    ['at UTC', 0, '2024-03-05 01:01:02T+0'],
    ['3:30 behind, across midnight', -210, '2024-03-04 21:31:02T-3'],
    ['5:30 ahead', 330, '2024-03-05 06:31:02T+5'],
  ])('in a zone %s', (_name, offset, text) => {
    expect(dateAttendanceTextAt(at, offset)).toBe(text);
  });

  // Built from local parts, so the clock text matches in whatever zone the test runs.
  test("the phone's own zone gives its local clock time", () => {
    const now = new Date(2024, 2, 5, 8, 1, 2);
    expect(dateAttendanceText(now)).toMatch(/^2024-03-05 08:01:02T[+-]\d+$/);
  });
});
