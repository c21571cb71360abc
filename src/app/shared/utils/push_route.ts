// Which route a push message (or a notification row) opens, from its route
// name and id. A message can name the pages that show one record by its id (a
// record's detail or its approval page), and the pages that take nothing and
// only show what the server holds (a feature's list, the tax data, the pay
// statement), whose id is not read. Any other name ("/", "/signin",
// "/open-camera", the live attendance and its form, a request form) opens
// nothing, so a message can never sign the user out, open the camera, or
// start something the user did not choose.
import { pushNamed } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import type { PushMessage } from '@/shared/platform/types';
import { logger } from './logger';
import { parseStrictId } from './strict_int';

export interface PushRoute {
  route: string;
  arg: unknown;
}

type Argument = (id: unknown) => unknown | null;

const wholeNumber: Argument = (id) => parseStrictId(id);
const nothing: Argument = () => undefined;

/** The routes a message may open, each with the argument its page takes. */
export const MESSAGE_ROUTES: Readonly<Record<string, Argument>> = {
  '/approval-time-off-form': wholeNumber,
  '/approval-change-data-form': wholeNumber,
  '/approval-salary-detail': wholeNumber,
  '/request-change-shift-page-detail': wholeNumber,
  // Its page takes the claim id as text; a message carries it as a number.
  '/approval-reimbursement-detail': (id) => {
    const n = parseStrictId(id);
    return n === null ? null : String(n);
  },
  // The requester's own claim, opened without a task.
  '/reimbursement-detail': (id) => {
    const n = parseStrictId(id);
    return n === null ? null : [n, null];
  },
  '/approval-career-form': (id) => {
    const n = parseStrictId(id);
    return n === null ? null : [String(n), undefined];
  },
  '/announcement-details': wholeNumber,
  '/attendance-detail': wholeNumber,
  '/time-off-recap-details': wholeNumber,
  '/detail-task': wholeNumber,
  '/project-detail': wholeNumber,
  '/announcement': nothing,
  '/approval-time-off': nothing,
  '/approval-change-data': nothing,
  '/approval-device-change': nothing,
  '/approval-salary': nothing,
  '/approval-reimbursement': nothing,
  '/approval-career': nothing,
  '/request-change-shift-page': nothing,
  '/attendance-recap': nothing,
  '/career': nothing,
  '/reimbursement': nothing,
  '/task': nothing,
  '/project': nothing,
  '/time-off-route': nothing,
  '/time-off-today': nothing,
  '/shift-page': nothing,
  '/my-sub-ordinate-page': nothing,
  '/tutorials': nothing,
  '/npwp': nothing,
  '/salary': nothing,
  '/personal-info': nothing,
  '/profile-employment-info': nothing,
};

/** Null when nothing opens: a blank or unknown route, or an id its page cannot take. */
export function messageRouteOf(route: unknown, id: unknown): PushRoute | null {
  if (typeof route !== 'string' || route.trim() === '') return null;
  const argument = Object.prototype.hasOwnProperty.call(MESSAGE_ROUTES, route) ? MESSAGE_ROUTES[route] : undefined;
  if (!argument) return null;
  const arg = argument(id);
  return arg === null ? null : { route, arg };
}

/** The route of a push message, from its data "router" and "id". */
export function pushRouteOf(message: PushMessage): PushRoute | null {
  const data = message.data ?? {};
  return messageRouteOf(data.router, data.id);
}

/**
 * Opens a message's route. Nothing that opened from a message uses a file the
 * page hands back (a photo path), so such a file is deleted.
 */
export async function openMessageRoute(target: PushRoute): Promise<void> {
  const result = await pushNamed(target.route, target.arg);
  if (typeof result === 'string' && result !== '') {
    await platform()
      .fileSystem.delete(result)
      .catch((e) => logger.warn('push.returned_file_delete_failed', { reason: e as Error }));
  }
}
