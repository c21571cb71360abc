/*
 * Checks the pure rules of the player with tables of input and expected result.
 */
import { closesOnDrag, sliderSeconds, timeText, toHoursMinutesSeconds } from '../player_rules';

// The duration picks the format, so 0 of 3600 already reads "0:00:00". Fractions are cut off, and
// NaN counts as zero.
describe('time text', () => {
  test.each([
    [0, 75, '0:00/1:15'],
    [75, 75, '1:15/1:15'],
    [42.9, 75, '0:42/1:15'],
    [3599, 3599, '59:59/59:59'],
    [0, 3600, '0:00:00/1:00:00'],
    [3723, 3725, '1:02:03/1:02:05'],
    [Number.NaN, 10, '0:00/0:10'],
  ])('%s of %s reads %s', (pos, dur, text) => {
    expect(timeText(pos, dur)).toBe(text);
  });

  test('a single value without a duration', () => {
    expect(toHoursMinutesSeconds(75)).toBe('1:15');
  });
});

describe('slider and drag', () => {
  test.each([
    [42.7, 75, 42],
    [-3, 75, 0],
    [80, 75, 75],
    [10, 0, 0],
  ])('slider %s within %s seeks to %s', (v, d, s) => {
    expect(sliderSeconds(v, d)).toBe(s);
  });

  // The limit itself does not close: 40 stays open and 41 closes.
  test.each([
    [40, false],
    [41, true],
    [-60, false],
  ])('a move of %s closes: %s', (dy, closes) => {
    expect(closesOnDrag(dy)).toBe(closes);
  });
});
