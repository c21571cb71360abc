/*
 * Drives the forgot-password page inside the whole app against a running server double. Each test
 * starts with the page pushed on top of the sign-in screen, submits an address through submit(),
 * and then compares what the screen shows with what the double recorded. The double is started
 * once and reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { accountStore } from '../../../../../../server_double/endpoints/account';
import { MyApp } from '@/my_app';
import { navigatorKey, pushNamed, replaceAllWith } from '@/routes/navigation';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { snackState } from '@/shared/widgets/snack';
import { startTestDouble, type RunningDouble } from '@test/kit';

let d: RunningDouble;
beforeAll(async () => {
  d = await startTestDouble();
});
afterAll(() => d.close());

beforeEach(async () => {
  d.reset();
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  DotEnv.load(DEMO_ENV);
  // The snack state lives outside the rendered tree, so a message from the previous test would
  // otherwise still be there.
  snackState.value = null;
  render(<MyApp />);
  await act(() => replaceAllWith('/signin'));
  // The push is not awaited; the search for the page below does the waiting.
  await act(async () => {
    void pushNamed('/forget-password');
  });
  await screen.findByTestId('forgot_password_page');
});

const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Returns once no spinner is shown. For an address the form rejects that is true at once, since no
 * request starts.
 */
async function submit(email: string) {
  fireEvent.changeText(screen.getByTestId('forgot_password.email'), email);
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgot_password.submit'));
  });
  await waitFor(() => expect(screen.queryByTestId('forgot_password.submit.spinner')).toBeNull(), { timeout: 4000 });
}

// The third address fails because of the capital letter in its domain.
test.each([
  ['', 'Mohon isi email anda.'],
  ['   ', 'Mohon isi email anda.'],
  ['siti.rahma@Tessiro.test', 'Format email yang anda isi kurang tepat.'],
])('%j: %j and nothing is sent', async (email, message) => {
  await submit(email);
  expect(screen.getByTestId('forgot_password.email.error').props.children).toBe(message);
  // An empty log means that not even a token was requested.
  expect(d.state.log).toEqual([]);
});

test('an accepted address shows the success state, and the footer still leads back', async () => {
  await submit('siti.rahma@tessiro.test');
  expect(screen.getByTestId('forgot_password.header').props.children).toBe('Berhasil!');
  expect(screen.getByTestId('forgot_password.sent')).toBeTruthy();
  expect(screen.queryByTestId('forgot_password.email')).toBeNull();
  // Read from the double's own store, so the success state is backed by a request that arrived.
  expect(accountStore(d.state).passwordResets).toEqual(['siti.rahma@tessiro.test']);
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgot_password.back'));
  });
  expect(routes()).toEqual(['/signin']);
});

// The refusal needs no arrangement, because the double does not know that address. The other two
// plant a failure at different steps: the token request and the reset request itself.
test.each([
  ['a refusal', () => undefined, 'tidak.ada@tessiro.test', 'Email tidak terdaftar.'],
  [
    'a failed token request',
    () => d.state.failures.set('hr:authorize', { status: 503 }),
    'siti.rahma@tessiro.test',
    'Terjadi kesalahan dalam sistem.\n(Service Unavailable (503))',
  ],
  [
    'a reply that is not JSON',
    () => d.state.failures.set('hr:account/forgotten-password', { malformed: 'html' }),
    'siti.rahma@tessiro.test',
    'Terjadi kesalahan dalam sistem.\n(Balasan server tidak terbaca: bukan JSON.)',
  ],
])('%s: the red message, the form stays with the typed text', async (_what, arrange, email, message) => {
  arrange();
  await submit(email);
  expect(snackState.value).toMatchObject({ success: false, message });
  expect(screen.getByTestId('forgot_password.header').props.children).toBe('Lupa Password');
  expect(screen.getByTestId('forgot_password.email').props.value).toBe(email);
});
