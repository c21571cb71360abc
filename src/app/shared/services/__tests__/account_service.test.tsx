/*
 * Runs AccountService against a local server double and a fake platform: first the exempt-account
 * check, then the profile load with its token refresh, one-hour cache and failure codes. Tests
 * steer the double by setting a failure for the profile path and read its request log afterwards.
 * Real pages are swapped for a probe that carries the route name, so the 415 tests can tell which
 * screen sign-out lands on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey, replaceAllWith } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { snackState } from '@/shared/widgets/snack';
import { AccountService, KEY_ID_NOT_FOUND } from '../account_service';
import { startTestDouble, type RunningDouble } from '@test/kit';

describe('exempt accounts', () => {
  test.each([
    ['demo.reviewer@tessiro.test', true],
    ['Demo.Reviewer@tessiro.test', false],
    ['demo.reviewer@tessiro.test ', false],
    ['', false],
    ['budi.santoso@tessiro.test', false],
  ])('%j is exempt: %s', (email, exempt) => {
    const fake = createFakePlatform();
    fake.settingsValue = { ...fake.settingsValue, exemptAccounts: ['demo.reviewer@tessiro.test'] };
    setPlatform(fake);
    expect(AccountService.isDevAccount(email)).toBe(exempt);
  });
});

describe('profile load', () => {
  let d: RunningDouble;
  let fake: FakePlatform;
  beforeAll(async () => {
    d = await startTestDouble();
  });
  afterAll(() => d.close());

  // A shallow copy taken before any test replaces a page; afterEach puts it back into the same
  // PAGES object, which the app reads.
  const saved = { ...PAGES };
  function Probe() {
    return <View testID={`probe:${useRoute().name}`} />;
  }
  beforeEach(async () => {
    d.reset();
    fake = createFakePlatform({ baseUrl: d.url });
    setPlatform(fake);
    DotEnv.load(DEMO_ENV);
    snackState.value = null;
    await MySharedPreference.setKeyId('KEY-101');
    await MySharedPreference.setEmployeeId('101');
    PAGES['/'] = Probe;
    PAGES['/signin'] = Probe;
  });
  afterEach(() => {
    // Emptying the object first matters: Object.assign alone would leave behind a key that a test
    // had added.
    for (const k of Object.keys(PAGES)) delete PAGES[k];
    Object.assign(PAGES, saved);
  });

  const profileCalls = () => d.state.log.filter((e) => e.path === 'account/profile');
  // The code sits in the reply envelope, because getData branches on the envelope's status_code.
  const refuseProfile = (status_code: number, message: string) =>
    d.state.failures.set('hr:account/profile', { envelope: { status: false, status_code, message } });

  test('sends the text timestamp and the session, refreshing an expired token once', async () => {
    const r = await AccountService.getData();
    expect(r.status_code).toBe(200);
    expect(r.data?.employee_id).toBe('101');
    const [first, second] = profileCalls();
    // Comparing key arrays pins the order of the body fields as well as their names: session
    // fields first, then path.
    expect(Object.keys(first.body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path']);
    expect(first.statusCode).toBe(408);
    expect(typeof first.body.timestamp).toBe('string');
    // The resend after the 408 carries the first call's timestamp, not a newly made one.
    expect(second.body.timestamp).toBe(first.body.timestamp);
    expect(second.statusCode).toBe(200);
  });

  test.each<[string, boolean, object | null | undefined]>([
    ['a profile naming its employee', true, undefined],
    ['a 200 whose every field is null', false, { employee_id: null, name: null, npwp: null }],
    ['a 200 with a blank employee id', false, { employee_id: '  ', name: 'Budi' }],
    ['a 200 without a profile', false, null],
  ])('%s is kept for the hour: %s', async (_what, kept, data) => {
    // The check is against undefined, not falsiness: undefined leaves the double's own profile in
    // place, while null must go out as a reply without data.
    if (data !== undefined) {
      d.state.failures.set('hr:account/profile', { envelope: { status: true, status_code: 200, message: 'ok', data }, times: 1 } as never);
    }
    await AccountService.getData();
    expect(fake.plainStore.values.has('cached_profile')).toBe(kept);
    // The next visit asks the server again unless the profile was kept.
    await AccountService.getData();
    // The 408 that starts a token refresh is left out of the count. A blank id of two spaces trims
    // to nothing, so nothing is cached and both visits reach the server, giving 2; a kept profile
    // answers the second visit, giving 1.
    expect(profileCalls().filter((c) => c.statusCode !== 408)).toHaveLength(kept ? 1 : 2);
  });

  test('another status code fails with the message and the code', async () => {
    refuseProfile(500, 'Kesalahan server');
    await expect(AccountService.getData()).rejects.toThrow('Kesalahan server (500)');
  });

  test('415 with a screen shown: red message, signed out onto sign-in, and still a failure', async () => {
    render(<MyApp />);
    await screen.findByTestId('probe:/');
    refuseProfile(415, 'Key tidak dikenal');
    let failure: Error | null = null;
    await act(async () => {
      // Turning the rejection into a value lets act finish its updates before the checks run; a
      // load that succeeded would give null and fail the next line.
      failure = await AccountService.getData().then(() => null, (e: Error) => e);
    });
    expect(failure!.message).toBe(KEY_ID_NOT_FOUND);
    expect(snackState.value).toMatchObject({ success: false, message: KEY_ID_NOT_FOUND });
    expect(await screen.findByTestId('probe:/signin')).toBeTruthy();
    await expect(MySharedPreference.getKeyId()).resolves.toBe('');
  });

  test('415 while the sign-in screen is already shown clears the store again', async () => {
    render(<MyApp />);
    await screen.findByTestId('probe:/');
    // Sign-in becomes the sole route before the 415 arrives, so the route check below would catch
    // a second copy stacked on it.
    await act(() => replaceAllWith('/signin'));
    refuseProfile(415, 'Key tidak dikenal');
    await act(async () => {
      await AccountService.getData().catch(() => undefined);
    });
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/signin']);
    await expect(MySharedPreference.getEmployeeId()).resolves.toBe('');
  });

  test('415 without any screen: no sign-out, only the failure', async () => {
    // MyApp is not rendered here, so hasCurrentScreen is false and the service goes straight to
    // its throw, leaving the stored key alone.
    refuseProfile(415, 'Key tidak dikenal');
    await expect(AccountService.getData()).rejects.toThrow(KEY_ID_NOT_FOUND);
    expect(snackState.value).toBeNull();
    await expect(MySharedPreference.getKeyId()).resolves.toBe('KEY-101');
  });
});
