import { arg, fail, isInt, isText, route, type Rule, type RouteRows } from '@/routes/route_kit';

/** The claim's id as text; a push message or a notification names it as a whole number. */
const claimId: Rule<string> = (v) => (isText(v) ? v : isInt(v) ? String(v) : fail('claim id, text or whole number'));

export const APPROVAL_REIMBURSEMENT_ROUTES = {
  '/approval-reimbursement': route(arg.none, () => import('./pages/approval_reimbursement_page').then((m) => m.ApprovalReimbursementPage)),
  '/approval-reimbursement-detail': route(claimId, () =>
    import('./pages/approval_reimbursement_form_page').then((m) => m.ApprovalReimbursementFormPage),
  ),
} satisfies RouteRows;
