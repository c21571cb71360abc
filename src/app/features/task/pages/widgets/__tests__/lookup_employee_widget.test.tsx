/*
 * Runs the real dialog through `showSelectEmployee` over a blank page, and checks what the
 * caller's promise resolves with. Each test opens the dialog, acts on it by test id or label, and
 * then either closes it and awaits the result or inspects the list. The promise stays pending
 * until the dialog closes, so it must be awaited only after the closing action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { blankPage, renderApp, standInPages } from '@test/pages';
import { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { dialogState } from '@/shared/widgets/dialog_host';
import { showSelectEmployee } from '../lookup_employee_widget';

// The dialog drawn over a page: what it highlights, what "Selesai" and the
// back action hand to the caller, and the strip over rows that fit.
const emp = (id: string, name: string) => new EmployeeModel(id, `TS-${id}`, name, 'Staf', '');
/**
 * Rina has id '220' and sits just past the 20 of the division, so only a company-wide search can
 * find her.
 */
const COMPANY = Array.from({ length: 30 }, (_, i) => emp(String(200 + i), i === 20 ? 'Rina Wulandari' : `Pegawai ${i}`));
const DIVISION = COMPANY.slice(0, 20);

standInPages({ '/': blankPage('blank'), '/signin': blankPage('blank') });
// Dropped as well as closed: a close that failed in a test must not leave a dialog for the next one.
afterEach(() => {
  dialogState.value = [];
});

/**
 * Waits in real time inside `act`, so updates made by timers in that span are applied before the
 * test goes on.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 350)));
const rows = () => screen.getAllByTestId('select_employee.row');
const chips = () => screen.queryAllByTestId('selected_employee.name').map((c) => c.props.children as string);
/**
 * Reads the list's data rather than the drawn rows, since a FlatList may mount only some of them.
 */
const shownNames = () => (screen.UNSAFE_getByType(FlatList).props.data as EmployeeModel[]).map((e) => e.name);

async function openDialog(selected: EmployeeModel[]) {
  await renderApp('blank');
  let result!: Promise<EmployeeModel[]>;
  await act(async () => {
    // Not awaited here: it would wait for a close that comes later in the test.
    result = showSelectEmployee(null, DIVISION, COMPANY, selected);
  });
  await settle();
  // Wrapped in an object because an async function that returns a bare promise waits for it, and
  // `openDialog` would then hang until the dialog closed.
  return { result };
}

test('the chosen are highlighted and boxed; a search, a toggle and "Selesai" hand back the new choice', async () => {
  const mine = [COMPANY[1]];
  const { result } = await openDialog(mine);
  expect(screen.getByText('Pilih Karyawan')).toBeTruthy();
  expect(shownNames()).toHaveLength(15);
  expect(rows()[1].props.accessibilityState).toEqual({ selected: true });
  expect(chips()).toEqual(['Pegawai 1']);

  fireEvent.changeText(screen.getByTestId('select_employee.search.input'), 'rina');
  expect(shownNames()).toEqual(['Rina Wulandari']);
  fireEvent.press(rows()[0]);
  // Rina was added at the end, so the first remove button belongs to Pegawai 1.
  fireEvent.press(screen.getAllByTestId('selected_employee.remove')[0]);
  expect(chips()).toEqual(['Rina Wulandari']);
  fireEvent.press(screen.getByText('Selesai'));
  expect((await result).map((e) => e.employee_id)).toEqual(['220']);
  // The caller's list itself is left alone.
  expect(mine).toEqual([COMPANY[1]]);
  expect(screen.queryByTestId('lookup_employee')).toBeNull();
});

test('the back action keeps the toggles made: the caller gets them too', async () => {
  const { result } = await openDialog([]);
  expect(screen.getByText('Belum ada karyawan yang dipilih')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('select_employee.filter')).getByText('Semua'));
  fireEvent.press(rows()[2]);
  // Closes without a result, so the caller gets the last list reported through `onChanged`.
  await act(async () => void (platform() as FakePlatform).backHandler.press());
  expect((await result).map((e) => e.employee_id)).toEqual(['202']);
});

test('"Selesai" with nothing chosen hands back an empty list', async () => {
  const { result } = await openDialog([]);
  fireEvent.press(screen.getByText('Selesai'));
  expect(await result).toEqual([]);
});

test('the strip over rows that fit without scrolling, and a tap on it builds 10 more', async () => {
  await openDialog([]);
  const list = screen.UNSAFE_getByType(FlatList);
  expect(screen.queryByText('Tampilkan lebih banyak')).toBeNull();
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 900 } } });
  // 750 of content in a height of 900 cannot scroll, so its end is offset 0.
  fireEvent(list, 'contentSizeChange', 300, 750);
  fireEvent.press(screen.getByText('Tampilkan lebih banyak'));
  // The count rises to 25, but the division has only 20 rows.
  expect(shownNames()).toHaveLength(20);
  expect(screen.queryByText('Tampilkan lebih banyak')).toBeNull();
});
