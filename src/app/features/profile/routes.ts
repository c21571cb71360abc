import { arg, route, type RouteRows } from '@/routes/route_kit';

export const PROFILE_ROUTES = {
  '/profile': route(arg.none, () => import('./pages/profile_page').then((m) => m.ProfilePage)),
} satisfies RouteRows;
