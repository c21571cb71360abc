/*
 * Pins the rules of the task screens: reading dates, sorting and filtering the list, and deciding
 * what a row or the add form may show. Tables pair each input with its result, and many rows sit
 * right at a limit, such as 1999 against 2000. The list tests share one fixture and run it along
 * two paths, filter then sort and sort then filter, which must agree.
 */
import { addTaskFormValid, type AddTaskForm, claimLink, filterTasks, hasDeadline, isInvolved, readTaskDateTime, SORT_NEWEST, SORT_OLDEST, sortTasks, taskItemFiltered, taskStatusChip } from '../task_rules';

describe('readTaskDateTime', () => {
  // Months in Date.UTC count from 0, so 2 is March. 29 February 2025 rolls to 1 March and 24:00:00
  // to the next day; the day read back then differs, which gives null.
  test.each<[string | null, number | null]>([
    ['2026-03-01 08:05:09', Date.UTC(2026, 2, 1, 8, 5, 9)],
    ['2024-02-29 23:59:59', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['2025-02-29 10:00:00', null],
    ['2026-04-31 10:00:00', null],
    ['2026-03-01 24:00:00', null],
    ['2026-03-01T08:05:09', null],
    ['2026-03-01', null],
    ['1 Maret 2026', null],
    ['', null],
    [null, null],
  ])('%p', (text, want) => expect(readTaskDateTime(text)).toBe(want));
});

describe('taskItemFiltered', () => {
  const task = (title: string, status: string, date_added: string) => ({ title, status, date_added });
  // The two unreadable dates fail differently: 'kemarin' misses the pattern, while month 13 fits
  // it but rolls into January 2027. Both stand between dated rows, so a result shows that they
  // moved to the end.
  const LIST = [
    task('Laporan Bulanan', '0', '2026-03-02 09:00:00'),
    task('bad date', '0', 'kemarin'),
    task('Cek laporan gudang', '1', '2026-03-10 07:30:00'),
    task('Audit', '2', '2025-12-31 23:00:00'),
    task('another bad', '2', '2026-13-01 00:00:00'),
    task('laporan pajak', '0', '2026-01-15 12:00:00'),
  ];
  const titles = (search: string, status: number | null, order: number) =>
    taskItemFiltered(LIST, { search, status, order }).map((t) => t.title);

  // The status filter is a number but is compared as text, 0 against '0'. 'audit' with 0 finds
  // nothing because that task has status '2'.
  test.each<[string, string, number | null, number, string[]]>([
    ['newest first, unreadable last in server order', '', null, SORT_NEWEST,
      ['Cek laporan gudang', 'Laporan Bulanan', 'laporan pajak', 'Audit', 'bad date', 'another bad']],
    ['oldest first, unreadable still last', '', null, SORT_OLDEST,
      ['Audit', 'laporan pajak', 'Laporan Bulanan', 'Cek laporan gudang', 'bad date', 'another bad']],
    ['search in capitals finds a middle part', 'LAPORAN', null, SORT_NEWEST, ['Cek laporan gudang', 'Laporan Bulanan', 'laporan pajak']],
    ['search with the pending filter', 'laporan', 0, SORT_NEWEST, ['Laporan Bulanan', 'laporan pajak']],
    ['a filter that leaves nothing', 'audit', 0, SORT_NEWEST, []],
    ['done only', '', 2, SORT_OLDEST, ['Audit', 'another bad']],
  ])('%s', (_w, search, status, order, want) => {
    expect(titles(search, status, order)).toEqual(want);
    // The pages sort once and filter each keystroke with folded titles: the same rows.
    const sorted = sortTasks(LIST, order);
    // The folded titles must come from the sorted list, since filterTasks pairs them with tasks by
    // index. Taken from LIST, index 0 would be 'Laporan Bulanan' where the newest-first list holds
    // 'Cek laporan gudang'.
    const folded = sorted.map((t) => t.title.toLowerCase());
    expect(filterTasks(sorted, { search, status }, folded).map((t) => t.title)).toEqual(want);
  });

  test('works on a copy', () => {
    const before = LIST.map((t) => t.title);
    // With no search and no status nothing is filtered out, so this is the case where handing back
    // the input itself would let a sort reach the caller's list.
    taskItemFiltered(LIST, { search: '', status: null, order: SORT_OLDEST });
    expect(LIST.map((t) => t.title)).toEqual(before);
  });
});

describe('hasDeadline', () => {
  // Only the part before the first dash is judged, as digits and at least 2000. The empty text
  // yields an empty year and fails the digit test.
  test.each<[string | null, boolean]>([
    [null, false],
    ['0000-00-00', false],
    ['1000-01-01', false],
    ['1999-12-31', false],
    ['abcd-01-01', false],
    ['', false],
    ['2000-01-01', true],
    ['2026-07-15', true],
  ])('%p', (d, want) => expect(hasDeadline(d)).toBe(want));
});

test.each<[string, string, string]>([
  ['0', 'Tertunda', '#FBC02D'],
  ['1', 'Sedang dikerjakan', '#2196F3'],
  ['2', 'Selesai', '#4CAF50'],
  ['3', 'Selesai', '#4CAF50'],
  ['', 'Selesai', '#4CAF50'],
])('status chip of %p', (s, label, color) => expect(taskStatusChip(s)).toMatchObject({ label, color }));

describe('isInvolved', () => {
  const task = { assignor_id: '101', assigned: [{ assigned_id: '102', name: null, profile_image: null }, { assigned_id: '101', name: null, profile_image: null }] };
  // '0102' is not '102' because ids are compared as text. A null employee id matches nobody, even
  // where the assignor is null too.
  test.each<[string | null, typeof task, boolean]>([
    ['101', task, true],
    ['102', task, true],
    ['106', task, false],
    [null, task, false],
    ['101', { assignor_id: null as unknown as string, assigned: [] }, false],
    ['0102', task, false],
  ])('employee %p', (id, t, want) => expect(isInvolved(id, t as never)).toBe(want));
});

describe('claimLink', () => {
  // Id and total are read independently: '12a' gives no claim while its total of 1000 still shows.
  // '0' passes the digit test but is dropped by the above-zero rule.
  test.each<[string, string, number | null, number | null]>([
    ['0', '0', null, null],
    ['5004', '1050000', 5004, 1050000],
    ['5004', '0', 5004, null],
    ['12a', '1000', null, 1000],
    ['', '-5', null, null],
    ['7', '1.5', 7, null],
    ['-3', 'abc', null, null],
  ])('id %p, total %p', (id, total, claimId, shown) =>
    expect(claimLink({ employee_reimbursement_id: id, reimbursement_total: total })).toEqual({ claimId, total: shown }),
  );
});

describe('addTaskFormValid', () => {
  const ok: AddTaskForm = { title: 'Cek', dateAssignment: '2026-03-02', description: 'Rak', assigneeCount: 1, branchId: null, locationId: null, submitting: false };
  // Each row overrides the valid form above. Only the empty text counts as missing, so a single
  // blank passes, and a null location matters only once a branch is chosen.
  test.each<[string, Partial<AddTaskForm>, boolean]>([
    ['complete without a branch', {}, true],
    ['blanks as title and description', { title: ' ', description: ' ' }, true],
    ['a branch without location', { branchId: '1' }, false],
    ['a branch with its location', { branchId: '1', locationId: '11' }, true],
    ['no title', { title: '' }, false],
    ['no date', { dateAssignment: '' }, false],
    ['no description', { description: '' }, false],
    ['no assignee', { assigneeCount: 0 }, false],
    ['while submitting', { submitting: true }, false],
  ])('%s', (_w, change, want) => expect(addTaskFormValid({ ...ok, ...change })).toBe(want));
});
