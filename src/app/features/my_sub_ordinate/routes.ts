/*
 * Registers the team page, which takes no argument and is imported on demand.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const MY_SUB_ORDINATE_ROUTES = {
  '/my-sub-ordinate-page': route(arg.none, () => import('./pages/my_sub_ordinate_page').then((m) => m.MySubOrdinatePage)),
} satisfies RouteRows;
