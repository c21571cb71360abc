import { arg, route, type RouteRows } from '@/routes/route_kit';

export const INITIALIZATION_APP_ROUTES = {
  '/': route(arg.none, () => import('./pages/splash').then((m) => m.Splash)),
  /** An optional boolean, accepted and not used. */
  '/home': route(arg.optionalBool, () => import('./pages/the_screen').then((m) => m.TheScreen)),
} satisfies RouteRows;
