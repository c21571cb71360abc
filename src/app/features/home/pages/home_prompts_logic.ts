// The decisions behind the home tab's three prompts, apart from drawing:
// whether this phone may use the account, whether the tax-data reminder is
// due, and which update alert the announced build calls for.
import { parseISO } from 'date-fns/parseISO';
import { parseStrictInt } from '@/shared/utils/strict_int';
import type { AppsVersionModel } from '../models/apps_version_response';

export interface BoundDevice {
  device_id: string | null;
  device_os: string | null;
}

/** True when no phone is bound yet, or when this phone is the bound Android one. */
export function validateDevice(profile: BoundDevice, identifier: string): boolean {
  if (profile.device_id == null || profile.device_os == null) return true;
  return profile.device_id === identifier && profile.device_os === 'android';
}

export type DeviceCheckOutcome = 'exempt' | 'bound' | 'bind' | 'rejected';

export function deviceCheckOutcome(
  profile: BoundDevice & { email: string | null },
  identifier: string,
  isExempt: (email: string) => boolean,
): DeviceCheckOutcome {
  if (profile.email != null && isExempt(profile.email)) return 'exempt';
  if (!validateDevice(profile, identifier)) return 'rejected';
  if (profile.device_id === identifier && profile.device_os === 'android') return 'bound';
  return 'bind';
}

/**
 * The yearly tax-data reminder is due when the last update is missing, cannot
 * be read as a date, or lies in an earlier year than now (local time).
 */
export function isNpwpUpdateDue(dateNpwpUpdated: string | null, now: Date): boolean {
  if (dateNpwpUpdated == null || dateNpwpUpdated.trim() === '') return true;
  const d = parseISO(dateNpwpUpdated.trim());
  if (Number.isNaN(d.getTime())) return true;
  return d.getFullYear() < now.getFullYear();
}

export type UpdatePrompt = 'none' | 'forced' | 'optional';

/**
 * Build numbers compare as whole numbers ("100" is newer than "99"). The
 * optional alert shows once per local day: `lastShownDay` is the day it was
 * last shown ("" when never), `today` the local day now, both "yyyy-MM-dd".
 * Fails with a text when the reply or a build number cannot be used.
 */
export function decideUpdatePrompt(
  installedBuild: string,
  latest: AppsVersionModel | null,
  lastShownDay: string,
  today: string,
): UpdatePrompt {
  if (!latest) throw new Error('Data versi aplikasi tidak ada.');
  const installed = parseStrictInt(installedBuild);
  if (installed === null) throw new Error(`Nomor build aplikasi tidak valid: "${installedBuild}".`);
  const newest = parseStrictInt(latest.android);
  if (newest === null) throw new Error(`Nomor build terbaru tidak valid: "${latest.android ?? ''}".`);
  if (installed >= newest) return 'none';
  if (latest.android_force_update === null) throw new Error('Status pembaruan wajib tidak ada.');
  if (latest.android_force_update) return 'forced';
  return lastShownDay === today ? 'none' : 'optional';
}
