/*
 * Maps the shift route to its page, imported on demand.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const SHIFT_ROUTES = {
  '/shift-page': route(arg.none, () => import('./pages/shift_page').then((m) => m.ShiftPage)),
} satisfies RouteRows;
