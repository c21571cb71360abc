/*
 * Pins the precedence of statusLine: a non-empty note beats both times, a clock-out counts only
 * alongside a clock-in, and a missing clock-in without a note reads "Belum Absen".
 */
import { statusLine } from '../my_sub_ordinate_logic';

test.each<[string | null, string | null, string | null, string]>([
  ['Sakit', '07:40:19', '11:30:00', 'Sakit'],
  ['Cuti Tahunan', null, null, 'Cuti Tahunan'],
  ['', '07:48:30', null, 'Clock In (07:48:30)'],
  [null, '07:48:30', null, 'Clock In (07:48:30)'],
  [null, null, null, 'Belum Absen'],
  [null, null, '17:00:00', 'Belum Absen'],
  [null, '06:58:02', '15:04:51', 'Clock Out (15:04:51)'],
])('note %p, in %p, out %p: %s', (note, clockin, clockout, line) => {
  expect(statusLine({ note, clockin, clockout })).toBe(line);
});
