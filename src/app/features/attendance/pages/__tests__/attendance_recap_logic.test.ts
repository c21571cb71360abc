/*
 * Checks the recap's date helpers: padding a day, building the day text, reading it back as a
 * local date and naming its weekday. The weekday cases run under several time zones, because a day
 * read as UTC midnight would shift west of Greenwich.
 */
import { getThreeLetterDay, getTwoDigitDay, MONTHS, parseLocalDay, recapDayText, timeOrDash, weekdayName, yearsOffered } from '../attendance_recap_logic';

describe('recap dates', () => {
  test.each([
    ['7', '07'],
    ['07', '07'],
    ['31', '31'],
  ])('day %s reads %s', (day, two) => expect(getTwoDigitDay(day)).toBe(two));

  test('a row of day 7 opens the seventh of the chosen month and year', () => {
    // Months count from 1 here, so 3 is March.
    expect(recapDayText(2026, 3, '7')).toBe('2026-03-07');
    expect(recapDayText(2026, 11, '30')).toBe('2026-11-30');
  });

  describe.each(['America/Los_Angeles', 'Pacific/Honolulu', 'UTC', 'Asia/Jakarta', 'Pacific/Kiritimati'])('with the phone in %s', (tz) => {
    const saved = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = tz;
    });
    afterAll(() => {
      process.env.TZ = saved;
    });
    // Read as UTC, 2027-01-01 would be Thursday 31 December in Los Angeles, not Friday.
    test.each([
      [2026, 3, '2', 'Mon', 'Monday'],
      [2024, 2, '29', 'Thu', 'Thursday'],
      [2026, 12, '31', 'Thu', 'Thursday'],
      [2027, 1, '1', 'Fri', 'Friday'],
    ])('%i-%i-%s is a %s', (y, m, d, short, full) => {
      expect(getThreeLetterDay(y, m, d)).toBe(short);
      expect(weekdayName(recapDayText(y, m, d))).toBe(full);
    });
  });

  // A plain Date would roll 30 February over to 2 March; here it must give null.
  test.each(['2026-02-30', '2026-13-01', '26-03-01', '2026-03-07T00:00', ''])('"%s" is no day: no weekday, no crash', (text) => {
    expect(parseLocalDay(text)).toBeNull();
    expect(weekdayName(text)).toBe('');
  });

  test('an empty time reads "-"', () => {
    expect([timeOrDash(''), timeOrDash('07:58:10')]).toEqual(['-', '07:58:10']);
  });

  test('twelve months always; in January the years are this one and the last', () => {
    expect(MONTHS.map((m) => m.label)).toEqual(['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']);
    // Date counts months from 0, so this is January 2027.
    expect(yearsOffered(new Date(2027, 0, 1)).map((y) => y.value)).toEqual([2027, 2026]);
  });
});
