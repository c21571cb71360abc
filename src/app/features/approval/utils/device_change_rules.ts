// What a device-change card shows and allows, by its `approval_status`.
import { parseStrictId } from '@/shared/utils/strict_int';
import type { ApprovalDeviceChangeModel } from '../models/approval_device_change_response';

export type DeviceChangeStatusLine = { kind: 'approved'; text: string } | { kind: 'pending'; icon: boolean };

export function deviceChangeStatusLine(r: ApprovalDeviceChangeModel): DeviceChangeStatusLine {
  if (r.approval_status === '1') {
    return { kind: 'approved', text: [r.approval_status_name, r.approval_name, r.approval_date].map((t) => t ?? '').join(' ') };
  }
  return { kind: 'pending', icon: r.approval_status === '0' };
}

/** The id a tap approves: only a waiting card with a whole-number id can be approved. */
export function approvableId(r: ApprovalDeviceChangeModel): string | null {
  if (r.approval_status !== '0' || r.employee_changedevice_id === null) return null;
  return parseStrictId(r.employee_changedevice_id) === null ? null : r.employee_changedevice_id;
}
