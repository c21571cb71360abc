// The signed-in employee's notifications; an account without any gets an
// empty list. A test can replace the lists (POST /__double/store
// {"notifications": {"101": [...]}}).
import type { DoubleState } from '../../data/state';
import { ok, signedIn, type Endpoint } from '../../types';
import { seedNotifications, type NotificationRow } from './seed';

export function notificationStore(state: DoubleState): Record<string, NotificationRow[]> {
  const s = state.store as { notifications?: Record<string, NotificationRow[]> };
  s.notifications ??= seedNotifications();
  return s.notifications;
}

export const notificationEndpoints: Endpoint[] = [
  {
    path: 'notification/list',
    // Photos travel as full addresses, which the list uses as they come.
    handle: signedIn(({ state, employee }) =>
      ok(
        'Data ditemukan',
        (notificationStore(state)[employee.employee_id] ?? []).map((r) =>
          typeof r.profile_image === 'string' && !/^https?:/.test(r.profile_image) ? { ...r, profile_image: `${state.origin}/${r.profile_image}` } : r,
        ),
      ),
    ),
  },
];
