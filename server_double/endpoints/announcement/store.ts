// The announcements live under `state.store.announcements`, so a test can
// replace them (POST /__double/store {"announcements": [...]}).
import type { DoubleState } from '../../data/state';
import { seedAnnouncements, type AnnouncementRecord } from './seed';

/** Seeded on first use. */
export function announcementStore(state: DoubleState): { announcements: AnnouncementRecord[] } {
  const s = state.store as { announcements?: AnnouncementRecord[] };
  s.announcements ??= seedAnnouncements();
  return s as { announcements: AnnouncementRecord[] };
}
