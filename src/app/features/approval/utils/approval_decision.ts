// Decisions and request states shared by every approval kind. Each kind's
// service puts the decision into its own field and JSON kind (a number for
// time off, a text for shift changes, ...).

/** A decision: 1 approves, 2 rejects. */
export const APPROVE = 1;
export const REJECT = 2;
export type ApprovalDecisionValue = typeof APPROVE | typeof REJECT;

/** A request's state: 0 waits for a decision, 1 approved, 2 rejected. */
export const WAITING = 0;
export const APPROVED = 1;
export const REJECTED = 2;

/** The footer's choice (true approves) as the decision number. */
export const decisionOf = (approve: boolean): ApprovalDecisionValue => (approve ? APPROVE : REJECT);

/** The same as text, for the kinds that send it so ("1", "2"). */
export const decisionTextOf = (approve: boolean): '1' | '2' => (approve ? '1' : '2');
