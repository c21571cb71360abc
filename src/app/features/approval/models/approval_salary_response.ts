// Pay statements as their approving manager reads them: the statements of
// one period ("approval/salary-list") and one statement in full
// ("approval/salary-detail"). The wire spells incentive "insentive". Every
// member may be absent; a member of another JSON kind fails the whole reply.
import { SALARY_STATEMENT_FIELDS } from '@/shared/models/account_profile_response';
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

/** The statement with the names the manager's page shows. */
export class ApprovalSalaryDetailModel extends model(WHAT, [
  ...SALARY_STATEMENT_FIELDS,
  f.text('employee_name'),
  f.text('status_name'),
]) {}

export class ApprovalSalaryDetailResponse extends model(WHAT, [...ENVELOPE, f.object('data', ApprovalSalaryDetailModel)]) {}
