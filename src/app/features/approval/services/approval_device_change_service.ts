// The approver's side of device changes. The newer generation: an expired
// token is renewed once and the request built again; 200 is the result, 415
// an empty list, any other code fails with the server's message and code.
import { ApiRouter } from '@/routes/api_router';
import { buildBody, rebuildWithNewToken } from '@/routes/gateway';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import type { ApprovalDeviceChangeModel } from '../models/approval_device_change_response';
import { ApprovalRunner, outcomeFailure } from './approval_runners';

export const DEVICE_CHANGE_PAGE = 20;

export const ApprovalDeviceChangeService = {
  /** A filter of blanks is no filter; any other goes as typed, untrimmed. */
  async getList({ filter, limit = DEVICE_CHANGE_PAGE }: { filter?: string; limit?: number } = {}): Promise<ApprovalDeviceChangeModel[]> {
    const build = async () => {
      const body = await buildBody('getApprovalDeviceChangeList', { limit });
      if (filter !== undefined && filter.trim() !== '') body.filter_name = filter;
      return body;
    };
    const reply = await rebuildWithNewToken(build, (b) => ApiRouter.getApprovalDeviceChangeList(b));
    if (reply.status_code === 200) return reply.data;
    if (reply.status_code === 415) return [];
    throw new Error(outcomeFailure(reply));
  },

  /** Approves one request; the approver is the signed-in employee. */
  async submit(id: string): Promise<NoDataResponseModel> {
    const me = await MySharedPreference.getEmployeeId();
    return ApprovalRunner.newer('submitApprovalDeviceChange', { employee_changedevice_id: id, approval_id: me, approval_status: 1 });
  },
};
