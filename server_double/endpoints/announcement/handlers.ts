// The announcement list and one announcement. The body's path is spelt
// "annoucement" as the server expects; the endpoints are "announcement/...".
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import type { AnnouncementRecord } from './seed';
import { announcementStore } from './store';

/**
 * Answers two reads for a signed-in caller from the shared announcement store. The list maps every
 * record to a row, while the detail finds one by id and sends its row in a one-element array. Both
 * row builders start from the id and copy an optional field only when it is set, so a missing
 * value is a missing key, not null.
 */
const listRow = (a: AnnouncementRecord): Json => {
  const row: Record<string, Json> = { announcement_id: a.announcement_id };
  for (const k of ['subject', 'announcement', 'date_added', 'name', 'image'] as const) {
    if (a[k] !== undefined) row[k] = a[k];
  }
  return row;
};

const detailRow = (a: AnnouncementRecord): Json => {
  const row: Record<string, Json> = { announcement_id: a.announcement_id };
  for (const k of ['subject', 'announcement', 'date_added', 'name', 'profile_picture'] as const) {
    if (a[k] !== undefined) row[k] = a[k];
  }
  return row;
};

export const announcementEndpoints: Endpoint[] = [
  {
    path: 'announcement/list',
    handle: signedIn(({ state }) => {
      const list = announcementStore(state).announcements;
      // A store replaced with an empty array stays empty and is refused here; the seed returns
      // only when the key is unset.
      if (list.length === 0) return refuse(415, 'Tidak ada pengumuman.');
      return ok('Data ditemukan', list.map(listRow));
    }),
  },
  {
    path: 'announcement/detail',
    handle: signedIn(({ req, state }) => {
      const id = req.body.announcement_id;
      if (typeof id !== 'string' || !/^\d+$/.test(id)) return refuse(400, 'ID pengumuman tidak valid.');
      // Compared as text, so "31" matches id 31, but "031" passes the digit check and ends in the
      // 415.
      const found = announcementStore(state).announcements.find((a) => String(a.announcement_id) === id);
      if (!found) return refuse(415, 'Pengumuman tidak ditemukan.');
      return ok('Data ditemukan', [detailRow(found)]);
    }),
  },
];
