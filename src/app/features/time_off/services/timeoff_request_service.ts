// The request form's server calls. Each body goes in the order the server
// signs it (declared with the rows); every call renews an expired token once
// and resends.
import { format } from 'date-fns/format';
import { request } from '@/routes/gateway';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { GeneralManager } from '@/shared/utils/general_manager';
import { sendOrFindStored } from '@/shared/utils/lost_reply';
import type { TimeoffPaidLeaveTotalModel } from '../models/timeoff_paid_leave_total_response';
import type { TimeoffPeriodeModel } from '../models/timeoff_periode_response';
import type { TimeoffTypeModel } from '../models/timeoff_type_response';
import { TimeoffService } from './timeoff_service';

const day = (d: Date) => format(d, 'yyyy-MM-dd');

/** Said when the request's reply was lost but the history of its year holds it. */
export const TIMEOFF_ARRIVED = 'Koneksi terputus, tetapi pengajuan cuti sudah tersimpan di server.';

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

  /**
   * The reply whatever its code; the upload's own failures (the 413 text)
   * pass through. When the reply never came, the history of the request's
   * year is read first: a request stored there is a success of its own.
   */
  async submit(r: TimeoffSubmit): Promise<NoDataResponseModel> {
    const sent = await sendOrFindStored(
      () => TimeoffRequestService.send(r),
      () => TimeoffRequestService.findStored(r),
    );
    return 'found' in sent ? NoDataResponseModel.fromJson({ status: true, status_code: 200, message: TIMEOFF_ARRIVED }) : sent.reply;
  },

  /** The id of the newest request in the history with these dates and this reason; null when there is none. */
  async findStored(r: TimeoffSubmit): Promise<number | null> {
    // As the upload sent it: filtered, its "&" written "dan".
    const reason = GeneralManager.getFilteredString(r.reason).split('&').join('dan');
    const ids = (await TimeoffService.getList(r.start.getFullYear()))
      .filter((t) => t.date_start === day(r.start) && t.date_end === day(r.end) && t.reason === reason)
      .map((t) => t.employee_timeoff_id)
      .filter((id): id is number => id !== null);
    return ids.length ? Math.max(...ids) : null;
  },

  send(r: TimeoffSubmit): Promise<NoDataResponseModel> {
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
