import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { ApprovalNotificationResponse } from './models/approval_notification_response';

export const APPROVAL_ENDPOINTS = {
  getApprovalNotification: row('account/pending_request', ApprovalNotificationResponse, { body: [...SESSION, 'path'] }),
} satisfies EndpointRows;
