/*
 * Maps the two announcement paths to their argument checks and to pages that are imported only
 * when a route's loader runs.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const ANNOUNCEMENT_ROUTES = {
  '/announcement': route(arg.none, () => import('./pages/announcement_page').then((m) => m.AnnouncementPage)),
  /** The announcement's id. */
  '/announcement-details': route(arg.int, () =>
    import('./pages/announcement_details_page').then((m) => m.AnnouncementDetailsPage),
  ),
} satisfies RouteRows;
