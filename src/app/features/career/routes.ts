import { arg, route, type RouteRows } from '@/routes/route_kit';

export const CAREER_ROUTES = {
  '/career': route(arg.none, () => import('./pages/career_page').then((m) => m.CareerPage)),
  '/request-career': route(arg.optionalText),
} satisfies RouteRows;
