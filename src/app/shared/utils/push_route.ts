// Which route a push message opens, from its data "router" and "id".
import type { PushMessage } from '@/shared/platform/types';
import { parseStrictInt } from './strict_int';

export interface PushRoute {
  route: string;
  arg: unknown;
}

/** Null when the message opens nothing: a blank or non-text route, or an id that is not a whole number. */
export function pushRouteOf(message: PushMessage): PushRoute | null {
  const data = message.data ?? {};
  const route = data.router;
  if (typeof route !== 'string' || route.trim() === '') return null;
  const id = data.id;
  if (route === '/approval-career-form') {
    if (typeof id !== 'string' && typeof id !== 'number') return null;
    return { route, arg: [String(id), undefined] };
  }
  const n = parseStrictInt(id);
  return n === null ? null : { route, arg: n };
}
