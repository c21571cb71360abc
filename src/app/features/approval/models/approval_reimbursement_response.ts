// The claims that wait for the signed-in manager ("approval/reimbursement-list")
// and one claim with its cost lines ("approval/reimbursement-detail"). Every
// member may be absent; a member of another JSON kind fails the whole reply,
// except the detail's task link, which the server sends in several kinds.
import { ENVELOPE, f, model, type Field } from '@/shared/utils/reply_reader';

const LIST = 'persetujuan klaim';
const DETAIL = 'detail persetujuan klaim';

/** Any JSON value, kept as it came (absent or null reads as null). */
function anyValue<K extends string>(key: K): Field<K, unknown> {
  return { key, read: (raw) => raw, write: (v) => v };
}

export class ApprovalReimbursementModel extends model(LIST, [
  /** The claim's id, the detail route's argument. */
  f.text('employee_reimbursement_id'),
  f.text('employee_name'),
  f.text('reimbursement_date'),
  f.text('reimbursement_group'),
  /** The task the claim was filed under; absent when none. */
  f.text('assignment'),
  f.text('note'),
  /** Whole rupiah as decimal digits. */
  f.text('total'),
  /** "0" waiting, "1" approved, "2" rejected, "3" shown as rejected. */
  f.text('status'),
  f.text('status_name'),
]) {}

export class ApprovalReimbursementListResponse extends model(LIST, [
  ...ENVELOPE,
  f.int('num_rows'),
  f.list('data', ApprovalReimbursementModel),
]) {}

/** One cost line as the approval side reads it. */
export class ClaimItem extends model(DETAIL, [
  f.text('employee_reimbursement_items_id'),
  f.text('employee_reimbursement_id'),
  f.text('reimbursement_type_id'),
  f.text('reimbursement_type'),
  f.text('note'),
  /** Whole rupiah as decimal digits. */
  f.text('total'),
]) {}

export class ApprovalReimbursementDetailModel extends model(DETAIL, [
  f.text('employee_reimbursement_id'),
  f.text('employee_name'),
  f.text('reimbursement_date'),
  f.text('reimbursement_group'),
  /** The task link, a number, a text or absent; not shown. */
  anyValue('assignment'),
  f.text('note'),
  /** The attachment's absolute address; absent or "" when there is none. */
  f.text('file'),
  f.text('total'),
  f.text('status'),
  f.text('status_name'),
  f.text('status_note'),
  f.list('items', ClaimItem),
]) {}

/** `data` is null when the reply carries no claim. */
export class ApprovalReimbursementDetailResponse extends model(DETAIL, [...ENVELOPE, f.object('data', ApprovalReimbursementDetailModel)]) {}
