// Personal-data change requests as HR sees them: the list
// ("approval/datachange-list") and one request in full
// ("approval/datachange-detail"). Every member may be absent; a member of
// another JSON kind fails the whole reply.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'perubahan data';

export class ApprovalDataChangeModel extends model(WHAT, [
  /** The request's id, the detail route's argument. */
  f.int('employee_datachange_id'),
  /** The requester: the row's title and what a search looks in. */
  f.text('employee_name'),
  f.text('description'),
  f.text('request_date'),
  /** Relative to the HR server as it comes; the service makes it an address. */
  f.text('profile_picture'),
  f.text('status'),
  f.text('approval_hrd_name'),
]) {}

export class ApprovalDataChangeResponse extends model(WHAT, [...ENVELOPE, f.list('data', ApprovalDataChangeModel)]) {}

export class ApprovalDataChangeDetailModel extends model(WHAT, [
  f.int('employee_datachange_id'),
  f.int('employee_id'),
  f.text('employee_name'),
  f.text('title'),
  /** "Profile Image" marks a photo change: both values are picture addresses. */
  f.text('field'),
  f.text('value'),
  f.text('value_old'),
  f.text('request_date'),
  /** Used as it comes (already an address). */
  f.text('profile_picture'),
  f.text('image'),
  /** 0 waiting, 1 approved, 2 rejected. */
  f.int('approval_hrd_status'),
]) {}

export class ApprovalDataChangeDetailResponse extends model(WHAT, [...ENVELOPE, f.object('data', ApprovalDataChangeDetailModel)]) {}
