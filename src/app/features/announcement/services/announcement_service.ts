// The announcement list and one announcement. The list goes through the
// gateway's one-hour cache.
import { request } from '@/routes/gateway';
import type { AnnouncementDetailsModel, AnnouncementDetailsResponse } from '../models/announcement_details_response';
import type { AnnouncementModel } from '../models/announcement_response';
import { listRows } from '@/shared/utils/list_reply';

export const AnnouncementService = {
  /** The reply's list; 415 reads as none, any other code but 200 fails. */
  async getList(): Promise<AnnouncementModel[]> {
    return listRows(await request('getAnnouncements', {}));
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
