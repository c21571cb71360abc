// The employee's claims ("account/reimbursement-list"). The wire spells the
// group keys "reimburesement_…"; they are kept as they come.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'daftar klaim';

export class ReimbursementModel extends model(WHAT, [
  f.int('employee_reimbursement_id'),
  /** Shown as it comes. */
  f.text('reimbursement_date'),
  f.text('reimburesement_group_id'),
  f.text('reimburesement_group_name'),
  /** The purpose. */
  f.text('note'),
  f.text('file'),
  /** Whole rupiah. */
  f.int('total'),
  f.text('employee_id'),
  f.text('status'),
  f.text('status_name'),
]) {}

/** `data` is empty when the reply carries no list. */
export class ReimbursementResponse extends model(WHAT, [...ENVELOPE, f.list('data', ReimbursementModel)]) {}
