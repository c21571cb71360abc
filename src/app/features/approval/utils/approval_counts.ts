// What the pending-approval summary means for the centre's tiles and for the
// shell's badge. A tile is matched by its title lower-cased (the menu is not
// trimmed); the badge adds every total except that of "Izin Pada Jam Kerja".
import { botApprovalNotif } from '@/shared/globals/globals';
import { parseStrictInt } from '@/shared/utils/strict_int';
import type { ApprovalNotificationModel } from '../models/approval_notification_response';

/** The tiles that show a count of their own ("Klaim" and "Gaji" never do). */
export const COUNTED_TILES = ['Cuti', 'Perubahan Data', 'Ganti Shift', 'Perubahan Karir', 'Perubahan Perangkat'] as const;
export type CountedTile = (typeof COUNTED_TILES)[number];
export type TileCounts = Record<CountedTile, string>;

/** This kind is never counted on the badge (it is still listed in the reminder). */
export const EXCLUDED_FROM_BADGE = 'Izin Pada Jam Kerja';

type Entry = Pick<ApprovalNotificationModel, 'menu' | 'total'>;

export function noCounts(): TileCounts {
  return { Cuti: '0', 'Perubahan Data': '0', 'Ganti Shift': '0', 'Perubahan Karir': '0', 'Perubahan Perangkat': '0' };
}

/** Each tile's count text, from the entries in order; an entry that names no counted tile changes nothing. */
export function tileCounts(entries: readonly Entry[]): TileCounts {
  const counts = noCounts();
  for (const entry of entries) {
    const menu = entry.menu.toLowerCase();
    const tile = COUNTED_TILES.find((t) => t.toLowerCase() === menu);
    if (!tile) continue;
    // "Cuti" takes every total; the others keep a count against a later "0".
    if (tile === 'Cuti' || entry.total !== '0') counts[tile] = entry.total;
  }
  return counts;
}

/** The failure of a total that is not a whole number. */
export const unreadableTotal = (entry: Entry) => `Jumlah pengajuan "${entry.menu}" bukan bilangan bulat: ${entry.total}`;

/**
 * Writes the badge from the entries, entry by entry. Returns the first entry
 * whose total is not a whole number (the badge keeps the sum of those before
 * it), or null when every total was added.
 */
export function addUpApprovalBadge(entries: readonly Entry[]): Entry | null {
  botApprovalNotif.value = 0;
  const excluded = EXCLUDED_FROM_BADGE.toLowerCase();
  for (const entry of entries) {
    if (entry.menu.toLowerCase() === excluded) continue;
    const n = parseStrictInt(entry.total);
    if (n === null) return entry;
    botApprovalNotif.value = botApprovalNotif.value + n;
  }
  return null;
}
