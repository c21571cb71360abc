/*
 * Runs the announcement calls against a local test double and checks both what comes back and what
 * was sent. The double `d` holds the server's data and a log of requests; the fake platform `p`
 * holds the stored cache entry. One double serves the whole file, and before each test it is reset
 * and given a new platform and session, so no test sees another's cache or log.
 */
import { fetch } from 'undici';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { HomeServices } from '@/features/home/services/home_services';
import { AnnouncementService } from '../announcement_service';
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
  await MySharedPreference.setToken(d.state.issueToken('hr'));
  await MySharedPreference.setKeyId('KEY-101');
  await MySharedPreference.setEmployeeId('101');
});

/**
 * Tells the double to fail a given path, as the last test does with status 503 for
 * "announcement/detail".
 */
const fail = (body: object) => fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });
const logOf = (path: string) => d.state.log.filter((e) => e.path === path);
/**
 * The session keys in the order they are sent. `Object.keys` is compared as an array, so a changed
 * order fails the test just as a missing key does.
 */
const KEYS = ['api_username', 'token', 'timestamp', 'key_id', 'employee_id'];

describe('announcement list', () => {
  test('sends the body path "annoucement/list" to "announcement/list", then serves the hour from the cache', async () => {
    const first = await AnnouncementService.getList();
    expect(first.length).toBeGreaterThan(0);
    const [sent] = logOf('announcement/list');
    expect(Object.keys(sent.body)).toEqual([...KEYS, 'path']);
    expect(sent.body.path).toBe('annoucement/list');

    expect(await AnnouncementService.getList()).toEqual(first);
    expect(await HomeServices.getAnnouncements()).toEqual(first);
    // Three reads through two services leave one logged request, which shows that both use the
    // same cache entry.
    expect(logOf('announcement/list')).toHaveLength(1);
  });

  test('a forced read removes the cache entry and asks again, and the fresh reply replaces it', async () => {
    await AnnouncementService.getList();
    d.state.store.announcements = [{ announcement_id: 1, subject: 'Baru' }];
    const list = await HomeServices.getAnnouncements({ isForced: true });
    expect(list.map((a) => a.subject)).toEqual(['Baru']);
    expect(logOf('announcement/list')).toHaveLength(2);
    // The first `data` is the cache entry's wrapper and the second is the reply's own list.
    expect(JSON.parse(p.plainStore.values.get('cached_announcement')!).data.data[0].subject).toBe('Baru');
  });

  test('a reply other than 200 is not a failure: its list (empty) comes back, and nothing is cached', async () => {
    d.state.store.announcements = [];
    expect(await AnnouncementService.getList()).toEqual([]);
    // The empty list was returned but not stored, so the next read has to ask the server again.
    expect(p.plainStore.values.has('cached_announcement')).toBe(false);
  });

  test('an expired token costs one renewal and one repeated request', async () => {
    await MySharedPreference.setToken('stale');
    await AnnouncementService.getList();
    // The whole log is compared, so the order counts: the refused call, the renewal, then the same
    // call once more.
    expect(d.state.log.map((e) => e.path)).toEqual(['announcement/list', 'authorize', 'announcement/list']);
  });
});

describe('announcement detail', () => {
  test('sends the id as text with the body path "annoucement/detail"; gives the first record', async () => {
    const item = await AnnouncementService.getDetails('30');
    expect(item?.subject).toBe('Pelatihan K3 Gudang');
    const [sent] = logOf('announcement/detail');
    expect(Object.keys(sent.body)).toEqual([...KEYS, 'announcement_id', 'path']);
    expect(sent.body).toMatchObject({ announcement_id: '30', path: 'annoucement/detail' });
  });

  test('a reply without a record gives none, and the reply keeps the server message', async () => {
    expect(await AnnouncementService.getDetails('999')).toBeNull();
    // `getDetails` reduces this reply to null, so a caller that needs the reason must read the
    // reply itself.
    expect((await AnnouncementService.getDetailsReply('999')).message).toBe('Pengumuman tidak ditemukan.');
  });

  test('a gateway failure passes through', async () => {
    await fail({ path: 'announcement/detail', status: 503 });
    // Neither `getDetails` nor `getDetailsReply` catches anything, so the gateway's error reaches
    // the caller with its text unchanged.
    await expect(AnnouncementService.getDetails('30')).rejects.toThrow('Service Unavailable (503)');
  });
});
