/*
 * Pins which values parseStrictId accepts as ids and which become null.
 */
import { parseStrictId } from '../strict_int';

// The row of nines exceeds Number.MAX_SAFE_INTEGER, so converting it would change the id.
test.each<[unknown, number | null]>([
  ['7', 7],
  [7, 7],
  ['1234567', 1234567],
  ['  7  ', null],
  ['7 ', null],
  ['-1', null],
  [-1, null],
  ['+7', null],
  ['1e3', null],
  ['07', null],
  ['0', null],
  [0, null],
  ['7.0', null],
  [7.5, null],
  ['', null],
  ['99999999999999999999', null],
  [null, null],
  [undefined, null],
])('the id %p reads as %p', (v, n) => {
  expect(parseStrictId(v)).toBe(n);
});
