/*
 * Drives the dialog's reducer as a plain function, with no rendering: a state is opened from two
 * fixed lists, a sequence of actions is folded over it, and the result is compared by value or by
 * reference. The reference checks matter as much as the values, because an unchanged state object
 * is what lets React skip a redraw, and an unchanged list shows that nothing was copied or
 * filtered. The scroll cases share one geometry, 750 of content in a 300 viewport, whose greatest
 * offset is 450.
 */
import {
  initialLookupState,
  isAtEnd,
  lookupEmployeeReducer,
  type LookupEmployee,
  type LookupEmployeeAction,
  type LookupEmployeeState,
} from '../lookup_employee_state';

// The dialog's state as a reducer: the growth of the shown rows, the filters
// and the search, and the selection the caller gets back.
type E = LookupEmployee & { position?: string };
/**
 * The name may be null, which the search has to survive.
 */
const emp = (id: string, name: string | null): E => ({ employee_id: id, name });
/**
 * Ids run from '100' to '159'. Every seventh name starts with Siti, at 0, 7 and so on up to 56,
 * which makes the 9 matches expected below.
 */
const COMPANY: E[] = Array.from({ length: 60 }, (_, i) => emp(String(100 + i), i % 7 === 0 ? `Siti ${i}` : `Budi ${i}`));
/**
 * The same objects as in the company list, so `toBe` can compare rows across both.
 */
const DIVISION = COMPANY.slice(0, 40);

/**
 * Applies the actions from left to right, each to the state the one before it returned. `reduce`
 * also passes an index and the array, which the reducer ignores.
 */
const run = (s: LookupEmployeeState<E>, ...actions: LookupEmployeeAction<E>[]) => actions.reduce(lookupEmployeeReducer<E>, s);
const open = (selection: E[] = []) => initialLookupState(COMPANY, DIVISION, selection);
const ids = (l: readonly E[]) => l.map((e) => e.employee_id);
/** A list of 15 rows of 50, 300 high, scrolled to its end. */
const atEnd: LookupEmployeeAction<E> = { type: 'moved', offset: 450, contentHeight: 750, viewportHeight: 300 };
const more: LookupEmployeeAction<E> = { type: 'more' };

describe('opening', () => {
  test('the division, 15 rows, no strip, "Divisi" highlighted, the selection copied', () => {
    // Equal content but another array: the dialog may edit its selection without touching the
    // caller's.
    const chosen = [COMPANY[3]];
    const s = open(chosen);
    expect(s).toMatchObject({ shown: DIVISION, showedCount: 15, showMore: false, isDivision: true, search: '' });
    expect(s.selection).toEqual(chosen);
    expect(s.selection).not.toBe(chosen);
  });
});

describe('show more', () => {
  test('40 division rows: 15, 25, 35, then all; the strip only while rows are left at the end', () => {
    // Each round scrolls to the end, records, then asks for more only if the strip is up. After 35
    // the count becomes 45, past the 40 rows, so `Math.min` caps it at 40 and 45 < 40 keeps the
    // strip away.
    let s = open();
    const seen: [number, boolean][] = [];
    for (let i = 0; i < 4; i++) {
      s = run(s, atEnd);
      seen.push([Math.min(s.showedCount, s.shown.length), s.showMore]);
      if (s.showMore) s = run(s, more);
    }
    expect(seen).toEqual([[15, true], [25, true], [35, true], [40, false]]);
  });

  // With a slack of 2 the end begins at 448, so 448.6 counts and 200 does not. For 250 in 300 the
  // greatest offset is held at 0 rather than -50. A viewport of 0 is ignored before any
  // comparison, else an unmeasured list would count as being at its end.
  test.each<[string, LookupEmployeeAction<E>, boolean]>([
    ['scrolled to the end', atEnd, true],
    ['a fraction short of the end', { type: 'moved', offset: 448.6, contentHeight: 750, viewportHeight: 300 }, true],
    ['in the middle', { type: 'moved', offset: 200, contentHeight: 750, viewportHeight: 300 }, false],
    // Rows that fit without scrolling could never be scrolled to the end.
    ['rows that fit without scrolling', { type: 'moved', offset: 0, contentHeight: 250, viewportHeight: 300 }, true],
    ['not laid out yet', { type: 'moved', offset: 0, contentHeight: 0, viewportHeight: 0 }, false],
  ])('the strip when %s', (_w, moved, shown) => {
    expect(run(open(), moved).showMore).toBe(shown);
  });

  test('a movement that changes nothing keeps the same state (no redraw)', () => {
    const s = run(open(), atEnd);
    // `toBe` is the point here: an equal copy would still make React draw again.
    expect(run(s, atEnd)).toBe(s);
  });

  test('the count is kept across filters and searches and never reset', () => {
    // 15 plus two times 10.
    const s = run(open(), atEnd, more, atEnd, more);
    expect(s.showedCount).toBe(35);
    // Covers the actions that replace the shown list: a filter, a search, and a switch there and
    // back.
    for (const next of [run(s, { type: 'all' }), run(s, { type: 'search', text: 'budi' }), run(s, { type: 'all' }, { type: 'division' })]) {
      expect(next.showedCount).toBe(35);
    }
  });

  test('no strip when the shown list has no rows left', () => {
    // The count of 35 already exceeds the 9 matches, so being at the end is not enough to raise
    // the strip.
    const s = run(open(), atEnd, more, atEnd, more, { type: 'search', text: 'siti' });
    expect(s.shown).toHaveLength(9);
    expect(run(s, atEnd).showMore).toBe(false);
  });
});

describe('filters and search', () => {
  // A number in `shown` stands for the length of a filtered result, while a list must be the very
  // same array. The highlighted filter and the shown rows can disagree: a search always runs over
  // the company and leaves `isDivision` alone, so pressing "Divisi" afterwards returns the state
  // untouched.
  test.each<[string, LookupEmployeeAction<E>[], { shown: readonly E[] | number; isDivision: boolean; search: string }]>([
    ['"Semua"', [{ type: 'all' }], { shown: COMPANY, isDivision: false, search: '' }],
    ['"Semua" then "Divisi"', [{ type: 'all' }, { type: 'division' }], { shown: DIVISION, isDivision: true, search: '' }],
    ['a search while "Divisi" is highlighted runs over the whole company', [{ type: 'search', text: 'SiTi' }], { shown: 9, isDivision: true, search: 'SiTi' }],
    ['a cleared search shows the whole company, "Divisi" still highlighted', [{ type: 'search', text: 'siti' }, { type: 'search', text: '' }], { shown: COMPANY, isDivision: true, search: '' }],
    ['"Divisi" pressed again then does nothing', [{ type: 'search', text: 'x' }, { type: 'search', text: '' }, { type: 'division' }], { shown: COMPANY, isDivision: true, search: '' }],
    ['the highlighted button keeps the search', [{ type: 'search', text: 'siti' }, { type: 'division' }], { shown: 9, isDivision: true, search: 'siti' }],
    ['the other button clears the search', [{ type: 'search', text: 'siti' }, { type: 'all' }], { shown: COMPANY, isDivision: false, search: '' }],
    ['a search of blanks looks for blanks', [{ type: 'search', text: '  ' }], { shown: 0, isDivision: true, search: '  ' }],
  ])('%s', (_w, actions, want) => {
    const s = run(open(), ...actions);
    if (typeof want.shown === 'number') expect(s.shown).toHaveLength(want.shown);
    else expect(s.shown).toBe(want.shown);
    expect(s).toMatchObject({ isDivision: want.isDivision, search: want.search });
  });

  test('the search keeps the company\'s order and skips an employee without a name', () => {
    // The division is empty on purpose: the matches can only come from the company list. 'AN' is
    // lowered to 'an', found in 'ani b' and 'bani', while the null name is compared as ''.
    const s = initialLookupState([emp('1', 'Ani B'), emp('2', null), emp('3', 'bani')], [], []);
    expect(ids(run(s, { type: 'search', text: 'AN' }).shown)).toEqual(['1', '3']);
  });
});

describe('the selection', () => {
  test('toggling a chosen row off and on again puts it back at the end', () => {
    // `selected` tells how the row stands before the tap: true removes it, false appends it.
    const s = run(open([COMPANY[1], COMPANY[2]]), { type: 'toggle', selected: true, employeeId: '101' }, { type: 'toggle', selected: false, employeeId: '101' });
    expect(ids(s.selection)).toEqual(['102', '101']);
  });

  test('identity by id: every entry with the id goes; the shown list\'s first row with it is added', () => {
    const twin = emp('105', 'Budi kembar');
    // Two different objects share the id '105', in the lists and twice in the selection.
    const s = initialLookupState([COMPANY[5], twin], [COMPANY[5], twin], [twin, COMPANY[1], twin]);
    expect(ids(run(s, { type: 'toggle', selected: true, employeeId: '105' }).selection)).toEqual(['101']);
    // `toBe` tells the two apart: the lookup takes the first match in the shown list, so the twin
    // that was chosen before does not come back.
    expect(run(s, { type: 'remove', employeeId: '105' }, { type: 'toggle', selected: false, employeeId: '105' }).selection.at(-1)).toBe(COMPANY[5]);
  });

  test('someone in neither list is removed from the box', () => {
    const outsider = emp('999', 'Tamu');
    // Removing filters the selection by id and needs no row in the shown list, unlike adding.
    expect(ids(run(open([outsider, COMPANY[0]]), { type: 'remove', employeeId: '999' }).selection)).toEqual(['100']);
  });

  test('the lists and the caller\'s selection are not changed', () => {
    const chosen = [COMPANY[0]];
    const before = [...DIVISION];
    // The returned state is dropped, as only the inputs are checked for changes.
    run(open(chosen), { type: 'toggle', selected: false, employeeId: '101' }, { type: 'remove', employeeId: '100' });
    expect(chosen).toEqual([COMPANY[0]]);
    expect(DIVISION).toEqual(before);
  });
});

// Both sides of the threshold, 750 - 300 - 2 = 448, and an empty list, which counts as at its end.
test.each<[number, number, number, boolean]>([
  [0, 0, 300, true],
  [449, 750, 300, true],
  [447, 750, 300, false],
])('isAtEnd(%d, %d, %d) is %s', (offset, content, viewport, want) => {
  expect(isAtEnd(offset, content, viewport)).toBe(want);
});
