/*
 * Exercises the pure functions behind the shift pages on small hand-made rows and codes. One month
 * of rows goes through the own table and the colleagues' table, then come the picker's range, the
 * labels and the two checks that precede a change request. The code list is shared by the groups
 * and read by position, while the dates are fixed, so no clock or server takes part.
 */
import { ShiftCodeModel } from '../../models/shift_code_response';
import type { ShiftRow } from '../../models/shift_list_response';
import { canAjukan, changeRequestIds, codeLine, columnLabel, daysInMonth, ownTable, periodLabel, periodParam, pickerBounds, teamTable } from '../shift_table_logic';

const code = (shift_id: string | null, name: string | null, schedule_in: string | null = null, schedule_out: string | null = null) =>
  new ShiftCodeModel(shift_id, name, schedule_in, schedule_out);
/**
 * Order matters. Two codes are named PAGI and the lookup by name takes the first, so a PAGI day
 * gets id 1 and 08:00, not id 5. Later tests use CODES[2] and CODES[3] by index, so new codes
 * belong at the end.
 */
const CODES = [code('1', 'PAGI', '08:00', '17:00'), code('4', 'OFF'), code('5', 'PAGI', '07:00', '16:00'), code('2', 'SIANG', '13:00', null)];

describe('the own table', () => {
  // Months count from 0, so new Date(2024, 1, 10) is in February. December checks the year's edge:
  // month 12, day 0 rolls back to 31 December.
  test.each([
    ['February of a leap year', new Date(2024, 1, 10), 29],
    ['February', new Date(2026, 1, 28), 28],
    ['31 December', new Date(2026, 11, 31), 31],
    ['April', new Date(2026, 3, 30), 30],
  ])('%s has its days', (_what, period, n) => {
    expect(daysInMonth(period)).toBe(n);
    // With no rows at all the table still has one entry per day.
    expect(ownTable([], CODES, '102', period)).toHaveLength(n);
  });

  // Keys out of day order, as a server may send them: each day reads its own key.
  const row: ShiftRow = {
    employee_id: '102',
    D3: 'off',
    D1: 'PAGI',
    employee_shift_id_D1: '501',
    D2: 'OFF',
    employee_shift_id_D3: '503',
    D4: 'Off',
    D5: '',
    D6: null,
    D7: 'LIBUR',
    D8: 'SIANG',
    employee_shift_id_D8: null,
  };
  // The row of 999 comes first to show that the id selects, not the position. The repeated 102 row
  // says SIANG for D1, yet day 1 must stay PAGI because the first match wins.
  const days = ownTable([{ employee_id: '999', D1: 'MALAM' }, row, { ...row, D1: 'SIANG' }], CODES, '102', new Date(2026, 1, 1));

  // Red ignores case but the code lookup does not: "off" on day 3 is red and still has no code,
  // hence null for the edit button.
  test.each<[number, string, boolean, string, string, string | null, string | null]>([
    // day, code, red, Masuk, Keluar, code id the edit button opens with, assignment id
    [1, 'PAGI', false, '08:00', '17:00', '1', '501'],
    [2, 'OFF', true, '-', '-', '4', null],
    [3, 'off', true, '-', '-', null, '503'],
    [4, 'Off', true, '-', '-', null, null],
    [5, '-', false, '-', '-', null, null],
    [6, '-', false, '-', '-', null, null],
    [7, 'LIBUR', false, '-', '-', null, null],
    [8, 'SIANG', false, '13:00', '-', '2', null],
    [9, '-', false, '-', '-', null, null],
  ])('day %i: %s', (day, shown, red, masuk, keluar, shiftId, assignment) => {
    const d = days[day - 1];
    expect([d.code, d.isOff, d.masuk, d.keluar, d.shift?.shift_id ?? null, d.assignmentId]).toEqual([shown, red, masuk, keluar, shiftId, assignment]);
  });

  test('without a row of the signed-in employee every day reads "-" without an edit button', () => {
    expect(ownTable([{ employee_id: '1', D1: 'PAGI' }], CODES, '102', new Date(2026, 1, 1)).every((d) => d.code === '-' && !d.shift)).toBe(true);
  });
});

describe("the colleagues' table", () => {
  test('columns from the first row without the hidden keys and days past the month; cells by their column key', () => {
    // February 2024 has 29 days, so D29 stays a column and D30 is dropped.
    const rows: ShiftRow[] = [
      { employee_id: '1', name: 'Budi', employee_number: 'TS-1', schedule_name: 'Kantor', D1: 'PAGI', employee_shift_id_D1: '9', D29: 'OFF', D30: 'PAGI', site_code: 'JKT', Department: 'Gudang' },
      // Another order, a missing day and a key the first row lacks.
      { D29: '', name: 'Siti', D1: null, employee_id: '2', extra_key: 'x' },
      { employee_id: '3', name: null },
    ];
    const t = teamTable(rows, new Date(2024, 1, 1));
    expect(t.columns.map((c) => c.label)).toEqual(['1', '29', 'Site Code', 'Department']);
    expect(t.rows.map((r) => [r.name, ...r.cells])).toEqual([
      ['Budi', 'PAGI', 'OFF', 'JKT', 'Gudang'],
      ['Siti', '-', '-', '-', '-'],
      ['-', '-', '-', '-', '-'],
    ]);
  });

  test('an empty schedule has no columns and no rows', () => {
    expect(teamTable([], new Date(2026, 0, 1))).toEqual({ columns: [], rows: [] });
  });

  test.each([
    ['D7', '7'],
    ['D31', '31'],
    ['schedule_code', 'Schedule Code'],
    ['DDept', 'DDept'],
  ])('label of %s is %s', (key, label) => expect(columnLabel(key)).toBe(label));
});

describe('the period picker and label', () => {
  // Month ends are the risky inputs: 31 December plus two months with the day kept would be 31
  // February, which rolls over to 3 March. Building from day 1 gives 1 February.
  test.each([
    ['31 December', new Date(2026, 11, 31, 22), new Date(2027, 1, 1)],
    ['31 January', new Date(2027, 0, 31), new Date(2027, 2, 1)],
    ['30 November', new Date(2026, 10, 30), new Date(2027, 0, 1)],
  ])('on %s the latest month is the month after next', (_what, now, max) => {
    expect(pickerBounds(now)).toEqual({ min: new Date(2010, 0, 1), max });
  });

  test('the label and the month sent', () => {
    expect(periodLabel(new Date(2026, 11, 31))).toBe('December / 2026');
    expect(periodParam(new Date(2027, 0, 1))).toBe('2027-01');
  });
});

describe('the shift change', () => {
  const current = CODES[0];
  // Codes are compared by name, so the second PAGI counts as no change although its id differs.
  test.each<[string, boolean, ShiftCodeModel | null, boolean]>([
    ['codes not in yet', false, CODES[3], false],
    ['the current code', true, current, false],
    ['another code of the same name', true, CODES[2], false],
    ['another name', true, CODES[3], true],
    ['nothing chosen', true, null, false],
  ])('"Ajukan" with %s: %s', (_what, loaded, chosen, enabled) => {
    expect(canAjukan(loaded, chosen, current)).toBe(enabled);
  });

  test('a code without times reads "-", never "null"', () => {
    expect(codeLine(code('4', 'OFF'))).toBe('- - - (OFF)');
    expect(codeLine(CODES[0])).toBe('08:00 - 17:00 (PAGI)');
  });

  // A missing assignment id or a missing id of the chosen code each yields null.
  test.each<[string | null, ShiftCodeModel, boolean]>([
    [null, CODES[3], false],
    ['501', code(null, 'X'), false],
    ['501', CODES[3], true],
  ])('assignment %s: sent %s', (assignment, chosen, sent) => {
    expect(changeRequestIds(assignment, current, chosen) !== null).toBe(sent);
  });
});
