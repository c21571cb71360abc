/*
 * Checks the time-off rules as plain functions, mostly through tables with one case per row. The
 * current time is passed in as an argument, so no clock is faked and the results do not depend on
 * the day the suite runs. The rows sit on the edges of each rule: the exact anniversary, the
 * thirtieth day back, equal balances, and unknown ids.
 */
import {
  balanceCheck,
  DAILY_WORKER_TEXT,
  isAccepted,
  ORDINARY_START_TEXT,
  overallDecisionText,
  paidLeaveIdOf,
  SICK_START_TEXT,
  startDateRefusal,
  stepState,
  TENURE_TEXT,
  timeoffEligibility,
  timeoffFormValidation,
  type TimeoffForm,
} from '../timeoff_rules';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0. The result is local time, as the rules
 * compare local dates.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('eligibility', () => {
  // Gives a reference of 10 March 2025 at midnight. The join date must be strictly earlier, so
  // 2025-03-10 is refused and 2025-03-09 passes.
  const now = at(2026, 3, 10, 9, 30);
  // A null in the last column means the shared `now`. Only the exact text "Harian" blocks a long
  // tenure, while the message is chosen without regard to case, so a short tenure as "harian" gets
  // the status text. Times and zones after the date are ignored.
  test.each<[string, string | null, string | null, ReturnType<typeof timeoffEligibility>, Date | null]>([
    ['joined one year ago today', '2025-03-10', 'Tetap', { eligible: false, message: TENURE_TEXT }, null],
    ['one year and a day ago', '2025-03-09', 'Tetap', { eligible: true }, null],
    ['long tenure as "Harian"', '2015-01-01', 'Harian', { eligible: false, message: DAILY_WORKER_TEXT }, null],
    ['long tenure as "HARIAN" (compared with case)', '2015-01-01', 'HARIAN', { eligible: true }, null],
    ['short tenure as "harian": the status text', '2026-01-01', 'harian', { eligible: false, message: DAILY_WORKER_TEXT }, null],
    ['a join date with a time part', '2019-05-02 08:00:00', 'Kontrak', { eligible: true }, null],
    ['a join date in ISO form', '2025-03-11T00:00:00Z', 'Kontrak', { eligible: false, message: TENURE_TEXT }, null],
    // On 29 February the reference rolls over to 1 March of last year.
    ['29 February, joined 1 March a year back', '2023-03-01', 'Tetap', { eligible: false, message: TENURE_TEXT }, at(2024, 2, 29, 12)],
    ['29 February, joined 28 February a year back', '2023-02-28', 'Tetap', { eligible: true }, at(2024, 2, 29, 12)],
    ['long tenure without a status', '2015-01-01', null, { eligible: true }, null],
  ])('%s', (_what, join, status, expected, when) => {
    expect(timeoffEligibility({ join_date: join, employment_status: status }, when ?? now)).toEqual(expected);
  });

  // The first two rows fail the date pattern. 2025-02-30 matches it, but `Date` turns it into 2
  // March and the check of the parts rejects it. A null status throws only because the short
  // tenure needs a message; with long tenure it is eligible.
  test.each<[string, string | null, string | null]>([
    ['no join date', null, 'Tetap'],
    ['a join date in another form', '10-03-2025', 'Tetap'],
    ['a day that does not exist', '2025-02-30', 'Tetap'],
    ['no status when the alert needs one', '2026-01-01', null],
  ])('%s fails the check', (_what, join, status) => {
    expect(() => timeoffEligibility({ join_date: join, employment_status: status }, now)).toThrow();
  });
});

describe('start date', () => {
  // Sick leave compares the start's midnight with `now` minus 30 full days. From 10 March at 09:00
  // the limit is 8 February at 09:00, so 8 February is refused; from midnight the limit equals the
  // start and passes. Ordinary leave accepts today at any hour through the same-day check.
  test.each<[string, string, Date, Date, string | null]>([
    ['sick, 29 days back', '1', at(2026, 2, 9), at(2026, 3, 10, 9), null],
    ['sick, 30 days back at 09:00', '1', at(2026, 2, 8), at(2026, 3, 10, 9), SICK_START_TEXT],
    ['sick, 30 days back exactly at midnight', '2', at(2026, 2, 8), at(2026, 3, 10, 0, 0, 0), null],
    ['sick, 31 days back', '2', at(2026, 2, 7), at(2026, 3, 10, 0, 0, 0), SICK_START_TEXT],
    ['sick, in the future', '1', at(2026, 4, 1), at(2026, 3, 10, 9), null],
    ['ordinary, today late in the evening', '3', at(2026, 3, 10), at(2026, 3, 10, 23, 59, 59), null],
    ['ordinary, yesterday just after midnight', '3', at(2026, 3, 9), at(2026, 3, 10, 0, 0, 1), ORDINARY_START_TEXT],
    ['ordinary, tomorrow', '3', at(2026, 3, 11), at(2026, 3, 10, 23, 59), null],
  ])('%s', (_what, type, start, now, expected) => {
    expect(startDateRefusal(type, start, now)).toBe(expected);
  });
});

describe('balance against the period', () => {
  // Equal values fit, since only a cost above the balance exceeds it. A cost of 0 is a real value;
  // only null gives "unknown".
  test.each<[number | null, number | null, string]>([
    [3, 3, 'fits'],
    [3, 4, 'exceeds'],
    [3, 0, 'fits'],
    [null, 2, 'unknown'],
    [3, null, 'unknown'],
  ])('available %s, costing %s: %s', (available, cost, expected) => {
    expect(balanceCheck(available, cost)).toBe(expected);
  });
});

describe('form validation, first failing rule', () => {
  // A form that passes as it stands; each row overrides some fields. Several rows break later
  // rules too, which pins the order: with everything empty, the type's text comes first.
  const full: TimeoffForm = { typeId: '3', periodPaidLeaveId: '1022026', rangeAccepted: true, reason: 'Mudik', delegateId: '106', attachment: null };
  test.each<[string, Partial<TimeoffForm>, string | null]>([
    ['nothing chosen', { typeId: null, periodPaidLeaveId: null, rangeAccepted: false, reason: '', delegateId: null }, 'Tipe cuti harus diisi!'],
    ['ordinary leave without a period', { periodPaidLeaveId: null, rangeAccepted: false }, 'Periode cuti harus diisi!'],
    ['sick leave needs no period', { typeId: '1', periodPaidLeaveId: null, rangeAccepted: false }, 'Tanggal mulai dan tanggal selesai belum benar!'],
    ['no range', { rangeAccepted: false, reason: '' }, 'Tanggal mulai dan tanggal selesai belum benar!'],
    ['no reason', { reason: '', delegateId: null }, 'Alasan harus diisi!'],
    ['a reason of blanks passes', { reason: '   ', delegateId: null }, 'Pengganti kamu harus diisi!'],
    ['doctor\'s letter without attachment', { typeId: '2' }, 'Untuk cuti dengan surat dokter harus disertakan lampiran!'],
    ['doctor\'s letter with attachment', { typeId: '2', attachment: '/cache/a.jpg' }, null],
    ['sick leave without attachment', { typeId: '1' }, null],
    ['complete ordinary leave', {}, null],
  ])('%s', (_what, over, expected) => {
    expect(timeoffFormValidation({ ...full, ...over })).toBe(expected);
  });

  // "2" is both a type id and the paid-leave id of sick leave, so type "1" yields "2" as well,
  // even when a period is chosen.
  test('paid-leave id: "2" for both sick types, the period\'s otherwise', () => {
    expect(paidLeaveIdOf({ typeId: '1', periodPaidLeaveId: '1022026' })).toBe('2');
    expect(paidLeaveIdOf({ typeId: '2', periodPaidLeaveId: null })).toBe('2');
    expect(paidLeaveIdOf({ typeId: '3', periodPaidLeaveId: '1022026' })).toBe('1022026');
    expect(paidLeaveIdOf({ typeId: '3', periodPaidLeaveId: null })).toBeNull();
  });
});

describe('decision and steps', () => {
  // The text follows the overall id alone, while acceptance also counts two approved steps. So 0
  // with "1" and "1" reads "Ditinjau" yet is accepted, and an unknown 7 reads the same way.
  test.each<[number | null, string | null, string | null, string, boolean]>([
    [1, '0', '0', 'Disetujui', true],
    [0, '1', '1', 'Ditinjau', true],
    [2, '1', '2', 'Ditolak', false],
    [0, '1', '0', 'Ditinjau', false],
    [null, null, null, 'Ditinjau', false],
    [7, '1', '1', 'Ditinjau', true],
  ])('overall %s, line %s, HRD %s', (overall, line, hrd, text, accepted) => {
    expect(overallDecisionText(overall)).toBe(text);
    expect(isAccepted({ approval_status_id: overall, approval_line_status_id: line, approval_hrd_status_id: hrd })).toBe(accepted);
  });

  // An unknown step id counts as rejected, whereas an unknown overall id reads as still under
  // consideration.
  test.each<[string | null, string]>([
    ['0', 'waiting'],
    ['1', 'approved'],
    ['2', 'rejected'],
    ['9', 'rejected'],
    [null, 'waiting'],
  ])('step %s is %s', (id, state) => {
    expect(stepState(id)).toBe(state);
  });
});
