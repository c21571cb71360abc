// The video list: its own key order, the timestamp as a number, and on 408
// a body built again with the new token.
import { row, type EndpointRows } from '@/routes/endpoint_kit';
import { TutorialListResponse } from './models/tutorial_list_response';

export const TUTORIALS_ENDPOINTS = {
  getTutorialList: row('video/list', TutorialListResponse, {
    body: ['api_username', 'token', 'employee_id', 'key_id', 'timestamp', 'path', 'video_category_id'],
    timestamp: 'number',
    refresh: 'rebuild',
  }),
} satisfies EndpointRows;
