/*
 * Checks, on fake timers, how long a snack with an action stays, and that its button or its key
 * takes it away without touching a newer message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { dismissSnack, pushActionSnackWidget, pushSnackWidget, SnackHost } from '../snack';

beforeEach(() => {
  jest.useFakeTimers();
  // Messages are pushed without a reference to the host, so one left by an earlier test is cleared
  // first.
  act(() => dismissSnack());
});
afterEach(() => jest.useRealTimers());

describe('snack with an action', () => {
  test('stays for its own time; the action runs once and takes the message away', () => {
    const onPress = jest.fn();
    render(<SnackHost />);
    act(() => void pushActionSnackWidget('Gagal memuat', { label: 'Coba Lagi', onPress }, 60_000));
    // One millisecond short of the 60,000 asked for, so the message must still be there.
    act(() => jest.advanceTimersByTime(59_999));
    expect(screen.getByText('Gagal memuat')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snack.action')).toBeNull();
  });

  test('its key takes away only that message, not a newer one', () => {
    render(<SnackHost />);
    let key = 0;
    act(() => {
      key = pushActionSnackWidget('Lama', { label: 'Coba Lagi', onPress: () => {} }, 60_000);
    });
    act(() => pushSnackWidget(null, true, 'Baru'));
    act(() => dismissSnack(key));
    expect(screen.getByText('Baru')).toBeTruthy();
    // The plain message still leaves by its own time after the old key was used.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Baru')).toBeNull();
  });
});
