/*
 * Tests the drop-down field inside the running app and the refresh control of the pull-to-refresh
 * list. Each test puts its own page at the route "/" through showPage and waits for the id "page"
 * before it acts. The field's pages hold the chosen value in state and print it beside the field,
 * so a choice can be followed from the tapped entry through onChange to the new text. Pages and
 * open dialogs are shared state and are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { PAGES } from '@/routes/router';
import { AppText } from '../app_text';
import { dialogState } from '../dialog_host';
import { DropDownField } from '../drop_down_field';
import { PullToRefreshList } from '../pull_to_refresh_list';

const saved = { ...PAGES };
afterEach(() => {
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
  // An open menu is an entry in this shared list, so a test that ends with one open would pass it
  // on to the next.
  dialogState.value = [];
});

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 200)));
const ENTRIES = [
  { label: 'Operasional', value: 1 },
  { label: 'Kesehatan', value: 2 },
];

/**
 * The page must be set before the render, since the app reads "/" at start, and its root must
 * carry the id "page" or the wait below fails.
 */
async function showPage(page: () => React.ReactElement) {
  PAGES['/'] = page;
  render(<MyApp />);
  await screen.findByTestId('page');
}

describe('drop-down field', () => {
  // The field is controlled: it shows a new choice only because this parent stores it and passes
  // it back. String(value) makes null visible as text.
  function Field({ start, disabled }: { start: number | null; disabled?: boolean }) {
    const [value, setValue] = useState<number | null>(start);
    return (
      <View testID="page">
        <DropDownField testID="group" label="Jenis Claim" hint="Pilih" entries={ENTRIES} value={value} onChange={setValue} disabled={disabled} />
        <AppText testID="value">{String(value)}</AppText>
      </View>
    );
  }

  test('shows the hint, opens the entries and reports the one chosen', async () => {
    await showPage(() => <Field start={null} />);
    expect(screen.getByTestId('group.text')).toHaveTextContent('Pilih');
    fireEvent.press(screen.getByTestId('group'));
    await settle();
    // Entry ids count positions from 0, not values: entry 1 is Kesehatan, whose value is 2.
    fireEvent.press(screen.getByTestId('group.entry.1'));
    await settle();
    expect(screen.getByTestId('value')).toHaveTextContent('2');
    expect(screen.getByTestId('group.text')).toHaveTextContent('Kesehatan');
    expect(screen.queryByTestId('group.menu')).toBeNull();
  });

  test('a value that no entry offers shows as not chosen; a tap outside keeps the value', async () => {
    await showPage(() => <Field start={9} />);
    expect(screen.getByTestId('group.text')).toHaveTextContent('Pilih');
    fireEvent.press(screen.getByTestId('group'));
    await settle();
    fireEvent.press(screen.getByTestId('group.dialog.barrier'));
    await settle();
    // The field showed the hint for 9, but that is display only: the stored value is not reset to
    // null.
    expect(screen.getByTestId('value')).toHaveTextContent('9');
  });

  test('thousands of entries: only those near the view are drawn, and one of them is chosen', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ label: `Rekan ${i}`, value: i }));
    function Big() {
      const [value, setValue] = useState<number | null>(null);
      return (
        <View testID="page">
          <DropDownField testID="rekan" label="Pengganti" entries={many} value={value} onChange={setValue} />
          <AppText testID="value">{String(value)}</AppText>
        </View>
      );
    }
    await showPage(() => <Big />);
    fireEvent.press(screen.getByTestId('rekan'));
    await settle();
    // The pattern is anchored at both ends so that it counts entry rows and no other ids that
    // begin alike. Fewer than 100 of the 2000 may be drawn.
    expect(screen.queryAllByTestId(/^rekan\.entry\.\d+$/).length).toBeLessThan(100);
    fireEvent.press(screen.getByTestId('rekan.entry.3'));
    await settle();
    expect(screen.getByTestId('value')).toHaveTextContent('3');
  });

  test('a disabled field shows its value and does not open', async () => {
    await showPage(() => <Field start={1} disabled />);
    expect(screen.getByTestId('group.text')).toHaveTextContent('Operasional');
    fireEvent.press(screen.getByTestId('group'));
    await settle();
    expect(screen.queryByTestId('group.menu')).toBeNull();
  });
});

test('the list reloads from its refresh control once per pull, until the reload settles', async () => {
  let finish!: () => void;
  // Each call hands out a promise that stays pending until finish is called, so the test decides
  // how long the reload lasts.
  const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
  await showPage(() => (
    <View testID="page" style={{ flex: 1 }}>
      <PullToRefreshList testID="list" data={['a', 'b']} renderItem={({ item }) => <AppText>{item}</AppText>} onRefresh={onRefresh} />
    </View>
  ));
  // Read from the screen each time, because a render replaces the props and a kept copy would show
  // the old refreshing flag.
  const control = () => screen.getByTestId('list').props.refreshControl.props;
  act(() => control().onRefresh());
  // The first reload is still pending, so this second pull must not start another one.
  act(() => control().onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(control().refreshing).toBe(true);
  await act(async () => finish());
  expect(control().refreshing).toBe(false);
});
