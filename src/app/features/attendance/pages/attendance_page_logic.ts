// The live attendance screen's decisions: whether the cached profile has a
// photo (the camera opens only then), and whether today holds a clock-in.
import { AccountProfileResponse } from '@/shared/models/account_profile_response';
import { platform } from '@/shared/platform';
import { isJsonObject } from '@/shared/utils/json_reader';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import type { AttendanceTodayModel } from '../models/attendance_today_response';

export type PhotoCheck = 'photo' | 'no-photo' | 'no-entry';

export const CACHED_PROFILE = 'cached_profile';

/**
 * Reads the cached profile as the home tab left it, whatever its age; fails
 * when the entry cannot be read or holds no profile record.
 */
export async function checkProfilePhoto(): Promise<PhotoCheck> {
  const raw = await platform().plainStore.getItem(CACHED_PROFILE);
  if (raw === null) return 'no-entry';
  let entry: unknown;
  try {
    entry = JSON.parse(raw);
  } catch {
    throw new Error('Profil tersimpan tidak terbaca.');
  }
  const reply = AccountProfileResponse.fromJson(isJsonObject(entry) ? entry.data : undefined);
  if (!reply.data) throw new Error('Profil tersimpan tidak memuat data karyawan.');
  return TextUtilsStringExtension.isNullEmptyOrWhitespace(reply.data.image) ? 'no-photo' : 'photo';
}

/** A record of exactly "Clock-In" (a later clock-out does not undo it). */
export function isClockedInToday(records: AttendanceTodayModel[]): boolean {
  return records.some((r) => r.status === 'Clock-In');
}
