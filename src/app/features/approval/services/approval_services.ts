// The pending-approval summary. The reply comes back whatever its
// status_code (after at most one token renewal); only a gateway failure
// or an unreadable reply rejects.
import { request } from '@/routes/gateway';
import type { ApprovalNotificationResponse } from '../models/approval_notification_response';
import { listReply } from '@/shared/utils/list_reply';

export class ApprovalServices {
  private constructor() {}

  /** The reply of a summary (200) or of none (415); any other code fails. */
  static async getNotification(): Promise<ApprovalNotificationResponse> {
    return listReply(await request('getApprovalNotification', {}));
  }
}
