/*
 * Tests the employee picker in two layers: first the plain rules for paging, end of list, search
 * and identity, then the modal opened by getEmployeeModal over a small home page in the real app.
 * openPicker hands back the promise of the result, still pending; the test presses rows, searches
 * or scrolls, then leaves the modal and checks what the promise gives. Choosing resolves to the
 * employee, while leaving in another way or with nothing chosen resolves to null.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, View } from 'react-native';
import { MyApp } from '@/my_app';
import { navigatorKey } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import {
  filterEmployees,
  grownShowedCount,
  initialShowedCount,
  isEndReached,
  isSameEmployee,
} from '../employee_picker_rules';
import { getEmployeeModal } from '../get_employee_modal';
import type { EmployeeLike } from '../widgets/employee_item_widget';

/**
 * The order and the gaps matter to the tests: STAFF[5] is Siti Rahma, one id is a number, one name
 * is null, and four names contain "ani" in some letter case.
 */
const STAFF: EmployeeLike[] = [
  { employee_id: '1', name: 'Ani Wijaya', position: 'Kasir', profile_picture: '' },
  { employee_id: '2', name: 'Budi Santoso', position: 'Gudang', profile_picture: 'https://hr.test/p/2.png' },
  { employee_id: '3', name: 'DANI Pratama', position: null, profile_picture: null },
  { employee_id: 4, name: 'Rani', position: 'Staf' },
  { employee_id: '5', name: null, position: 'Tanpa Nama' },
  { employee_id: '6', name: 'Siti Rahma', position: 'Penjualan' },
  { employee_id: '7', name: 'Mariani', position: 'Keuangan' },
];

const many = (n: number, name = (i: number) => `Pegawai ${i}`): EmployeeLike[] =>
  Array.from({ length: n }, (_, i) => ({ employee_id: String(i + 1), name: name(i + 1), position: 'Staf' }));

describe('rows built', () => {
  // The count starts at 20 or the length if that is smaller, then grows by 10 up to the length: 45
  // gives 20, 30, 40, 45 and stays there.
  test.each([
    [7, [7, 7, 7]],
    [45, [20, 30, 40, 45, 45]],
    [20, [20, 20]],
    [0, [0, 0]],
  ])('a list of %i grows at each end reached: %j', (length, steps) => {
    let count = initialShowedCount(length);
    const seen = [count];
    for (let i = 1; i < steps.length; i++) seen.push((count = grownShowedCount(count, length)));
    expect(seen).toEqual(steps);
  });

  // The furthest offset is content minus view, 960 - 338 = 622. An offset of 620.5 is near enough
  // to count, 619 is not. Content shorter than the view (300 in 338) never counts as the end,
  // although its furthest offset is below zero.
  test.each([
    [0, 960, 338, false],
    [619, 960, 338, false],
    [620.5, 960, 338, true],
    [622, 960, 338, true],
    [0, 300, 338, false],
  ])('offset %d of content %d in a view of %d is the end: %s', (offset, content, view, end) => {
    expect(isEndReached(offset, content, view)).toBe(end);
  });
});

describe('search', () => {
  const names = (list: readonly EmployeeLike[]) => list.map((e) => e.name);
  // Letter case is ignored but a leading space is not trimmed, so " ani" finds nothing. A search
  // of blanks alone counts as no search and keeps the nameless employee too.
  test.each([
    ['ANI', ['Ani Wijaya', 'DANI Pratama', 'Rani', 'Mariani']],
    ['ani w', ['Ani Wijaya']],
    [' ani', []],
    ['zzz', []],
    ['   ', ['Ani Wijaya', 'Budi Santoso', 'DANI Pratama', 'Rani', null, 'Siti Rahma', 'Mariani']],
    ['', ['Ani Wijaya', 'Budi Santoso', 'DANI Pratama', 'Rani', null, 'Siti Rahma', 'Mariani']],
  ])('%j finds %j', (search, expected) => {
    expect(names(filterEmployees(STAFF, search))).toEqual(expected);
  });

  // An id may come as 4 or "4", and both mean one employee. The whole text is compared, so "4" is
  // not "40", and null matches nobody.
  test('ids are compared as text', () => {
    expect(isSameEmployee({ employee_id: 4 }, { employee_id: '4' })).toBe(true);
    expect(isSameEmployee({ employee_id: '4' }, { employee_id: '40' })).toBe(false);
    expect(isSameEmployee(null, { employee_id: '4' })).toBe(false);
  });
});

function Home() {
  return <View testID="home" />;
}

const saved = { ...PAGES };
beforeEach(() => {
  PAGES['/'] = Home;
});
afterEach(() => {
  // Emptied and refilled in place, since the router shares this object.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

/**
 * Waits 350 ms of real time so the modal can finish opening or closing; the checks that something
 * has gone come after it.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 350)));

async function openPicker(list: EmployeeLike[]) {
  render(<MyApp />);
  await screen.findByTestId('home');
  let result!: Promise<EmployeeLike | null>;
  await act(async () => {
    result = getEmployeeModal(null, list);
  });
  await screen.findByTestId('employee_picker');
  await settle();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be adopted, and `await openPicker()` would wait for a picker that nobody has closed yet.
  return { result };
}

/**
 * Reads the data given to the list, which is the rows built so far; the list may draw fewer of
 * them.
 */
const built = () => (screen.UNSAFE_getByType(FlatList).props.data as EmployeeLike[]).map((e) => e.name);
/**
 * Limited to the list because the card of the chosen employee can show the same name.
 */
const row = (name: string) => within(screen.getByTestId('employee_picker.list')).getByText(name);
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(el));

function scrollToEnd() {
  const list = screen.UNSAFE_getByType(FlatList);
  // Takes a row as 48 high: 20 rows give 960, so with a view of 300 the offset is 660, exactly the
  // end.
  const content = list.props.data.length * 48;
  fireEvent.scroll(screen.getByTestId('employee_picker.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - 300 },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 300 },
    },
  });
}

describe('the employee picker', () => {
  test('a pressed row is chosen and "Pilih" returns it; pressing it again clears the choice', async () => {
    const { result } = await openPicker(STAFF);
    await press(row('Budi Santoso'));
    expect(within(screen.getByTestId('employee_picker.chosen')).getByText('Gudang')).toBeTruthy();
    await press(row('Siti Rahma'));
    await press(screen.getByTestId('employee_picker.choose'));
    // The second press replaced Budi Santoso; the picker holds one choice, not a set.
    await expect(result).resolves.toEqual(STAFF[5]);
  });

  test('pressing the chosen row again leaves nothing chosen, and "Pilih" returns nothing', async () => {
    const { result } = await openPicker(STAFF);
    await press(row('Rani'));
    await press(within(screen.getByTestId('employee_picker.list')).getByText('Rani'));
    await settle();
    expect(screen.queryByTestId('employee_picker.chosen')).toBeNull();
    await press(screen.getByTestId('employee_picker.choose'));
    await expect(result).resolves.toBeNull();
  });

  test('a search keeps the choice even when it hides its row; clearing shows the whole list again', async () => {
    const { result } = await openPicker(many(45, (i) => (i % 3 === 0 ? `Ani ${i}` : `Budi ${i}`)));
    await press(row('Budi 1'));
    fireEvent.changeText(screen.getByTestId('employee_picker.search'), 'ANI');
    // Every third of the 45 is an "Ani", so 15 match, which is under the first 20 and therefore
    // all built.
    expect(built()).toHaveLength(15);
    expect(built().every((n) => n!.startsWith('Ani'))).toBe(true);
    fireEvent.changeText(screen.getByTestId('employee_picker.search'), 'nobody');
    expect(built()).toEqual([]);
    expect(screen.getByTestId('employee_picker.chosen')).toBeTruthy();
    await press(screen.getByTestId('employee_picker.clear'));
    // Back to 20 and not 45: clearing the search starts the paging anew.
    expect(built()).toHaveLength(20);
    expect(built()[0]).toBe('Budi 1');
    await press(screen.getByTestId('employee_picker.choose'));
    await expect(result).resolves.toMatchObject({ name: 'Budi 1' });
  });

  test('45 employees: 20 rows, then 30, 40 and 45 at each end of the list', async () => {
    await openPicker(many(45));
    const counts = [built().length];
    // Four scrolls for three steps of growth; the last one shows that the end of the data adds
    // nothing.
    for (let i = 0; i < 4; i++) {
      act(() => scrollToEnd());
      counts.push(built().length);
    }
    expect(counts).toEqual([20, 30, 40, 45, 45]);
  });

  test('only the rows in view are drawn', async () => {
    await openPicker(many(45));
    const drawn = screen.getAllByTestId('employee_item').length;
    // Twenty rows are built at first, so fewer drawn rows show that the list leaves out those
    // beyond the view.
    expect(drawn).toBeLessThan(20);
    expect(drawn).toBeGreaterThan(0);
  });

  test('an employee without a name or position shows "-"', async () => {
    await openPicker(STAFF);
    // This works while the list shows a single "-", because getByText throws on two matches.
    await press(row('-'));
    const card = screen.getByTestId('employee_picker.chosen');
    // The one dash stands for the missing name; "Tanpa Nama" is this employee's position, not a
    // substitute name.
    expect(within(card).getAllByText('-')).toHaveLength(1);
    expect(within(card).getByText('Tanpa Nama')).toBeTruthy();
  });

  // Each way out is a function because the table is built before anything is rendered.
  test.each([
    ['"Batal"', () => press(screen.getByTestId('employee_picker.cancel'))],
    ['a tap on the barrier', () => press(screen.getByTestId('employee_picker_modal.barrier'))],
    ['the back action', () => act(async () => navigatorKey.goBack())],
  ])('%s returns nothing, even with an employee chosen', async (_what, leave) => {
    const { result } = await openPicker(STAFF);
    await press(row('Ani Wijaya'));
    await leave();
    await expect(result).resolves.toBeNull();
    await settle();
    expect(screen.queryByTestId('employee_picker')).toBeNull();
  });
});
