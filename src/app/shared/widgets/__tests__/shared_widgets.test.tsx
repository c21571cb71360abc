/*
 * Renders the shared snack, button, bar, drop-down, error and loading widgets and checks what a
 * user would see or trigger. Time is faked for every test, so the timeouts are stepped by hand
 * instead of waited for. The snack tests mount a host first and then push messages through plain
 * functions, with state changes wrapped in act so the tree is up to date before it is queried.
 * Route presses are caught by a spy on the navigation module, so no page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import * as navigation from '@/routes/navigation';
import { AppText } from '../app_text';
import { CustomAppBarWidget } from '../custom_app_bar_widget';
import { DropDownField } from '../drop_down_field';
import { LoadingLayerWidget } from '../loading_layer_widget';
import { MyErrorWidget } from '../my_error_widget';
import { MyTextButton } from '../my_text_button';
import { dismissSnack, pushNotificationWidget, pushSnackWidget, SnackHost } from '../snack';

beforeEach(() => {
  jest.useFakeTimers();
  // The push functions take no host, so the current message lives outside the rendered tree;
  // clearing it here keeps one test's message out of the next test's host.
  act(() => dismissSnack());
});
afterEach(() => jest.useRealTimers());

describe('snack and banner', () => {
  test('the newest message wins and stays its full 5 seconds', () => {
    render(<SnackHost />);
    act(() => pushSnackWidget(null, true, 'Pertama'));
    act(() => jest.advanceTimersByTime(4000));
    // Pushed at 4000 ms. A timer left over from the first message would fire at 5000 ms, only 1000
    // ms into this one, so the check at 4999 ms after this push catches it.
    act(() => pushSnackWidget(null, false, 'Kedua'));
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByTestId('snack.failure')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Kedua')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Kedua')).toBeNull();
  });

  test('a missing success flag counts as failure', () => {
    render(<SnackHost />);
    act(() => pushSnackWidget(null, undefined, 'Gagal'));
    expect(screen.getByTestId('snack.failure')).toBeTruthy();
  });

  test('a banner and a result message replace each other', () => {
    render(<SnackHost />);
    act(() => pushSnackWidget(null, true, 'Tersimpan'));
    act(() => pushNotificationWidget(null, { notification: { title: 'Pesan baru' }, data: {} }));
    expect(screen.queryByText('Tersimpan')).toBeNull();
    expect(screen.getByText('Pesan baru')).toBeTruthy();
    // Far beyond a snack's 5 seconds: the banner has no such timeout and leaves here only because
    // a newer message takes its place.
    act(() => jest.advanceTimersByTime(99_000));
    expect(screen.getByText('Pesan baru')).toBeTruthy();
    act(() => pushSnackWidget(null, true, 'Tersimpan lagi'));
    expect(screen.queryByText('Pesan baru')).toBeNull();
  });

  test('a message without a title shows no banner', () => {
    render(<SnackHost />);
    // The route data is filled in, so the empty title alone keeps the banner away.
    act(() => pushNotificationWidget(null, { notification: { title: '' }, data: { router: '/x', id: '1' } }));
    expect(screen.queryByTestId('push_banner')).toBeNull();
  });

  // Each row pairs message data with the expected pushNamed arguments, or null for no push. The id
  // "12" becomes ["12", undefined] for the career form but the number 12 for the time-off form; a
  // blank route and the id "x1" open nothing, yet the banner still closes.
  test.each([
    [{ router: '/approval-career-form', id: '12' }, ['/approval-career-form', ['12', undefined]]],
    [{ router: '/approval-time-off-form', id: '12' }, ['/approval-time-off-form', 12]],
    [{ router: ' ', id: '12' }, null],
    [{ router: '/approval-time-off-form', id: 'x1' }, null],
  ])('"Lihat" on %j pushes %j once and closes the banner', (data, expected) => {
    // Resolving to undefined stands for a page that hands back no file, so there is nothing to
    // delete afterwards.
    const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    render(<SnackHost />);
    act(() => pushNotificationWidget(null, { notification: { title: 'Permintaan' }, data }));
    // Held before the first press, because that press removes the banner and a second lookup would
    // fail; the repeated press must not push again.
    const lihat = screen.getByTestId('push_banner.lihat');
    fireEvent.press(lihat);
    fireEvent.press(lihat);
    expect(push.mock.calls).toEqual(expected ? [expected] : []);
    expect(screen.queryByTestId('push_banner')).toBeNull();
    push.mockRestore();
  });
});

describe('MyTextButton', () => {
  const opacityOf = () => Number(StyleSheet.flatten(screen.getByTestId('btn.child').props.style).opacity);

  test('a tap runs the action and the child stays faded for 150 ms', () => {
    const onTap = jest.fn();
    render(
      <MyTextButton onTap={onTap} testID="btn">
        <AppText>Tombol</AppText>
      </MyTextButton>,
    );
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    fireEvent(screen.getByTestId('btn'), 'pressOut');
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // 120 ms is still inside the 150 ms fade; the next step reaches 320 ms, past its end.
    act(() => jest.advanceTimersByTime(120));
    expect(opacityOf()).toBeCloseTo(0.5);
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf()).toBeCloseTo(1);
  });

  test('removing the button within the 150 ms changes nothing afterwards', () => {
    const { unmount } = render(
      <MyTextButton onTap={() => {}} testID="btn">
        <AppText>Tombol</AppText>
      </MyTextButton>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    // Unmounted while the fade is still pending; stepping 500 ms then runs whatever timer is left.
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
  });
});

describe('layout', () => {
  // Flattening a missing style gives undefined, so the empty object keeps the alignSelf reads from
  // throwing.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

  test('MyTextButton leaves the size to its parent: a card in a list is stretched to it, a link placed at the start keeps its own width', () => {
    render(
      <View>
        <MyTextButton testID="card" onTap={() => {}}>
          <View />
        </MyTextButton>
        <MyTextButton testID="link" onTap={() => {}} style={{ alignSelf: 'flex-start' }}>
          <AppText>Lupa password?</AppText>
        </MyTextButton>
      </View>,
    );
    expect(styleOf('card').alignSelf).toBeUndefined();
    expect(styleOf('card.child').alignSelf).toBeUndefined();
    expect(styleOf('link').alignSelf).toBe('flex-start');
  });

  const PERIOD = 'Cuti Tahunan 2026 - 11 hari s/d 2027-03-31';
  // The last column is the expected numberOfLines: 2 caps the title at two lines, while undefined
  // means the label has no limit and is never cut.
  test.each([
    ['the app bar title wraps to a second line', <CustomAppBarWidget key="bar" title="Persetujuan Perpanjangan Kontrak" />, 'app_bar.title', 2],
    [
      "a drop-down's chosen label wraps",
      <DropDownField key="field" testID="period" label="Periode" entries={[{ label: PERIOD, value: 1 }]} value={1} onChange={() => {}} />,
      'period.text',
      undefined,
    ],
  ])('%s', (_what, element, testID, lines) => {
    render(element);
    expect(screen.getByTestId(testID).props.numberOfLines).toBe(lines);
  });
});

test('the error view and the loading layer', () => {
  render(<MyErrorWidget message="Not Found (404)" />);
  expect(screen.getByText('Terjadi kesalahan dalam sistem.\n\nNot Found (404)')).toBeTruthy();
  // From this render on, screen queries the new tree, so the error text had to be checked before
  // it.
  render(<LoadingLayerWidget />);
  expect(screen.getByTestId('loading_layer')).toBeTruthy();
});
