/*
 * Pairs the career paths with their argument kind and a dynamic import that loads the page's
 * module when called.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const CAREER_ROUTES = {
  '/career': route(arg.none, () => import('./pages/career_page').then((m) => m.CareerPage)),
  /** A subordinate's employee id, or nothing. */
  '/request-career': route(arg.optionalText, () => import('./pages/career_request_page').then((m) => m.CareerRequestPage)),
} satisfies RouteRows;
