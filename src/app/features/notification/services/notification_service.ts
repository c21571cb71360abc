// The signed-in employee's notifications, whatever the reply's code. A 415
// reply (an unknown key) reads as no notifications.
import { request } from '@/routes/gateway';
import type { NotificationListModel } from '../models/notification_list_response';

export const NO_NOTIFICATION_DATA = 'Daftar notifikasi tidak ada di balasan server.';

export const NotificationService = {
  async getList(): Promise<NotificationListModel[]> {
    const reply = await request('getNotificationList', {});
    if (reply.data) return reply.data;
    if (reply.status_code === 415) return [];
    throw new Error(reply.message ? `${NO_NOTIFICATION_DATA} ${reply.message}` : NO_NOTIFICATION_DATA);
  },
};
