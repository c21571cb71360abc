/*
 * Fetches the videos of one category through the gateway and hands back only the reply's `data`.
 */
import { request } from '@/routes/gateway';
import type { TutorialModel } from '../models/tutorial_list_response';

export const TutorialService = {
  /** The reply's list whatever its status_code. */
  async getList(category: string): Promise<TutorialModel[]> {
    return (await request('getTutorialList', { video_category_id: category })).data;
  },
};
