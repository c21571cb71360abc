// Device-change requests ("approval/change-device-list"). Every member is
// text and may be absent; a member of another JSON kind fails the reply.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'perubahan perangkat';

export class ApprovalDeviceChangeModel extends model(WHAT, [
  f.text('employee_changedevice_id'),
  f.text('employee_id'),
  f.text('employee_name'),
  f.text('date_added'),
  f.text('approval_id'),
  f.text('approval_name'),
  /** "0" waiting, "1" approved; any other value reads as waiting but cannot be approved. */
  f.text('approval_status'),
  f.text('approval_status_name'),
  f.text('approval_date'),
  f.text('image'),
]) {}

export class ApprovalDeviceChangeResponse extends model(WHAT, [...ENVELOPE, f.list('data', ApprovalDeviceChangeModel)]) {}
