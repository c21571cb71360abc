/*
 * Runs the pure cost-line helpers and the status colour lookup directly, with nothing rendered.
 * Request lines pass through adding, replacing and removing, where a call returns a new array that
 * has to be assigned back before the next step sees it. Stored lines take a separate path, on
 * which an unreadable amount makes the conversion throw but turns the sum into null. Totals are
 * compared as bigint, hence the `n` literals.
 */
import {
  addLine,
  amountInput,
  inputOfLine,
  isAddClaimInputValid,
  linesFromStored,
  removeLine,
  replaceLine,
  splitType,
  storedTotal,
  sumLines,
  type ClaimLineRecord,
  type LineInput,
} from '../claim_lines';
import { claimStatusColor, CLAIM_STATUS_COLORS } from '../claim_status';

const input = (chosenType: string, note: string, amount: string): LineInput => ({ chosenType, note, amount });

describe('cost lines', () => {
  test('add three, delete the first, edit line 2: numbering, total and the items as sent', () => {
    let lines: ClaimLineRecord[] = [];
    lines = addLine(lines, input('11||transportasi', '  Taksi ke bandara ', '100000'));
    lines = addLine(lines, input('12||makan siang', 'Makan\nsiang tim', '45000'));
    lines = addLine(lines, input('13||parkir dan tol', '', '0'));
    expect(lines.map((l) => l.item)).toEqual([1, 2, 3]);
    expect(sumLines(lines)).toBe(145000n);

    // The line is matched by its number as text and the rest close up: items 2 and 3 become 1 and
    // 2, so `lines[1]` below is the parking line.
    lines = removeLine(lines, '1');
    expect(lines.map((l) => [l.item, l.type_id])).toEqual([[1, '12'], [2, '13']]);
    expect(sumLines(lines)).toBe(45000n);

    // The round trip through `inputOfLine` rebuilds "13||Parkir Dan Tol", so only the amount
    // changes: 45000 + 20000 = 65000.
    lines = replaceLine(lines, 2, { ...inputOfLine(lines[1]), amount: '20000' });
    expect(sumLines(lines)).toBe(65000n);
    // Comparing JSON text pins the key order as well as the values, which `toEqual` would not do.
    expect(JSON.stringify(lines)).toBe(
      JSON.stringify([
        { item: 1, type_id: '12', type_name: 'Makan Siang', note: 'Makan siang tim', total: 45000 },
        { item: '2', type_id: '13', type_name: 'Parkir Dan Tol', note: '', total: 20000 },
      ]),
    );
  });

  test('a delete after an edit numbers every line as a number again', () => {
    let lines = addLine(addLine([], input('11||A', '', '1')), input('11||B', '', '2'));
    // An edited line carries '1' as text. The delete below compares it strictly with the number 1,
    // finds them different and rewrites it as a number.
    lines = replaceLine(lines, 1, inputOfLine(lines[0]));
    expect(lines.map((l) => l.item)).toEqual(['1', 2]);
    expect(removeLine(lines, '2').map((l) => l.item)).toEqual([1]);
  });

  test('sums of many fifteen-digit amounts stay exact', () => {
    let lines: ClaimLineRecord[] = [];
    // 200 × 999999999999999 is far above 2^53, so a sum in plain numbers would round.
    for (let i = 0; i < 200; i++) lines = addLine(lines, input('11||A', '', '999999999999999'));
    expect(sumLines(lines).toString()).toBe('199999999999999800');
  });

  // Dropped separators do not count as a cut: "Rp 150.000" leaves six digits. Only digits past the
  // fifteenth set `cut`.
  test.each([
    ['digits', '125000', '125000', false],
    ['a pasted amount with separators', 'Rp 150.000', '150000', false],
    ['letters only', 'abc', '', false],
    ['thirty digits', '123456789012345678901234567890', '123456789012345', true],
  ])('the amount field keeps %s as digits, at most 15', (_name, typed, kept, cut) => {
    expect(amountInput(typed)).toEqual({ text: kept, cut });
  });

  test.each([
    [input('11||A', '', '0'), true],
    [input('11||A', 'x', ''), false],
    [{ chosenType: null, note: '', amount: '5' }, false],
  ])('a line is complete with a type and an amount: %o', (i, ok) => {
    expect(isAddClaimInputValid(i)).toBe(ok);
  });

  test('a type value splits at the first "||"', () => {
    expect(splitType('21||rawat || jalan')).toEqual({ id: '21', name: 'rawat || jalan' });
  });
});

describe('stored lines', () => {
  // The default note applies only when the argument is left out; an explicit null stays null.
  const stored = (total: string | null, note: string | null = 'Catatan') => ({
    reimbursement_type_id: '11',
    reimbursement_type_name: 'Transportasi',
    note,
    total,
  });

  test('become sent lines numbered from 1; an absent amount or note counts as 0 or ""', () => {
    expect(linesFromStored([stored('85000', ' Taksi\u00e9 '), stored(null, null)])).toEqual([
      { item: 1, type_id: '11', type_name: 'Transportasi', note: 'Taksi', total: 85000 },
      { item: 2, type_id: '11', type_name: 'Transportasi', note: '', total: 0 },
    ]);
    expect(storedTotal([stored('85000'), stored(null)])).toBe(85000n);
    expect(storedTotal([])).toBe(0n);
  });

  // The first line is readable, so the 2 in the message shows that positions count from 1, and the
  // null shows that no partial sum of 10 is returned. Empty text is unreadable, unlike a null
  // amount, which counts as 0.
  test.each(['150000.00', '1e5', '-5', 'abc', ''])('an amount "%s" is not read as a number: the rework fails with its text, the sum is unknown', (total) => {
    expect(() => linesFromStored([stored('10'), stored(total)])).toThrow(`Biaya rincian 2 bukan bilangan bulat: ${total}`);
    expect(storedTotal([stored('10'), stored(total)])).toBeNull();
  });
});

describe('status colours', () => {
  test.each([
    ['0', CLAIM_STATUS_COLORS.waiting],
    ['1', CLAIM_STATUS_COLORS.approved],
    ['2', CLAIM_STATUS_COLORS.rejected],
    ['3', CLAIM_STATUS_COLORS.rejected],
    ['4', CLAIM_STATUS_COLORS.draft],
    ['9', CLAIM_STATUS_COLORS.waiting],
    [null, CLAIM_STATUS_COLORS.waiting],
  ])('status %s', (status, color) => {
    expect(claimStatusColor(status)).toBe(color);
  });
});
