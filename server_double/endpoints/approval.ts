// The pending-approval summary behind the approval tab and the shell's badge.
// Kept in the double's memory so later approval rows can lower the counts
// when a request is decided.
import type { DoubleState } from '../data/state';
import { ok, refuse, type Endpoint } from '../types';

export type PendingApproval = {
  total: string;
  menu: string;
  request: string;
};

/** Per employee id; an employee missing here has nothing waiting. */
export function seedPendingApprovals(): Record<string, PendingApproval[]> {
  return {
    // The manager, Budi Santoso.
    '101': [
      { total: '2', menu: 'Cuti', request: 'Ada 2 pengajuan cuti yang menunggu persetujuan anda.' },
      {
        total: '3',
        menu: 'Izin Pada Jam Kerja',
        request: 'Ada 3 pengajuan izin pada jam kerja yang menunggu persetujuan anda.',
      },
      { total: '1', menu: 'Ganti Shift', request: 'Ada 1 pengajuan ganti shift yang menunggu persetujuan anda.' },
      {
        total: '1',
        menu: 'Perubahan Perangkat',
        request: 'Ada 1 pengajuan perubahan perangkat yang menunggu persetujuan anda.',
      },
    ],
  };
}

export interface ApprovalStore {
  pending: Record<string, PendingApproval[]>;
}

export function approvalStore(state: DoubleState): ApprovalStore {
  const s = state.store as { approval?: ApprovalStore };
  s.approval ??= { pending: seedPendingApprovals() };
  return s.approval;
}

export const approvalEndpoints: Endpoint[] = [
  {
    path: 'account/pending_request',
    handle: ({ req, state }) => {
      const e = state.employeeByKey(req.body.key_id, req.body.employee_id);
      if (!e) return refuse(415, 'Key ID tidak ditemukan');
      const list = approvalStore(state).pending[e.employee_id] ?? [];
      return ok(list.length > 0 ? 'Data ditemukan' : 'Tidak ada pengajuan yang menunggu persetujuan.', list);
    },
  },
];
