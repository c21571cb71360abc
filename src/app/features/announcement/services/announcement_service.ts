// The announcement list and one announcement. The list goes through the
// gateway's one-hour cache; the body's path is spelt "annoucement" as the
// server expects, while the endpoints are "announcement/...".
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { DotEnv } from '@/shared/utils/dotenv';
import type { AnnouncementDetailsModel, AnnouncementDetailsResponse } from '../models/announcement_details_response';
import type { AnnouncementModel, AnnouncementResponse } from '../models/announcement_response';

async function commonBody(): Promise<Body> {
  return {
    api_username: DotEnv.maybe('apiUserName'),
    token: await MySharedPreference.getToken(),
    timestamp: String(ApiRouter.getTimestamp()),
    key_id: await MySharedPreference.getKeyId(),
    employee_id: await MySharedPreference.getEmployeeId(),
  };
}

export const AnnouncementService = {
  /** The reply's list whatever its status_code (usually empty when it is not 200). */
  async getList(): Promise<AnnouncementModel[]> {
    const body: Body = { ...(await commonBody()), path: 'annoucement/list' };
    const reply: AnnouncementResponse = await withTokenRefresh(body, (b) => ApiRouter.getAnnouncements(b));
    return reply.data;
  },

  /** The whole detail reply, so a screen can show the server's message when it holds no record. */
  async getDetailsReply(announcementId: string): Promise<AnnouncementDetailsResponse> {
    const body: Body = { ...(await commonBody()), announcement_id: announcementId, path: 'annoucement/detail' };
    return withTokenRefresh(body, (b) => ApiRouter.getAnnouncementDetails(b));
  },

  /** The first record of the reply, or null when it holds none. */
  async getDetails(announcementId: string): Promise<AnnouncementDetailsModel | null> {
    return (await AnnouncementService.getDetailsReply(announcementId)).data[0] ?? null;
  },
};
