/*
 * Drives the browser's refresh control by calling the responder handlers on its host view, in the
 * order a real drag would. Each drag reports whether the control claimed the gesture, and a mock
 * counts the refreshes that followed. Fake timers carry the disc's return, so its spinner can be
 * checked both during and after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { AppRefreshControl, pullDistance, PULL_TRIGGER } from '../app_refresh_control.web';

// The browser's pull-to-refresh, driven through the responder events the
// browser build delivers for a touch or a mouse drag.
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

function setup(props: { refreshing?: boolean; enabled?: boolean } = {}) {
  const onRefresh = jest.fn();
  render(
    <AppRefreshControl testID="host" refreshing={props.refreshing ?? false} enabled={props.enabled} onRefresh={onRefresh}>
      <View testID="list" />
    </AppRefreshControl>,
  );
  // Read anew on each call, because a render may replace the handlers.
  const host = () => screen.getByTestId('host').props;
  /** A drag from (100, 100) by (dx, dy); whether the control took it. */
  const drag = (dx: number, dy: number) => {
    let taken = false;
    act(() => {
      expect(host().onStartShouldSetResponderCapture(at(100, 100))).toBe(false);
      taken = host().onMoveShouldSetResponderCapture(at(100 + dx, 100 + dy));
      // A gesture that was not claimed gets no grant, move or release, as the content under it
      // would keep them.
      if (!taken) return;
      host().onResponderGrant(at(100 + dx, 100 + dy));
      host().onResponderMove(at(100 + dx, 100 + dy));
      host().onResponderRelease(at(100 + dx, 100 + dy));
    });
    return taken;
  };
  return { onRefresh, drag, host };
}

describe('pull to refresh in the browser', () => {
  // The disc springs back on timers; each test lets it finish.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must run before the real timers return, or the pending fake ones would never fire; act
    // covers the state they set.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  });

  // Columns: name, props, dx, dy, whether the drag is claimed, refresh count. The disc moves half
  // the drag, so a pull of PULL_TRIGGER brings it only halfway to the mark: claimed, but no
  // refresh.
  test.each([
    ['a long pull down refreshes', {}, 0, 2 * PULL_TRIGGER + 20, true, 1],
    ['a pull let go before the mark only springs back', {}, 0, PULL_TRIGGER, true, 0],
    ['a sideways drag stays with the content', {}, 120, 60, false, 0],
    ['a tap-sized move stays with the content', {}, 0, 6, false, 0],
    ['an upward drag stays with the content', {}, 0, -200, false, 0],
    ['no pull while a refresh runs', { refreshing: true }, 0, 300, false, 0],
    ['no pull when switched off', { enabled: false }, 0, 300, false, 0],
  ])('%s', (_what, props, dx, dy, taken, refreshes) => {
    const { drag, onRefresh } = setup(props);
    expect(drag(dx, dy)).toBe(taken);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  test('the press under the finger is never taken at its start, and a drag is not given back', () => {
    const { host } = setup();
    expect(host().onStartShouldSetResponderCapture(at(0, 0))).toBe(false);
    expect(host().onResponderTerminationRequest()).toBe(false);
  });

  test('the disc spins while a refresh runs and after a pull that refreshed, until it is back', () => {
    setup({ refreshing: true });
    expect(screen.getByTestId('refresh_control.spinner')).toBeTruthy();
    // The first host has to go, since a lookup by test id fails when two match.
    screen.unmount();
    const { drag } = setup();
    expect(screen.queryByTestId('refresh_control.spinner')).toBeNull();
    // The refreshing prop stays false here, so the spinner comes from the pull itself.
    drag(0, 300);
    expect(screen.getByTestId('refresh_control.spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('refresh_control.spinner')).toBeNull();
  });

  test('the disc follows half the drag, up to a limit', () => {
    // An upward -10 gives 0 and 40 gives 20; half of 10,000 would be 5,000, but the disc stops at
    // 96.
    expect([pullDistance(-10), pullDistance(40), pullDistance(2 * PULL_TRIGGER), pullDistance(10_000)]).toEqual([0, 20, PULL_TRIGGER, 96]);
  });
});
