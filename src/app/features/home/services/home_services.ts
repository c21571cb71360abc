// The home tab's reads that go through the gateway's one-hour caches: the
// announcement list and the newest app build. A forced read removes the
// cache entry first, so the server is asked again.
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { platform } from '@/shared/platform';
import { DotEnv } from '@/shared/utils/dotenv';
import type { AnnouncementModel } from '@/features/announcement/models/announcement_response';
import { AnnouncementService } from '@/features/announcement/services/announcement_service';
import type { AppsVersionResponse } from '../models/apps_version_response';

export const CACHED_PROFILE = 'cached_profile';
export const CACHED_ANNOUNCEMENT = 'cached_announcement';
export const CACHED_VERSION = 'cached_version';

export async function removeCache(key: string): Promise<void> {
  await platform().plainStore.removeItem(key);
}

export const HomeServices = {
  /** The reply whatever its status_code; no key id or employee id in the body. */
  async getAppVersion(): Promise<AppsVersionResponse> {
    const body: Body = {
      api_username: DotEnv.maybe('apiUserName'),
      token: await MySharedPreference.getToken(),
      timestamp: String(ApiRouter.getTimestamp()),
      path: 'apps-version',
    };
    return withTokenRefresh(body, (b) => ApiRouter.getAppVersion(b));
  },

  async getAnnouncements({ isForced = false }: { isForced?: boolean } = {}): Promise<AnnouncementModel[]> {
    if (isForced) await removeCache(CACHED_ANNOUNCEMENT);
    return AnnouncementService.getList();
  },
};
