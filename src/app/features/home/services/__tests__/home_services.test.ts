/*
 * Checks `HomeServices.getAppVersion` against a running test double. The double starts once and is
 * reset before each test, which also gets a new fake platform pointed at its address. The tests
 * count entries in the double's request log to tell a server reply from a cached one.
 */
import { fetch } from 'undici';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { HomeServices } from '../home_services';
import { startTestDouble, type RunningDouble } from '@test/kit';

let d: RunningDouble;
let p: FakePlatform;

beforeAll(async () => {
  d = await startTestDouble();
});
afterAll(() => d.close());
beforeEach(async () => {
  d.reset();
  p = createFakePlatform({ baseUrl: d.url });
  setPlatform(p);
  DotEnv.load(DEMO_ENV);
  // Both ids are stored so that their absence from the request body means something.
  await MySharedPreference.setKeyId('KEY-101');
  await MySharedPreference.setEmployeeId('101');
});

const logOf = (path: string) => d.state.log.filter((e) => e.path === path);

describe('HomeServices.getAppVersion', () => {
  test('sends neither key id nor employee id, renews an expired token once, and caches the 200 reply', async () => {
    const reply = await HomeServices.getAppVersion();
    expect(reply.data?.android).toBe('1');
    const sent = logOf('apps-version');
    // No token was set, so the first attempt gets 408 and the retry 200; `sent[1]` is that retry.
    expect(sent.map((e) => e.statusCode)).toEqual([408, 200]);
    expect(Object.keys(sent[1].body)).toEqual(['api_username', 'token', 'timestamp', 'path']);
    expect(sent[1].body.path).toBe('apps-version');

    await HomeServices.getAppVersion();
    // Still two entries, so the second call was answered from the cache.
    expect(logOf('apps-version')).toHaveLength(2);
    expect(JSON.parse(p.plainStore.values.get('cached_version')!).data.data).toEqual({
      android_force_update: false,
      android: '1',
      ios_force_update: false,
      ios: '1',
    });
  });

  test('a reply without data comes back (and is cached) as a reply without a model', async () => {
    // A valid token up front avoids the 408 round, leaving one logged request.
    await MySharedPreference.setToken(d.state.issueToken('hr'));
    await fetch(`${d.url}/__double/store`, { method: 'POST', body: JSON.stringify({ appsVersion: null }) });
    expect((await HomeServices.getAppVersion()).data).toBeNull();
    expect((await HomeServices.getAppVersion()).data).toBeNull();
    // One request for two calls shows that a null model is cached too.
    expect(logOf('apps-version')).toHaveLength(1);
  });
});
