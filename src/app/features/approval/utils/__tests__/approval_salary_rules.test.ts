/*
 * Checks the salary approval's text rules against tables of inputs and expected texts: first the
 * attitude field's correction, then the wording of month and year. The functions keep no state
 * between calls, so cases can be added or reordered freely.
 */
import { boxPeriod, handleAutoCorrection, rowPeriod, tablePeriod } from '../approval_salary_rules';

describe('the attitude correction', () => {
  test.each([
    ['cleared', '', '0'],
    ['a digit typed after the "0"', '05', '5'],
    ['a leading zero only once', '007', '07'],
    ['a single zero stays', '0', '0'],
    ['an ordinary amount', '150000', '150000'],
    ['the cap itself is allowed', '200000', '200000'],
    ['one above the cap', '200001', '200000'],
    ['a leading zero before too much: capped from the text given', '0250000', '200000'],
    ['thirty pasted digits', '9'.repeat(30), '200000'],
    ['thirty digits of zeros are not too much', '0'.repeat(30), '0'.repeat(29)],
    ['letters pasted are dropped first', '12a5', '125'],
    ['only letters', 'abc', '0'],
    ['a zero and a letter before a digit', '0x7', '7'],
    ['digits around a grouping dot', '150.000', '150000'],
    ['a minus sign', '-5', '5'],
  ])('%s: %p becomes %p', (_name, text, next) => {
    // The cap is judged with all leading zeros stripped, by length and then as text: thirty zeros
    // strip to nothing, so they lose just one zero.
    expect(handleAutoCorrection(text)).toBe(next);
  });
});

describe('period names', () => {
  test.each([
    ['3', '2025', 'March 2025', 'March, 2025'],
    ['12', '2024', 'December 2024', 'December, 2024'],
    ['1', '2026', 'January 2026', 'January, 2026'],
    ['03', '2025', 'March 2025', 'March, 2025'],
    ['13', '2025', '13 2025', '13, 2025'],
    ['0', '2025', '0 2025', '0, 2025'],
    ['Mar', '2025', 'Mar 2025', 'Mar, 2025'],
    [null, '2025', '- 2025', '-, 2025'],
    ['5', null, 'May -', 'May, -'],
  ])('month %p of %p: row %p, table %p', (month, year, row, table) => {
    // Months outside 1 to 12 fall back to their own text, null to a dash.
    expect(rowPeriod(month, year)).toBe(row);
    expect(tablePeriod(month, year)).toBe(table);
  });

  test('the box names the month and year of a date', () => {
    // Date counts months from 0, so 11 is December.
    expect(boxPeriod(new Date(2024, 11, 1))).toBe('December, 2024');
    expect(boxPeriod(new Date(2025, 2, 20, 23, 59))).toBe('March, 2025');
  });
});
