import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { HIGH_IMPORTANCE_CHANNEL, Root, startUp } from '../main';
import { createFakePlatform, DEMO_ENV } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { snackState } from '@/shared/widgets/snack';

jest.mock('@/my_app', () => {
  const { View } = jest.requireActual('react-native');
  return { MyApp: () => <View testID="my_app" /> };
});

beforeEach(() => DotEnv.reset());

describe('start-up', () => {
  test('loads the configuration, brings up push, the channel, the downloader and the portrait lock', async () => {
    const p = createFakePlatform();
    const r = await startUp(p);
    expect(r).toEqual({ ok: true, skipped: [] });
    expect(DotEnv.get('apiSecretKey')).toBe('demo-hc-secret-not-real');
    expect(p.push.initializedWith).toEqual(p.config.settings().firebase);
    expect(p.channels.get('high_importance_channel')).toEqual(HIGH_IMPORTANCE_CHANNEL);
    expect(p.downloaderInitCalls).toBe(1);
    expect(p.orientationLocks).toBe(1);
  });

  test('a second start leaves the existing channel as it was', async () => {
    const p = createFakePlatform();
    const existing = { ...HIGH_IMPORTANCE_CHANNEL, name: 'Renamed by the user' };
    p.channels.set(existing.id, existing);
    await startUp(p);
    expect(p.channels.get(existing.id)).toBe(existing);
  });

  test.each([
    ['missing', null, 'Berkas konfigurasi .env tidak ditemukan.'],
    ['empty', '', 'Berkas konfigurasi .env kosong.'],
    ['without a key', DEMO_ENV.replace(/apiSecretKey=.*\n/, ''), 'Konfigurasi "apiSecretKey" tidak ada di berkas .env.'],
    ['with a blank value', DEMO_ENV.replace('apiKeyEdu=demo-edu-api-key-not-real', 'apiKeyEdu='), 'Konfigurasi "apiKeyEdu" tidak ada di berkas .env.'],
  ])('a configuration that is %s stops start-up with a text naming the problem', async (_what, text, message) => {
    const p = createFakePlatform({ envText: text });
    const r = await startUp(p);
    expect(r).toMatchObject({ ok: false, error: message });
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
    p.settingsValue = { ...p.settingsValue, hrBaseUrl, eduBaseUrl: 'https://edu.example.com' };
    await expect(startUp(p)).resolves.toMatchObject({ ok: false, error: message });
  });

  test.each(['https://hr.example.com', 'http://127.0.0.1:8787', 'http://localhost:8787'])('the server address %p is accepted', async (hrBaseUrl) => {
    const p = createFakePlatform();
    p.settingsValue = { ...p.settingsValue, hrBaseUrl, eduBaseUrl: `${hrBaseUrl}/edu` };
    await expect(startUp(p)).resolves.toMatchObject({ ok: true });
  });

  test('the failure screen shows the loader text instead of the app', async () => {
    const p = createFakePlatform({ envText: '' });
    render(<Root startup={startUp(p)} />);
    expect(await screen.findByText('Berkas konfigurasi .env kosong.')).toBeTruthy();
    expect(screen.queryByTestId('my_app')).toBeNull();
  });

  test('a working configuration runs the app', async () => {
    render(<Root startup={startUp(createFakePlatform())} />);
    expect(await screen.findByTestId('my_app')).toBeTruthy();
  });

  test('failing push, channel or downloader are left out and start-up goes on', async () => {
    const p = createFakePlatform();
    p.push.failInitialize = new Error('no play services');
    p.fail.channel = new Error('channel refused');
    p.fail.downloader = new Error('no downloader');
    p.fail.orientation = new Error('no lock');
    const r = await startUp(p);
    expect(r).toEqual({ ok: true, skipped: ['push', 'notification_channel', 'downloader'] });
    // No listener was attached to a push service that never started.
    p.push.emitForeground({ notification: { title: 'x' }, data: {} });
    expect(snackState.value).toBeNull();
  });

  test('a foreground message shows the banner; the background handler only starts push', async () => {
    const p = createFakePlatform();
    await startUp(p);
    p.push.emitForeground({ notification: { title: 'Cuti disetujui' }, data: { router: '/home', id: '1' } });
    expect(snackState.value).toMatchObject({ kind: 'banner', title: 'Cuti disetujui' });
    p.push.initializedWith = null;
    await p.push.emitBackground({ notification: { title: 'x' }, data: {} });
    expect(p.push.initializedWith).toEqual(p.config.settings().firebase);
  });
});
