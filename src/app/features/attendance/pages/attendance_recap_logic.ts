// The recap's date rules. Every "yyyy-MM-dd" is built from its parts and read
// back as a local date, never through Date's parser (which reads that form as
// UTC midnight and so names the day before west of UTC).
import { format } from 'date-fns/format';

export const getTwoDigitDay = (day: string): string => (day.length === 2 ? day : `0${day}`);
export const getTwoDigitMonth = (month: number): string => (String(month).length === 2 ? String(month) : `0${month}`);

/** The day text a recap row opens: year "-" two-digit month "-" two-digit day. */
export const recapDayText = (year: number, month: number, day: string): string => `${year}-${getTwoDigitMonth(month)}-${getTwoDigitDay(day)}`;

/** A "yyyy-MM-dd" text as a local date; null when it names no real day. */
export function parseLocalDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The weekday's full English name ("Monday"), or "" for a text that is no day. */
export function weekdayName(dayText: string): string {
  const date = parseLocalDay(dayText);
  return date ? format(date, 'EEEE') : '';
}

/** Mon, Tue, ...: the first three letters of the full name. */
export const getThreeLetterDay = (year: number, month: number, day: string): string => weekdayName(recapDayText(year, month, day)).slice(0, 3);

export const timeOrDash = (time: string): string => (time === '' ? '-' : time);

/** "Bulan": all twelve months by their English names. */
export const MONTHS = Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: format(new Date(2000, i, 1), 'MMMM') }));

/** "Tahun": this year and the one before. */
export const yearsOffered = (now: Date) => [now.getFullYear(), now.getFullYear() - 1].map((y) => ({ value: y, label: String(y) }));
