// The request form's server calls. Each body goes in the order the server
// signs it (declared with the rows); every call renews an expired token once
// and resends.
import { format } from 'date-fns/format';
import { request } from '@/routes/gateway';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { GeneralManager } from '@/shared/utils/general_manager';
import type { TimeoffPaidLeaveTotalModel } from '../models/timeoff_paid_leave_total_response';
import type { TimeoffPeriodeModel } from '../models/timeoff_periode_response';
import type { TimeoffTypeModel } from '../models/timeoff_type_response';

const day = (d: Date) => format(d, 'yyyy-MM-dd');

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
    const reply = await request('getTimeOffPeriode', {});
    if (reply.status_code !== 200) throw new Error(reply.message);
    if (reply.data === null) throw new Error('Balasan periode cuti tidak memuat data.');
    return reply.data;
  },

  async getType(): Promise<TimeoffTypeModel[]> {
    return (await request('getTimeOff', {})).data;
  },

  /** The colleagues of the employee's own organisation. */
  async getLookupEmployee(): Promise<EmployeeModel[]> {
    return (await request('getTimeoffDelegates', { employee_all: false })).data;
  },

  async getTotalPaidLeave(start: Date, end: Date, paidLeaveId: string, typeId: string): Promise<TimeoffPaidLeaveTotalModel> {
    const reply = await request('getTotalPaidLeave', {
      timeoff_type_id: typeId,
      date_start: day(start),
      date_end: day(end),
      employee_paidleave_id: paidLeaveId,
    });
    if (!reply.data) throw new Error(`${reply.message ?? 'Balasan perhitungan cuti tidak memuat data.'}${reply.status_code == null ? '' : ` (${reply.status_code})`}`);
    return reply.data;
  },

  /** The reply whatever its code; the upload's own failures (the 413 text) pass through. */
  submit(r: TimeoffSubmit): Promise<NoDataResponseModel> {
    return request(
      'submitTimeoff',
      {
        timeoff_type_id: r.typeId,
        date_start: day(r.start),
        date_end: day(r.end),
        reason: GeneralManager.getFilteredString(r.reason),
        delegate_to: r.delegateId,
        employee_paidleave_id: r.paidLeaveId,
      },
      { file: r.attachment },
    );
  },
};
