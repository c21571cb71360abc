// The home tab's reads that go through the gateway's one-hour caches: the
// announcement list and the newest app build. A forced read removes the
// cache entry first, so the server is asked again.
import { request } from '@/routes/gateway';
import { platform } from '@/shared/platform';
import type { AnnouncementModel } from '@/features/announcement/models/announcement_response';
import { AnnouncementService } from '@/features/announcement/services/announcement_service';
import type { AppsVersionResponse } from '../models/apps_version_response';

export { CACHED_PROFILE } from '@/shared/services/account_service';
export const CACHED_ANNOUNCEMENT = 'cached_announcement';
export const CACHED_VERSION = 'cached_version';

export async function removeCache(key: string): Promise<void> {
  await platform().plainStore.removeItem(key);
}

export const HomeServices = {
  /** The reply whatever its status_code; no key id or employee id in the body. */
  getAppVersion(): Promise<AppsVersionResponse> {
    return request('getAppVersion', {});
  },

  async getAnnouncements({ isForced = false }: { isForced?: boolean } = {}): Promise<AnnouncementModel[]> {
    if (isForced) await removeCache(CACHED_ANNOUNCEMENT);
    return AnnouncementService.getList();
  },
};
