/*
 * Renders the clock on a fake platform whose time is set by hand, while Jest's fake timers drive
 * the tick. The two move separately: advancing the timer by a second only triggers the redraw, and
 * the shown time is whatever nowValue holds then.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { HomeClockWidget } from '../widgets/home_clock_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('home clock', () => {
  test('shows local time and the English date, ticks every second, and stops with its page', () => {
    const p = platform() as FakePlatform;
    // Months count from zero, so 2 is March; the one-digit hour, minute, second and day exercise
    // the zero padding.
    p.nowValue = new Date(2025, 2, 7, 8, 5, 9);
    const { unmount } = render(<HomeClockWidget />);
    expect(screen.getByTestId('home.clock.time')).toHaveTextContent('08:05:09');
    expect(screen.getByTestId('home.clock.date')).toHaveTextContent('07 March 2025');
    p.nowValue = new Date(2025, 11, 31, 23, 59, 59);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('home.clock.time')).toHaveTextContent('23:59:59');
    expect(screen.getByTestId('home.clock.date')).toHaveTextContent('31 December 2025');
    unmount();
    // No timer may be left after unmounting, otherwise the interval would keep ticking for a page
    // that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
