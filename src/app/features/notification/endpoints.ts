/*
 * Describes the notification list call: its path, reply model and body, session fields before
 * 'path'.
 */
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { NotificationListResponse } from './models/notification_list_response';

export const NOTIFICATION_ENDPOINTS = {
  getNotificationList: row('notification/list', NotificationListResponse, { body: [...SESSION, 'path'] }),
} satisfies EndpointRows;
