/*
 * Checks that a ticking clock redraws its page only while that page is in view, first on the rule
 * for a list of routes and then in the running app. Two sources of time are at work: jest's fake
 * timers drive the ticks, while the fake platform's nowValue supplies the time shown. ClockPage
 * counts its own renders, so ticking and standing still can be told apart by comparing counts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { MODAL_ROUTE_SCREEN } from '@/routes/modal_route';
import { popRoute, pushNamed } from '@/routes/navigation';
import { isRouteInView } from '@/routes/page_in_view';
import { PAGES } from '@/routes/router';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { AppText } from '@/shared/widgets/app_text';
import { useTickingClock } from '../use_ticking_clock';

const page = (key: string, name = key) => ({ key, name });

// Sheets do not hide the page beneath them, but one real page anywhere above does. A route missing
// from the stack counts as in view.
test.each([
  ['the top page', true, [page('a')]],
  ['a page under another page', false, [page('a'), page('b')]],
  ['a page under sheets only', true, [page('a'), page('s1', MODAL_ROUTE_SCREEN), page('s2', MODAL_ROUTE_SCREEN)]],
  ['a page under a sheet and a page', false, [page('a'), page('s', MODAL_ROUTE_SCREEN), page('b')]],
  ['a page the stack does not hold', true, [page('b')]],
])('%s: in view %p', (_what, inView, routes) => {
  expect(isRouteInView('a', routes)).toBe(inView);
});

describe('a clock on a page', () => {
  let renders = 0;
  function ClockPage() {
    const now = useTickingClock();
    renders++;
    return <AppText testID="clock">{now.toISOString()}</AppText>;
  }
  function OtherPage() {
    return <View testID="other" />;
  }

  const saved = { ...PAGES };
  beforeEach(() => {
    // Switched on before the app is rendered, so the clock's timer is created on the fake
    // schedule.
    jest.useFakeTimers();
    PAGES['/'] = ClockPage;
    PAGES['/signin'] = OtherPage;
  });
  afterEach(() => {
    jest.useRealTimers();
    for (const k of Object.keys(PAGES)) delete PAGES[k];
    Object.assign(PAGES, saved);
  });

  const fake = () => platform() as FakePlatform;
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  /** Second by second, so each tick is drawn on its own. */
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i++) await advance(1000);
  };

  test('ticks while its page is on top, stops under another page, and is right again when back', async () => {
    const t0 = Date.parse('2025-03-17T08:00:00.000Z');
    fake().nowValue = new Date(t0);
    render(<MyApp />);
    await advance(10);
    const start = renders;
    await seconds(3);
    expect(renders - start).toBeGreaterThanOrEqual(3);

    void pushNamed('/signin');
    await advance(10);
    expect(screen.getByTestId('other')).toBeTruthy();
    const hidden = renders;
    await seconds(5);
    // Exact equality: even a single render in five hidden seconds fails the test.
    expect(renders).toBe(hidden);

    // The time jumps a minute while the page is hidden, and only 10 ms pass after the return. The
    // right text must therefore come from a refresh on coming back, not from the next tick.
    fake().nowValue = new Date(t0 + 60_000);
    act(() => popRoute());
    await advance(10);
    expect(screen.getByTestId('clock')).toHaveTextContent('2025-03-17T08:01:00.000Z');
  });
});
