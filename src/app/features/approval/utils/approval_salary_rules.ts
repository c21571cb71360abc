// Salary approval's rules: the period names and the attitude field's
// correction. The correction compares digit texts, never a floating-point
// number, so thirty pasted digits still read as "too much".
import { format } from 'date-fns/format';
import { parseStrictInt } from '@/shared/utils/strict_int';

export const ATTITUDE_MAX = '200000';

/** The full English name of month 1..12; null for anything else. */
export function monthName(periodMonth: string | null | undefined): string | null {
  const m = parseStrictInt(periodMonth);
  if (m === null || m < 1 || m > 12) return null;
  return format(new Date(2000, m - 1, 1), 'MMMM');
}

const asCame = (v: string | null | undefined) => (v == null || v.trim() === '' ? '-' : v);

/** A row's period, "March 2025"; a month that names none shows as it came. */
export const rowPeriod = (month: string | null | undefined, year: string | null | undefined): string =>
  `${monthName(month) ?? asCame(month)} ${asCame(year)}`;

/** The detail's period, "March, 2025". */
export const tablePeriod = (month: string | null | undefined, year: string | null | undefined): string =>
  `${monthName(month) ?? asCame(month)}, ${asCame(year)}`;

/** The list's period box, "March, 2025". */
export const boxPeriod = (d: Date): string => format(d, 'MMMM, yyyy');

/** Whether a text of digits is above the cap: by length, then digit by digit. */
function overCap(digits: string): boolean {
  const n = digits.replace(/^0+/, '');
  if (n.length !== ATTITUDE_MAX.length) return n.length > ATTITUDE_MAX.length;
  return n > ATTITUDE_MAX;
}

/**
 * The attitude field after a change: digits only; empty becomes "0"; a
 * leading zero before more digits is dropped; above the cap becomes the cap
 * (read from the digits given, so "0250000" is capped too).
 */
export function handleAutoCorrection(text: string): string {
  const given = text.replace(/[^0-9]/g, '');
  if (given === '') return '0';
  let next = given;
  if (given.length > 1 && given.startsWith('0')) next = given.slice(1);
  if (overCap(given)) next = ATTITUDE_MAX;
  return next;
}
