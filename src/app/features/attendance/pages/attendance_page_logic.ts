// The live attendance screen's decisions: whether the cached profile has a
// photo (the camera opens only then), and whether today holds a clock-in.
import { AccountService } from '@/shared/services/account_service';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import type { AttendanceTodayModel } from '../models/attendance_today_response';

export type PhotoCheck = 'photo' | 'no-photo' | 'no-entry';

export { CACHED_PROFILE } from '@/shared/services/account_service';

/** Whether the profile the home tab cached, whatever its age, has a photo; fails when it cannot be read. */
export async function checkProfilePhoto(): Promise<PhotoCheck> {
  const profile = await AccountService.getCachedProfile();
  if (!profile) return 'no-entry';
  return TextUtilsStringExtension.isNullEmptyOrWhitespace(profile.image) ? 'no-photo' : 'photo';
}

/** A record of exactly "Clock-In" (a later clock-out does not undo it). */
export function isClockedInToday(records: AttendanceTodayModel[]): boolean {
  return records.some((r) => r.status === 'Clock-In');
}
