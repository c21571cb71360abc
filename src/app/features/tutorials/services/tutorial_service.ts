import { request } from '@/routes/gateway';
import type { TutorialModel } from '../models/tutorial_list_response';
import { listRows } from '@/shared/utils/list_reply';

export const TutorialService = {
  /** The reply's list; 415 reads as none, any other code but 200 fails. */
  async getList(category: string): Promise<TutorialModel[]> {
    return listRows(await request('getTutorialList', { video_category_id: category }));
  },
};
