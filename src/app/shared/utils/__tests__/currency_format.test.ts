/*
 * Checks that convertToIdr turns whole numbers, given as number or text, into dotted rupiah
 * amounts, reads null and undefined as zero, and hands other input back as text.
 */
import { CurrencyFormat } from '../currency_format';

describe('CurrencyFormat.convertToIdr', () => {
  test.each([
    [undefined, 'Rp 0'],
    [null, 'Rp 0'],
    [1500000, 'Rp 1.500.000'],
    ['1500000', 'Rp 1.500.000'],
    [-2500, '-Rp 2.500'],
    ['-2500', '-Rp 2.500'],
    [999, 'Rp 999'],
    [0, 'Rp 0'],
    ['1000', 'Rp 1.000'],
    ['+42', 'Rp 42'],
    [' 7000 ', 'Rp 7.000'],
  ])('%p gives %p', (input, expected) => {
    expect(CurrencyFormat.convertToIdr(input as never)).toBe(expected);
  });

  test.each([['12.5'], [''], ['abc'], ['1e3']])('a text that is not a whole number (%p) is shown as it came', (input) => {
    expect(CurrencyFormat.convertToIdr(input)).toBe(input);
  });

  test('a fractional number never throws and is shown as it came', () => {
    expect(CurrencyFormat.convertToIdr(12.5)).toBe('12.5');
  });

  test('uses an ASCII space, not a no-break space', () => {
    // Index 2 is the character right after "Rp"; both kinds of space look alike in a failure
    // message.
    expect(CurrencyFormat.convertToIdr(1000).charCodeAt(2)).toBe(32);
  });
});
