/*
 * Checks the request screen's decisions as plain functions, with neither a server nor a screen:
 * reading the route argument, opening a form from a draft, changing the group, checking the form,
 * the picker's range and the new id. Each case builds its own input or shares one it does not
 * change.
 */
import {
  changeGroup,
  datePickerBounds,
  dateText,
  EMPTY_FORM,
  formFromDraft,
  getFormValidation,
  newClaimId,
  requestArgsOf,
  type DraftLike,
} from '../reimbursement_request_logic';

/**
 * Amounts are texts, as a stored claim carries them, and add up to 85000 + 45000 = 130000. The
 * second line's null note is there to come out as "".
 */
const draft = (over: Partial<DraftLike> = {}): DraftLike => ({
  employee_reimbursement_id: 5001,
  reimbursement_group_id: 1,
  date: '2025-06-02',
  note: 'Kunjungan toko',
  file: 'http://127.0.0.1/files/reimbursement/5001/struk.png',
  items: [
    { reimbursement_type_id: '11', reimbursement_type_name: 'Transportasi', note: 'Taksi', total: '85000' },
    { reimbursement_type_id: '12', reimbursement_type_name: 'Makan', note: null, total: '45000' },
  ],
  ...over,
});
/**
 * Accepts any object that is not a list, so the cases below test the places in the argument and
 * not a claim's fields.
 */
const isDraft = (v: unknown): v is DraftLike => typeof v === 'object' && v !== null && !Array.isArray(v);

describe('the route argument', () => {
  const d = draft();
  test.each([
    ['none', undefined, null, null],
    ['an empty list', [], null, null],
    ['[null]', [null], null, null],
    ['[null, an assignment id]', [null, '12'], null, '12'],
    ['a draft', [d], d, null],
    ['a draft and an assignment id', [d, '801'], d, '801'],
  ])('%s', (_name, arg, wantDraft, wantAssignment) => {
    expect(requestArgsOf(arg, isDraft)).toEqual({ draft: wantDraft, assignmentId: wantAssignment });
  });

  // 5 is no list, 'x' fails the guard, and 12 is a number where the assignment id must be text.
  test.each([['a number', 5], ['a text in first place', ['x']], ['a number as the assignment', [null, 12]]])('refuses %s', (_n, arg) => {
    expect(() => requestArgsOf(arg, isDraft)).toThrow();
  });
});

describe('the form', () => {
  test('a draft fills date, purpose, attachment, renumbered lines and their total, with the group locked', () => {
    const form = formFromDraft(draft());
    expect(form).toMatchObject({ date: '2025-06-02', purpose: 'Kunjungan toko', chosenGroup: 1, groupLocked: true, total: 130000n });
    expect(form.lines.map((l) => [l.item, l.note, l.total])).toEqual([[1, 'Taksi', 85000], [2, '', 45000]]);
    expect(form.storedAttachment).toMatch(/struk\.png$/);
  });

  test('a draft without lines or purpose still keeps its group locked', () => {
    expect(formFromDraft(draft({ items: [], note: null }))).toMatchObject({ groupLocked: true, purpose: '', total: 0n, lines: [] });
  });

  // The message counts lines from 1 and quotes the stored text unchanged.
  test('a draft line amount like "150000.00" fails with its text', () => {
    const bad = draft({ items: [{ reimbursement_type_id: '11', reimbursement_type_name: 'T', note: '', total: '150000.00' }] });
    expect(() => formFromDraft(bad)).toThrow('Biaya rincian 1 bukan bilangan bulat: 150000.00');
  });

  test('another group empties the lines, the total and the purpose', () => {
    expect(changeGroup(formFromDraft(draft()), 2)).toMatchObject({ lines: [], total: 0n, purpose: '', chosenGroup: 2, date: '2025-06-02' });
  });

  test.each([
    ['complete', { total: 1n, date: '2025-06-02', purpose: 'x' }, true],
    ['a purpose of blanks', { total: 1n, date: '2025-06-02', purpose: '   ' }, true],
    ['no date', { total: 1n, date: '', purpose: 'x' }, false],
    ['no purpose', { total: 1n, date: '2025-06-02', purpose: '' }, false],
    ['lines that sum to 0', { total: 0n, date: '2025-06-02', purpose: 'x' }, false],
  ])('the form check: %s', (_name, f, ok) => {
    expect(getFormValidation({ ...EMPTY_FORM, ...f })).toBe(ok);
  });
});

test('the picker runs from 1 January 2000 to 1 January five years ahead', () => {
  // Months count from 0, so this is 31 December 2031, the last minute of its year: 2031 + 5 gives
  // 2036.
  const now = new Date(2031, 11, 31, 23, 59);
  const b = datePickerBounds(now);
  expect([b.first, b.last].map(dateText)).toEqual(['2000-01-01', '2036-01-01']);
  expect(b.initial.getTime()).toBeGreaterThanOrEqual(b.first.getTime());
  expect(b.initial.getTime()).toBeLessThanOrEqual(b.last.getTime());
  expect(dateText(new Date(2025, 2, 7))).toBe('2025-03-07');
});

// The text must be a plain positive number as it stands: " 77 " is not trimmed and "1e3" is not
// read as 1000.
test.each([
  ['5012', '5012'],
  [' 77 ', null],
  ['-1', null],
  ['1e3', null],
  ['null', null],
  ['', null],
  ['0', null],
  ['12a', null],
])('the new id from "%s"', (data, id) => {
  expect(newClaimId(data)).toBe(id);
});
