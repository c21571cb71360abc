// The pending summaries, seeded on first use; later approval rows lower them.
import type { DoubleState } from '../../data/state';
import { PendingApproval, seedPendingApprovals } from './seed';

export interface ApprovalStore {
  pending: Record<string, PendingApproval[]>;
}

export function approvalStore(state: DoubleState): ApprovalStore {
  const s = state.store as { approval?: ApprovalStore };
  s.approval ??= { pending: seedPendingApprovals() };
  return s.approval;
}
