import { arg, route, type RouteRows } from '@/routes/route_kit';

export const SETTINGS_ROUTES = {
  '/npwp': route(arg.none, () => import('./pages/npwp_page').then((m) => m.NPWPPage)),
} satisfies RouteRows;
