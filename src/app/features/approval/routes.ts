/*
 * Maps the time-off and shift-change approval paths to their pages, each fetched by a dynamic
 * import.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

/**
 * `satisfies` checks the rows yet keeps each path and argument type exact; lists take no argument,
 * detail pages an integer.
 */
export const APPROVAL_ROUTES = {
  '/approval-time-off': route(arg.none, () => import('./pages/approval_timeoff_page').then((m) => m.ApprovalTimeoffPage)),
  /** The time-off request's id. */
  '/approval-time-off-form': route(arg.int, () => import('./pages/approval_timeoff_form_page').then((m) => m.ApprovalTimeoffFormPage)),
  '/request-change-shift-page': route(arg.none, () => import('./pages/approval_shift_change_page').then((m) => m.ApprovalShiftChangePage)),
  /** The shift-change request's id. */
  '/request-change-shift-page-detail': route(arg.int, () =>
    import('./pages/approval_shift_change_detail_page').then((m) => m.ApprovalShiftChangeDetailPage),
  ),
} satisfies RouteRows;
