/*
 * Checks how the server double treats request signatures: a correct one gets a token, a wrong one
 * gets HTTP 401 and a log entry. A second server with verbose output shows what a refusal prints.
 * State is not reset between tests here.
 */
import { fetch } from 'undici';
import { startDouble, type RunningDouble } from '../server';
import { expectedSignature } from '../signing';
import { DEMO_ENV } from '@/shared/platform/fakes';

describe('server double', () => {
  let d: RunningDouble;
  beforeAll(async () => {
    d = await startDouble({ envText: DEMO_ENV });
  });
  afterAll(() => d.close());

  // Signs the body correctly unless the caller passes a signature of its own.
  const post = (body: object, sig?: string) => {
    const text = JSON.stringify(body);
    return fetch(`${d.url}/api/v1/authorize`, {
      method: 'POST',
      headers: { authorization: sig ?? expectedSignature(text, 'demo-hc-secret-not-real') },
      body: text,
    });
  };

  test('a signed authorize gets a token, a wrong signature gets 401 and is logged', async () => {
    const body = { api_username: 'demo-hc-user', api_key: 'k', timestamp: 1, platform: 'Android', path: 'authorize' };
    const good = await post(body);
    expect(good.status).toBe(200);
    expect(((await good.json()) as { token: string }).token).toMatch(/^hr-token-/);
    const bad = await post(body, 'f'.repeat(64));
    expect(bad.status).toBe(401);
    expect(d.state.log.at(-1)).toMatchObject({ signatureOk: false, httpStatus: 401 });
  });

  test('a refused signature is reported without the signed text: a sign-in never prints its password', async () => {
    // The shared server was started without verbose, so this test needs its own.
    const loud = await startDouble({ envText: DEMO_ENV, verbose: true });
    const printed: string[] = [];
    const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
    try {
      const text = JSON.stringify({ email: 'siti.rahma@tessiro.test', password: 'rahasia-sekali/123', path: 'account/login' });
      const res = await fetch(`${loud.url}/api/v1/account/login`, { method: 'POST', headers: { authorization: 'f'.repeat(64) }, body: text });
      expect(res.status).toBe(401);
      // Both checks are needed: without this one, printing nothing at all would pass.
      expect(printed.join('\n')).toContain('bad signature on hr:account/login');
      expect(printed.join('\n')).not.toMatch(/rahasia|siti\.rahma/);
    } finally {
      // Runs even when an expectation fails, so console.error is restored and the port is
      // released.
      spy.mockRestore();
      await loud.close();
    }
  });
});
