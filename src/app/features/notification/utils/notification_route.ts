// Where a tap on a notification goes. Its route is looked up like a push
// message's: a record's page by its id, or a page that takes nothing.
import { messageRouteOf, type PushRoute } from '@/shared/utils/push_route';

export const ROUTE_UNFIT = 'Halaman notifikasi ini tidak dapat dibuka.';

export type NotificationTarget = { kind: 'none' } | { kind: 'open'; target: PushRoute } | { kind: 'unfit' };

export function notificationTarget(pageRoute: string, reffId: number): NotificationTarget {
  if (pageRoute.trim() === '') return { kind: 'none' };
  const target = messageRouteOf(pageRoute, reffId);
  return target ? { kind: 'open', target } : { kind: 'unfit' };
}
