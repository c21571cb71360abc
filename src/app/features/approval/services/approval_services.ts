// The pending-approval summary. The reply comes back whatever its
// status_code (after at most one token renewal); only a gateway failure
// or an unreadable reply rejects.
import { request } from '@/routes/gateway';
import type { ApprovalNotificationResponse } from '../models/approval_notification_response';

export class ApprovalServices {
  private constructor() {}

  static getNotification(): Promise<ApprovalNotificationResponse> {
    return request('getApprovalNotification', {});
  }
}
