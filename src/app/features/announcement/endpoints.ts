// The announcement rows of the gateway. The body's path is spelt
// "annoucement" as the server expects, while the endpoints are "announcement/...".
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { AnnouncementDetailsResponse } from './models/announcement_details_response';
import { AnnouncementResponse } from './models/announcement_response';

export const ANNOUNCEMENT_ENDPOINTS = {
  getAnnouncements: row('announcement/list', AnnouncementResponse, {
    cache: 'cached_announcement',
    bodyPath: 'annoucement/list',
    body: [...SESSION, 'path'],
  }),
  getAnnouncementDetails: row('announcement/detail', AnnouncementDetailsResponse, {
    bodyPath: 'annoucement/detail',
    body: [...SESSION, 'announcement_id', 'path'],
  }),
} satisfies EndpointRows;
