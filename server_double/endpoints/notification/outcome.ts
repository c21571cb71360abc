// A decision reaches its requester: a new row at the top of their
// notification list naming the outcome (and a rejection's note), opening the
// request where the app can show it.
import type { SeedEmployee } from '../../data/seed';
import { jakartaStamp } from '../../data/jakarta';
import type { DoubleState } from '../../data/state';
import { notificationStore } from './handlers';

export interface Outcome {
  /** The requester's employee id. */
  to: string;
  by: SeedEmployee;
  /** What was asked, as the sentence names it: "Pengajuan cuti". */
  what: string;
  approved: boolean;
  /** Said after "disetujui" when more steps follow. */
  next?: string;
  note?: string;
  /** A route a notification may open, or "" for none. */
  route: string;
  id: number;
}

export function outcomeText(o: Pick<Outcome, 'what' | 'approved' | 'next' | 'note'>): string {
  if (o.approved) return `${o.what} anda disetujui${o.next ? ` ${o.next}` : ''}.`;
  const note = o.note?.trim() ?? '';
  return note === '' ? `${o.what} anda ditolak.` : `${o.what} anda ditolak. Catatan: ${note}`;
}

export function notifyOutcome(state: DoubleState, o: Outcome): void {
  const list = (notificationStore(state)[o.to] ??= []);
  list.unshift({
    employee_id: Number(o.to),
    from_name: o.by.name,
    ...(o.by.image ? { profile_image: o.by.image } : {}),
    note: outcomeText(o),
    read_note: 0,
    page_route: o.route,
    reff_id: o.id,
    request_or_approval: 'request',
    date_added: jakartaStamp(),
  });
}
