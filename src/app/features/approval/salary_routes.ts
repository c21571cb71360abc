/*
 * Maps the salary approval list and detail paths to dynamically imported pages; the detail path
 * takes an integer.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const APPROVAL_SALARY_ROUTES = {
  '/approval-salary': route(arg.none, () => import('./pages/approval_salary_page').then((m) => m.ApprovalSalaryPage)),
  /** The statement's id. */
  '/approval-salary-detail': route(arg.int, () => import('./pages/approval_salary_detail_page').then((m) => m.ApprovalSalaryDetailPage)),
} satisfies RouteRows;
