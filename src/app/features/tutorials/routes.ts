/*
 * Maps the tutorial paths to pages whose code is imported on demand, and checks each route's
 * argument first; a category that is neither absent nor text fails.
 */
import { fail, isAbsent, isText, route, type RouteRows } from '@/routes/route_kit';
import { arg } from '@/routes/route_kit';

/** The category: none gives "1". */
const category = (v: unknown): string => (isAbsent(v) ? '1' : isText(v) ? v : fail('optional text'));

export const TUTORIALS_ROUTES = {
  '/tutorials': route(category, () => import('./pages/tutorials_page').then((m) => m.TutorialsPage)),
  /** The video's TutorialModel. */
  '/tutorial-detail': route(arg.record, () => import('./pages/tutorial_details_page').then((m) => m.TutorialDetailsPage)),
} satisfies RouteRows;
