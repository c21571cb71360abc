// Pay statements as their approving manager reads them: the statements of
// one period ("approval/salary-list") and one statement in full
// ("approval/salary-detail"). The wire spells incentive "insentive". Every
// member may be absent; a member of another JSON kind fails the whole reply.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'persetujuan gaji';

export class ApprovalSalaryModel extends model(WHAT, [
  /** The statement's id, the detail route's argument. */
  f.int('employee_salary_id'),
  f.text('employee_id'),
  f.text('employee_name'),
  /** Relative to the HR server as it comes; the service makes it an address. */
  f.text('employee_image'),
  /** "0" waits for this manager. */
  f.text('status'),
  f.text('status_name'),
  f.text('period_year'),
  f.text('period_month'),
]) {}

export class ApprovalSalaryResponse extends model(WHAT, [...ENVELOPE, f.list('data', ApprovalSalaryModel)]) {}

/** Every amount is whole rupiah as decimal digits, as the server computed it. */
export class ApprovalSalaryDetailModel extends model(WHAT, [
  f.text('employee_salary_id'),
  f.text('employee_id'),
  f.text('period_year'),
  f.text('period_month'),
  f.text('date_start'),
  f.text('date_end'),
  f.text('attendance_days'),
  f.text('attendance_rate'),
  f.text('attendance_amount'),
  f.text('insentive_sales'),
  f.text('insentive_stock_opname'),
  /** The one amount the manager may change. */
  f.text('insentive_attitude'),
  f.text('insentive_holiday'),
  f.text('insentive_presensi'),
  f.text('total'),
  f.text('approval_mgr_id'),
  /** "0" not decided yet; otherwise the decision made. */
  f.text('approval_mgr_status'),
  f.text('approval_mgr_date'),
  f.text('approval_mgr_note'),
  f.text('mgr_name'),
  f.text('employee_name'),
  f.text('status_name'),
]) {}

export class ApprovalSalaryDetailResponse extends model(WHAT, [...ENVELOPE, f.object('data', ApprovalSalaryDetailModel)]) {}
