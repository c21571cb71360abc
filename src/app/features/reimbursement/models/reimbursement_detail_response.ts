// One claim with its cost lines ("account/reimbursement-detail"). Here the
// group and the claimant are integers, and every line value is text.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'detail klaim';

export class ClaimItems extends model(WHAT, [
  f.text('employee_reimbursement_items_id'),
  f.text('employee_reimbursement_id'),
  f.text('reimbursement_type_id'),
  f.text('reimbursement_type_name'),
  f.text('note'),
  /** Whole rupiah as decimal text. */
  f.text('total'),
]) {}

export class ReimbursementDetailModel extends model(WHAT, [
  f.int('employee_reimbursement_id'),
  f.int('reimbursement_group_id'),
  f.text('reimbursement_group_name'),
  f.int('employee_id'),
  f.text('date'),
  f.text('note'),
  /** "" when there is none. */
  f.text('file'),
  f.text('status'),
  f.text('status_name'),
  /** The approver's note. */
  f.text('status_note'),
  f.list('items', ClaimItems),
]) {}

/** `data` is null when the reply carries no claim. */
export class ReimbursementDetailResponse extends model(WHAT, [...ENVELOPE, f.object('data', ReimbursementDetailModel)]) {}
