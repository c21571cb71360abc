// The request form's server calls. Each body is written in the order the
// server signs it; every call renews an expired token once and resends.
import { format } from 'date-fns/format';
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { DotEnv } from '@/shared/utils/dotenv';
import { GeneralManager } from '@/shared/utils/general_manager';
import type { TimeoffPaidLeaveTotalModel } from '../models/timeoff_paid_leave_total_response';
import type { TimeoffPeriodeModel } from '../models/timeoff_periode_response';
import type { TimeoffTypeModel } from '../models/timeoff_type_response';

const day = (d: Date) => format(d, 'yyyy-MM-dd');

async function common(path: string): Promise<Body> {
  return {
    api_username: DotEnv.maybe('apiUserName'),
    token: await MySharedPreference.getToken(),
    timestamp: String(ApiRouter.getTimestamp()),
    key_id: await MySharedPreference.getKeyId(),
    employee_id: await MySharedPreference.getEmployeeId(),
    path,
  };
}

/** `path` fourth, before the session keys, as the calculation and the upload sign it. */
async function pathFourth(path: string): Promise<Body> {
  return {
    api_username: DotEnv.maybe('apiUserName'),
    token: await MySharedPreference.getToken(),
    timestamp: String(ApiRouter.getTimestamp()),
    path,
    key_id: await MySharedPreference.getKeyId(),
    employee_id: await MySharedPreference.getEmployeeId(),
  };
}

export interface TimeoffSubmit {
  start: Date;
  end: Date;
  delegateId: string;
  attachment: string | null;
  reason: string;
  paidLeaveId: string;
  typeId: string;
}

export const TimeoffRequestService = {
  /** The periods on a 200 reply; any other code fails with the server's message alone. */
  async getPaidLeavePeriode(): Promise<TimeoffPeriodeModel[]> {
    const reply = await withTokenRefresh(await common('account/paidleave-periode'), (b) => ApiRouter.getTimeOffPeriode(b));
    if (reply.status_code !== 200) throw new Error(reply.message);
    if (reply.data === null) throw new Error('Balasan periode cuti tidak memuat data.');
    return reply.data;
  },

  async getType(): Promise<TimeoffTypeModel[]> {
    const reply = await withTokenRefresh(await common('timeoff/type'), (b) => ApiRouter.getTimeOff(b));
    return reply.data;
  },

  /** The colleagues of the employee's own organisation. */
  async getLookupEmployee(): Promise<EmployeeModel[]> {
    const c = await common('employee/lookup');
    const body: Body = {
      api_username: c.api_username,
      token: c.token,
      timestamp: c.timestamp,
      key_id: c.key_id,
      employee_id: c.employee_id,
      employee_all: false,
      path: 'employee/lookup',
    };
    const reply = await withTokenRefresh(body, (b) => ApiRouter.getLookupEmployee(b));
    return reply.data;
  },

  async getTotalPaidLeave(start: Date, end: Date, paidLeaveId: string, typeId: string): Promise<TimeoffPaidLeaveTotalModel> {
    const body: Body = {
      ...(await pathFourth('account/paidleave-calculate')),
      timeoff_type_id: typeId,
      date_start: day(start),
      date_end: day(end),
      employee_paidleave_id: paidLeaveId,
    };
    const reply = await withTokenRefresh(body, (b) => ApiRouter.getTotalPaidLeave(b));
    if (!reply.data) throw new Error(`${reply.message ?? 'Balasan perhitungan cuti tidak memuat data.'}${reply.status_code == null ? '' : ` (${reply.status_code})`}`);
    return reply.data;
  },

  /** The reply whatever its code; the upload's own failures (the 413 text) pass through. */
  async submit(r: TimeoffSubmit): Promise<NoDataResponseModel> {
    const body: Body = {
      ...(await pathFourth('account/request-timeoff')),
      timeoff_type_id: r.typeId,
      date_start: day(r.start),
      date_end: day(r.end),
      reason: GeneralManager.getFilteredString(r.reason),
      delegate_to: r.delegateId,
      employee_paidleave_id: r.paidLeaveId,
    };
    return withTokenRefresh(body, (b) => ApiRouter.submitTimeoff(b, r.attachment));
  },
};
