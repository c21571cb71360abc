/*
 * Renders the four parts of the employee picker one at a time, without the page that would own
 * their state. Props go in, and the tests check the rows, chips or highlighted halves that come
 * out and the arguments each callback gets after a press. Nothing feeds a callback's result back
 * into the props, so a press changes no selection here; the search test passes new text by
 * rendering again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import type { EmployeeLike } from '@/shared/utils/widgets/employee_item_widget';
import { SelectEmployeeFilterView } from '../views/select_employee_filter_view';
import { SelectEmployeeSearchView } from '../views/select_employee_search_view';
import { SelectEmployeeView } from '../views/select_employee_view';
import { SelecteEmployeeSelectedView } from '../views/selecte_employee_selected_view';

/**
 * The first four cover the photo cases: empty, three spaces, null and a real address. The last
 * three lack the member altogether. Seven entries put the counts 20 and 3 on either side of the
 * length.
 */
const STAFF: EmployeeLike[] = [
  { employee_id: '1', name: 'Ani', position: 'Kasir', profile_picture: '' },
  { employee_id: '2', name: 'Budi', position: 'Gudang', profile_picture: '   ' },
  { employee_id: '3', name: null, position: null, profile_picture: null },
  { employee_id: '4', name: 'Dewi', position: 'Keuangan', profile_picture: 'https://hr.test/p/4.png' },
  { employee_id: '5', name: 'Eko', position: 'Staf' },
  { employee_id: '6', name: 'Fajar', position: 'Staf' },
  { employee_id: '7', name: 'Gita', position: 'Staf' },
];

/**
 * The given props are spread last and replace the defaults. A test that passed its own onToggle or
 * onShowMore would leave the returned mock uncalled.
 */
function list(props: Partial<React.ComponentProps<typeof SelectEmployeeView>>) {
  const onToggle = jest.fn();
  const onShowMore = jest.fn();
  render(
    <SelectEmployeeView
      employees={STAFF}
      showedCount={20}
      selected={[]}
      showMore={false}
      onShowMore={onShowMore}
      onToggle={onToggle}
      {...props}
    />,
  );
  return { onToggle, onShowMore };
}

/**
 * Reads the data given to FlatList, which mounts rows in batches and may render fewer than it
 * holds. The query throws unless there is exactly one FlatList, so the list must exist even with
 * no rows.
 */
const rowData = () => screen.UNSAFE_getByType(FlatList).props.data as EmployeeLike[];

describe('the employee list', () => {
  test.each([
    [20, 7],
    [3, 3],
    [0, 0],
    [-2, 0],
  ])('%i to show over 7 employees builds %i rows', (count, rows) => {
    // Too large a count stops at 7 and a negative one gives no rows. A bare slice(0, -2) would
    // leave 5.
    list({ showedCount: count });
    expect(rowData()).toHaveLength(rows);
  });

  test('photos: a missing or empty address shows the avatar; spaces, like any address, are loaded', () => {
    list({ showedCount: 4 });
    const rows = screen.getAllByTestId('select_employee.row');
    expect(within(rows[0]).getByTestId('select_employee.avatar')).toBeTruthy();
    // The spaces must arrive untrimmed, which shows that only an empty address counts as missing,
    // not a blank one.
    expect(within(rows[1]).getByTestId('select_employee.photo').props.accessibilityLabel).toBe('   ');
    expect(within(rows[2]).getByTestId('select_employee.avatar')).toBeTruthy();
    expect(within(rows[3]).getByTestId('select_employee.photo')).toBeTruthy();
    // Name and position are both null in this row, so each falls back to its own dash.
    expect(within(rows[2]).getAllByText('-')).toHaveLength(2);
  });

  test('a row is chosen when the selection holds its id, and a press reports both', () => {
    // A different object with a different name, so only comparing employee_id can mark the row.
    const { onToggle } = list({ selected: [{ employee_id: '4', name: 'another copy' }] });
    const rows = screen.getAllByTestId('select_employee.row');
    expect(rows.map((r) => r.props.accessibilityState.selected)).toEqual([false, false, false, true, false, false, false]);
    fireEvent.press(rows[3]);
    fireEvent.press(rows[0]);
    // The first argument is the state before the press: true for the chosen row, false for the
    // other. Adding or removing is left to the caller.
    expect(onToggle.mock.calls).toEqual([
      [true, '4'],
      [false, '1'],
    ]);
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('with the show-more flag %s there are %i strips, whatever the list holds', (showMore, strips) => {
    // Three of seven are shown, so more remain in both cases, yet only the flag brings up the
    // strip.
    const { onShowMore } = list({ showedCount: 3, showMore });
    // queryAll returns an empty array where getAll would throw, as the case without a strip needs.
    expect(screen.queryAllByText('Tampilkan lebih banyak')).toHaveLength(strips);
    if (showMore) {
      fireEvent.press(screen.getByTestId('select_employee.more'));
      expect(onShowMore).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the strip of chosen employees', () => {
  test('is empty with its hint', () => {
    render(<SelecteEmployeeSelectedView selected={[]} onRemove={jest.fn()} />);
    expect(screen.getByText('Belum ada karyawan yang dipilih')).toBeTruthy();
  });

  test('shows a chip per entry, the same employee twice as two, and removes by id', () => {
    const onRemove = jest.fn();
    // The first employee appears twice on purpose: the strip must not merge equal entries.
    render(<SelecteEmployeeSelectedView selected={[STAFF[0], STAFF[2], STAFF[0]]} onRemove={onRemove} />);
    const chips = screen.getAllByTestId('selected_employee.chip');
    expect(chips.map((c) => within(c).getByTestId('selected_employee.name').props.children)).toEqual(['Ani', '-', 'Ani']);
    fireEvent.press(within(chips[1]).getByTestId('selected_employee.remove'));
    // Only the id is reported, so the owner cannot tell which of two equal chips was pressed.
    expect(onRemove).toHaveBeenCalledWith('3');
  });
});

describe('the filter and the search field', () => {
  test.each([
    [true, [true, false]],
    [false, [false, true]],
  ])('with the division flag %s the highlighted halves are %j', (isDivision, marks) => {
    const onDivision = jest.fn();
    const onAll = jest.fn();
    render(<SelectEmployeeFilterView isDivision={isDivision} onDivision={onDivision} onAll={onAll} />);
    const halves = [screen.getByTestId('select_employee.filter.division'), screen.getByTestId('select_employee.filter.all')];
    expect(halves.map((h) => h.props.accessibilityState.selected)).toEqual(marks);
    // One of these halves is already highlighted in either case, and its press must still be
    // reported, so both counts are 1.
    fireEvent.press(halves[0]);
    fireEvent.press(halves[1]);
    expect([onDivision.mock.calls.length, onAll.mock.calls.length]).toEqual([1, 1]);
  });

  test('the clear button shows only while there is text and empties the field', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<SelectEmployeeSearchView value="" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('select_employee.search.clear')).toBeNull();
    // The text belongs to the owner, so the test supplies it as a new value instead of typing.
    rerender(<SelectEmployeeSearchView value="ani" onChangeText={onChangeText} />);
    // getByText does not look at an input's placeholder, so this label is a text of its own that
    // stays while the field is filled.
    expect(screen.getByText('Cari karyawan...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select_employee.search.clear'));
    // Clearing goes through the same callback as typing, with an empty text; the owner has to pass
    // that value back.
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});
