/*
 * Ties each time-off path to the kind of argument it takes and to a loader that imports the page's
 * module only when called.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const TIME_OFF_ROUTES = {
  '/time-off-route': route(arg.none, () => import('./pages/timeoff_page').then((m) => m.TimeoffPage)),
  '/request-timeoff-route': route(arg.none, () => import('./pages/timeoff_request_page').then((m) => m.TimeoffRequestPage)),
  /** The request's id. */
  '/time-off-recap-details': route(arg.int, () => import('./pages/timeoff_detail_page').then((m) => m.TimeoffDetailPage)),
} satisfies RouteRows;
