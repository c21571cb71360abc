/*
 * Ties the two leave paths to their pages, importing each page's module only when its loader is
 * called.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const TODAYS_TIMEOFF_ROUTES = {
  '/time-off-today': route(arg.none, () => import('./pages/todays_timeoff_page').then((m) => m.TodaysTimeoffPage)),
  '/time-off-today-detail': route(arg.none, () => import('./pages/todays_timeoff_detail_page').then((m) => m.TodaysTimeoffDetailPage)),
} satisfies RouteRows;
