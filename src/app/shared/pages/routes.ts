/*
 * Maps the camera path to a page imported only on demand.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const SHARED_ROUTES = {
  '/open-camera': route(arg.none, () => import('./initialize_camera_page').then((m) => m.InitializeCameraPage)),
} satisfies RouteRows;
