// The pending-approval summary. The reply comes back whatever its
// status_code (after at most one token renewal); only a gateway failure
// or an unreadable reply rejects.
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { DotEnv } from '@/shared/utils/dotenv';
import type { ApprovalNotificationResponse } from '../models/approval_notification_response';

export class ApprovalServices {
  private constructor() {}

  static async getNotification(): Promise<ApprovalNotificationResponse> {
    const body: Body = {
      api_username: DotEnv.maybe('apiUserName'),
      token: await MySharedPreference.getToken(),
      timestamp: String(ApiRouter.getTimestamp()),
      key_id: await MySharedPreference.getKeyId(),
      employee_id: await MySharedPreference.getEmployeeId(),
      path: 'account/pending_request',
    };
    return withTokenRefresh(body, (b) => ApiRouter.getApprovalNotification(b));
  }
}
