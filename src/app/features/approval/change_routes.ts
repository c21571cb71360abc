/*
 * Maps the data-change and device-change approval paths to lazily imported pages; only the
 * data-change form takes an argument, an integer, while both lists take none.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const APPROVAL_CHANGE_ROUTES = {
  '/approval-change-data': route(arg.none, () => import('./pages/approval_data_change_page').then((m) => m.ApprovalDataChangePage)),
  /** The data-change request's id. */
  '/approval-change-data-form': route(arg.int, () => import('./pages/approval_data_change_form_page').then((m) => m.ApprovalDataChangeFormPage)),
  '/approval-device-change': route(arg.none, () => import('./pages/approval_device_change_page').then((m) => m.ApprovalDeviceChangePage)),
} satisfies RouteRows;
