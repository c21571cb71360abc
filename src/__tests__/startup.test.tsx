/*
 * Tests start-up at two levels: `startUp` called directly with fake phone facilities, and `Root`
 * rendered around a starter that first has to obtain the app's code. The fakes enter either as the
 * first argument of `startUp` or through `appWith`, whose `createPlatformAdapters` hands them to
 * the code that `Root` runs. Assertions then read what the fakes recorded, or look for the splash,
 * the app stub or the failure screen. The loaded configuration and the current snack live outside
 * the tests, in `DotEnv` and `snackState`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as appEntry from '../app/app_entry';
import {
  APP_LOAD_DEADLINE_MS,
  APP_LOAD_FAILED,
  type AppCode,
  createStarter,
  HIGH_IMPORTANCE_CHANNEL,
  Root,
  startUp,
} from '../main';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { snackState } from '@/shared/widgets/snack';

// Jest hoists this call above the imports, so the factory fetches `View` itself instead of using
// an imported name. The stub's test id is how the tests below tell that start-up reached the app.
jest.mock('@/my_app', () => {
  const { View } = jest.requireActual('react-native');
  return { MyApp: () => <View testID="my_app" /> };
});

// The phone's own facilities cannot load here; each test hands in fakes.
jest.mock('../app/shared/platform/adapters', () => ({
  createPlatformAdapters: () => {
    throw new Error('tests bring their own facilities');
  },
}));

// `DotEnv` keeps its values statically. Without the reset, keys loaded by one test could still be
// read in the next and hide a load that failed.
beforeEach(() => DotEnv.reset());

const code: AppCode = appEntry;
/** The app's code as the chunk brings it, with these facilities. */
const appWith = (p: FakePlatform): AppCode => ({ ...appEntry, createPlatformAdapters: () => p });

describe('start-up', () => {
  test('loads the configuration, brings up push, the channel, the downloader and the portrait lock', async () => {
    const p = createFakePlatform();
    const r = await startUp(p, code);
    expect(r).toEqual({ ok: true, skipped: [] });
    expect(DotEnv.get('apiSecretKey')).toBe('demo-hc-secret-not-real');
    expect(p.push.initializedWith).toEqual(p.config.settings().firebase);
    // The id is spelt out here rather than taken from the constant, so a changed id in
    // `HIGH_IMPORTANCE_CHANNEL` fails this lookup.
    expect(p.channels.get('high_importance_channel')).toEqual(HIGH_IMPORTANCE_CHANNEL);
    expect(p.downloaderInitCalls).toBe(1);
    expect(p.orientationLocks).toBe(1);
  });

  test('a second start leaves the existing channel as it was', async () => {
    const p = createFakePlatform();
    const existing = { ...HIGH_IMPORTANCE_CHANNEL, name: 'Renamed by the user' };
    p.channels.set(existing.id, existing);
    await startUp(p, code);
    // Checks identity, not equality: a channel replaced by an equal copy would fail as well.
    expect(p.channels.get(existing.id)).toBe(existing);
  });

  // `null` stands for no file and `''` for a file without content; they have separate messages.
  // The third row cuts one whole line including its newline, and the fourth keeps the key but
  // empties its value, which is reported like a missing key. Both depend on the wording of
  // `DEMO_ENV`: if the pattern no longer matches, `replace` returns the text unchanged and
  // start-up succeeds.
  test.each([
    ['missing', null, 'Berkas konfigurasi .env tidak ditemukan.'],
    ['empty', '', 'Berkas konfigurasi .env kosong.'],
    ['without a key', DEMO_ENV.replace(/apiSecretKey=.*\n/, ''), 'Konfigurasi "apiSecretKey" tidak ada di berkas .env.'],
    ['with a blank value', DEMO_ENV.replace('apiKeyEdu=demo-edu-api-key-not-real', 'apiKeyEdu='), 'Konfigurasi "apiKeyEdu" tidak ada di berkas .env.'],
  ])('a configuration that is %s stops start-up with a text naming the problem', async (_what, text, message) => {
    const p = createFakePlatform({ envText: text });
    const r = await startUp(p, code);
    expect(r).toMatchObject({ ok: false, error: message });
    // Pins the order of the steps: the configuration is checked before push or the channel is
    // touched.
    expect(p.push.initializedWith).toBeNull();
    expect(p.channelCalls).toBe(0);
  });

  test.each([
    ['http://hr.example.com', 'Alamat server HR harus memakai https: http://hr.example.com'],
    ['http://192.168.1.5:8787', 'Alamat server HR harus memakai https: http://192.168.1.5:8787'],
    ['', 'Alamat server HR belum diatur.'],
    ['not a url', 'Alamat server HR tidak valid: not a url'],
  ])('the server address %p is refused', async (hrBaseUrl, message) => {
    const p = createFakePlatform();
    // The education address is a valid https one, so the refusal can come from the HR address
    // alone.
    p.settingsValue = { ...p.settingsValue, hrBaseUrl, eduBaseUrl: 'https://edu.example.com' };
    await expect(startUp(p, code)).resolves.toMatchObject({ ok: false, error: message });
  });

  test.each(['https://hr.example.com', 'http://127.0.0.1:8787', 'http://localhost:8787'])('the server address %p is accepted', async (hrBaseUrl) => {
    const p = createFakePlatform();
    p.settingsValue = { ...p.settingsValue, hrBaseUrl, eduBaseUrl: `${hrBaseUrl}/edu` };
    await expect(startUp(p, code)).resolves.toMatchObject({ ok: true });
  });

  test('the failure screen shows the loader text instead of the app', async () => {
    const p = createFakePlatform({ envText: '' });
    render(<Root starter={createStarter(async () => appWith(p), false)} />);
    // Waiting for the text comes first because the absence checks after it would also pass while
    // start-up is still running.
    expect(await screen.findByText('Berkas konfigurasi .env kosong.')).toBeTruthy();
    expect(screen.queryByTestId('my_app')).toBeNull();
    // A configuration fault is not mended by fetching again.
    expect(screen.queryByTestId('startup_failed.reload')).toBeNull();
  });

  test('a working configuration runs the app', async () => {
    render(<Root starter={createStarter(async () => appWith(createFakePlatform()), false)} />);
    expect(await screen.findByTestId('my_app')).toBeTruthy();
  });

  test('failing push, channel or downloader are left out and start-up goes on', async () => {
    const p = createFakePlatform();
    p.push.failInitialize = new Error('no play services');
    p.fail.channel = new Error('channel refused');
    p.fail.downloader = new Error('no downloader');
    p.fail.orientation = new Error('no lock');
    const r = await startUp(p, code);
    // Four faults are set but three names are expected: a refused orientation lock does not stop
    // start-up and is not listed in `skipped`.
    expect(r).toEqual({ ok: true, skipped: ['push', 'notification_channel', 'downloader'] });
    // No listener was attached to a push service that never started.
    p.push.emitForeground({ notification: { title: 'x' }, data: {} });
    expect(snackState.value).toBeNull();
  });

  test('a foreground message shows the banner; the background handler only starts push', async () => {
    const p = createFakePlatform();
    await startUp(p, code);
    p.push.emitForeground({ notification: { title: 'Cuti disetujui' }, data: { router: '/home', id: '1' } });
    expect(snackState.value).toMatchObject({ kind: 'banner', title: 'Cuti disetujui' });
    // Cleared because `startUp` has already filled it; a value found afterwards can only come from
    // the background handler.
    p.push.initializedWith = null;
    await p.push.emitBackground({ notification: { title: 'x' }, data: {} });
    expect(p.push.initializedWith).toEqual(p.config.settings().firebase);
  });
});

describe('the start entry', () => {
  test('draws the splash first and fetches the app only after that frame', async () => {
    const load = jest.fn(async () => appWith(createFakePlatform()));
    const starter = createStarter(load, true);
    // Lets pending promise callbacks run, so a fetch begun by merely creating the starter would be
    // caught by the next line.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    render(<Root starter={starter} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('my_app')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('app code that cannot be fetched shows why, and the app comes up once it can be', async () => {
    const p = createFakePlatform();
    // The first call rejects and later calls resolve, so the reload press leads to the second
    // call, which brings the app: two calls in total.
    const load = jest
      .fn<Promise<AppCode>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/app_entry.js failed. (error)'))
      .mockResolvedValue(appWith(p));
    render(<Root starter={createStarter(load, false)} />);
    expect(await screen.findByText(APP_LOAD_FAILED)).toBeTruthy();
    // Nothing of start-up ran: there was no app to start.
    expect(p.push.initializedWith).toBeNull();
    fireEvent.press(screen.getByText('Muat Ulang'));
    expect(await screen.findByTestId('my_app')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a server that never answers ends the splash at the deadline', async () => {
    // Has to precede the render, so that the deadline is set on the fake clock.
    jest.useFakeTimers();
    try {
      render(<Root starter={createStarter(() => new Promise<AppCode>(() => {}), false)} />);
      await act(async () => {
        // Stops 100 ms short of the deadline, where the splash must still stand; the next step of
        // 200 ms ends 100 ms past it.
        await jest.advanceTimersByTimeAsync(APP_LOAD_DEADLINE_MS - 100);
      });
      expect(screen.getByTestId('splash')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(screen.getByText(APP_LOAD_FAILED)).toBeTruthy();
      expect(screen.getByTestId('startup_failed.reload')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
