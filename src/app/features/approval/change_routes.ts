import { arg, route, type RouteRows } from '@/routes/route_kit';

export const APPROVAL_CHANGE_ROUTES = {
  '/approval-device-change': route(arg.none, () => import('./pages/approval_device_change_page').then((m) => m.ApprovalDeviceChangePage)),
} satisfies RouteRows;
