// The announcement list and one announcement. The list goes through the
// gateway's one-hour cache.
import { request } from '@/routes/gateway';
import type { AnnouncementDetailsModel, AnnouncementDetailsResponse } from '../models/announcement_details_response';
import type { AnnouncementModel } from '../models/announcement_response';

export const AnnouncementService = {
  /** The reply's list whatever its status_code (usually empty when it is not 200). */
  async getList(): Promise<AnnouncementModel[]> {
    return (await request('getAnnouncements', {})).data;
  },

  /** The whole detail reply, so a screen can show the server's message when it holds no record. */
  getDetailsReply(announcementId: string): Promise<AnnouncementDetailsResponse> {
    return request('getAnnouncementDetails', { announcement_id: announcementId });
  },

  /** The first record of the reply, or null when it holds none. */
  async getDetails(announcementId: string): Promise<AnnouncementDetailsModel | null> {
    return (await AnnouncementService.getDetailsReply(announcementId)).data[0] ?? null;
  },
};
