// The double's approval memory: the seeded pending kinds that no store counts
// yet, the seeded shift-change requests and the notes of time-off decisions.
// Kept under `state.store.approval`; each part is seeded on first use.
import type { DoubleState } from '../../data/state';
import { shiftStore, type ShiftChangeRequest } from '../shift';
import { seedPendingApprovals, type PendingApproval } from './seed';
import { seedShiftChanges } from './shift_change_seed';

export interface ApprovalStore {
  pending: Record<string, PendingApproval[]>;
  /** The line manager's note of each decided time-off request, by its id. */
  timeoffNotes: Record<number, string>;
  /** Seeded shift-change requests, beside those the shift feature stores. */
  shiftChanges: ShiftChangeRequest[];
}

export function approvalStore(state: DoubleState): ApprovalStore {
  const s = state.store as { approval?: Partial<ApprovalStore> };
  const a = (s.approval ??= {});
  a.pending ??= seedPendingApprovals();
  a.timeoffNotes ??= {};
  a.shiftChanges ??= seedShiftChanges(shiftStore(state), state.employees);
  return a as ApprovalStore;
}

/** Every shift-change request: the seeded ones, then those employees sent. */
export function shiftChanges(state: DoubleState): ShiftChangeRequest[] {
  return [...approvalStore(state).shiftChanges, ...shiftStore(state).requests];
}
