/*
 * Runs the whole app under fake timers and checks when, and to which page, the splash gives way.
 * The tests of the running app go through startAndWait, which renders the app and moves the clock,
 * and most then read the route names from the navigator's root state. The home and sign-in pages
 * are swapped for a bare probe, so reaching them runs none of their own code. A key id has to be
 * stored before the app is rendered, because the splash reads it as soon as it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { SPLASH_WAIT_MS, splashTarget } from '../splash';
import { SplashLook } from '../splash_look';

function Probe() {
  return <View testID="probe" />;
}

/**
 * A copy taken before any test changes the table. afterEach empties and refills the same PAGES
 * object rather than replacing it, since other modules hold a reference to that object.
 */
const saved = { ...PAGES };
beforeEach(() => {
  jest.useFakeTimers();
  PAGES['/home'] = Probe;
  PAGES['/signin'] = Probe;
});
afterEach(() => {
  jest.useRealTimers();
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

const fake = () => platform() as FakePlatform;
const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

async function startAndWait(ms: number) {
  render(<MyApp />);
  // The async form of the advance lets promises settle between timers. The splash sets its timer
  // only after awaiting the key id, so a synchronous advance would move the clock before that
  // timer exists.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

test.each([
  ['', '/signin'],
  ['   ', '/signin'],
  ['KEY-101', '/home'],
])('a stored key id %j leads to %s', (keyId, target) => {
  expect(splashTarget(keyId)).toBe(target);
});

test('shows the logo and the name, and asks for notification permission at once', async () => {
  await startAndWait(10);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.getAllByText('Tessiro Human Capital').length).toBeGreaterThan(0);
  expect(fake().push.permissionRequests).toBe(1);
});

test.each([
  ['no session', null, '/signin'],
  // Only the presence of a key id counts; the server may no longer know it.
  ['a stored key id', 'KEY-OLD', '/home'],
])('%s: after three seconds the stack is replaced with %s', async (_what, keyId, target) => {
  if (keyId) await MySharedPreference.setKeyId(keyId);
  // With a wait of 3000 ms this stops at 2950, where the splash must still be alone on the stack;
  // the next 100 ms reach 3050, just past the change.
  await startAndWait(SPLASH_WAIT_MS - 50);
  expect(routes()).toEqual(['/']);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(routes()).toEqual([target]);
  expect(screen.getByTestId('probe')).toBeTruthy();
});

test('the three seconds run from when the start entry drew the splash, not from when this page arrived', async () => {
  // The start entry's splash, then the app's code arriving 800 ms later.
  const first = render(<SplashLook />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(800);
  });
  first.unmount();
  // 800 + 2150 puts the clock at 2950 ms after the first look was drawn. The last 100 ms reach
  // 3050, yet only 2250 since this page mounted, so a wait counted from the mount would still show
  // the splash.
  await startAndWait(SPLASH_WAIT_MS - 800 - 50);
  expect(routes()).toEqual(['/']);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(routes()).toEqual(['/signin']);
});

test('a permission request that is never answered does not hold the splash', async () => {
  // This promise never settles, so the test would stay on the splash if the login check waited for
  // the answer.
  fake().push.requestPermission = () => new Promise<boolean>(() => {});
  await startAndWait(SPLASH_WAIT_MS + 50);
  expect(routes()).toEqual(['/signin']);
});

test('a refused or failing permission request changes nothing', async () => {
  fake().push.requestPermission = () => Promise.reject(new Error('no push service'));
  await startAndWait(SPLASH_WAIT_MS + 50);
  expect(routes()).toEqual(['/signin']);
});
