// The attendance form's decisions, apart from drawing: the 180-second window,
// when the record may be sent, the note with its visit prefix, the place name
// from the address lookup, and which institutions are suggested.
import type { GeocodedPlace } from '@/shared/platform/types';
import type { ActivityTypesModel } from '../models/activity_types_response';
import type { EduInstitutionModel } from '../models/edu_institution_response';
import type { InstitutionContactModel } from '../models/institution_contact_response';

export const ATTENDANCE_WINDOW_SECONDS = 180;

/**
 * Seconds left of the window, from its deadline: a phone that slept in the
 * background gets no extra time. 180 at opening, 0 after 180 s, below 0 after.
 */
export function remainingSeconds(openedAtMs: number, nowMs: number): number {
  return ATTENDANCE_WINDOW_SECONDS - Math.floor(Math.max(0, nowMs - openedAtMs) / 1000);
}

export function isWindowOver(remaining: number): boolean {
  return remaining < 0;
}

export function timeoutMessage(status: string): string {
  return `Waktu untuk ${status} habis, mohon coba lagi.`;
}

export function isActivityStatus(status: string): boolean {
  return status.toLowerCase().includes('activity');
}

export interface SubmitReadiness {
  /** Only a real position is ever kept here: a mocked one is dropped. */
  position: { latitude: number; longitude: number } | null;
  isLocationReady: boolean;
  isSubmitting: boolean;
  photoPath: string | null;
}

export function isOkToSubmit(s: SubmitReadiness): boolean {
  return s.position !== null && s.isLocationReady && !s.isSubmitting && !!s.photoPath;
}

const chosen = (id: string | null | undefined): id is string => id != null && id !== '0';

export interface VisitChoices {
  activityType: ActivityTypesModel | null;
  institutionId: string | null;
  institutionName: string | null;
  contact: InstitutionContactModel | null;
}

/** The visit's ids as the record sends them: "0" for each one not chosen. */
export function visitIds(v: VisitChoices): { institution: string; contact: string; activityType: string } {
  return {
    institution: chosen(v.institutionId) ? v.institutionId : '0',
    contact: chosen(v.contact?.contact_person_id) ? v.contact.contact_person_id : '0',
    activityType: chosen(v.activityType?.activity_type_id) ? v.activityType.activity_type_id : '0',
  };
}

/**
 * "<type> - ", "<institution> ", "(<contact>)" as far as chosen, then " : "
 * and the note; the note alone when nothing is chosen. A chosen type or
 * contact without a text stands as an empty text.
 */
export function composeNote(v: VisitChoices, noteField: string): string {
  const typePart = chosen(v.activityType?.activity_type_id) ? `${v.activityType.type ?? ''} - ` : '';
  const institutionPart = chosen(v.institutionId) ? `${v.institutionName ?? ''} ` : '';
  const contactPart = chosen(v.contact?.contact_person_id) ? `(${v.contact.name ?? ''})` : '';
  const head = `${typePart} ${institutionPart} ${contactPart}`;
  const prefix = head.trim() === '' ? '' : `${head} : `;
  return `${prefix} ${noteField.trim()}`;
}

export function savedDespiteFailureMessage(status: string): string {
  return `Koneksi terputus sebelum server menjawab, tetapi ${status} Anda sudah tersimpan.`;
}

/** A failed upload whose outcome could not be checked: the user looks before sending again. */
export function uncheckedFailureMessage(failure: string): string {
  return `Terjadi kesalahan dalam sistem.\n(${failure})\nPeriksa Riwayat Absensi sebelum mengirim ulang.`;
}

export const PLACE_NOT_FOUND = 'Nama lokasi tidak ditemukan';

const PLACE_PARTS: (keyof GeocodedPlace)[] = [
  'name',
  'street',
  'isoCountryCode',
  'country',
  'postalCode',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
];

/** The first place's known parts joined with ", ", nothing cut off. */
export function placeNameOf(places: GeocodedPlace[]): string {
  if (places.length === 0) return PLACE_NOT_FOUND;
  const parts = PLACE_PARTS.map((k) => places[0][k]).filter((p): p is string => p != null && p !== '');
  return parts.length === 0 ? PLACE_NOT_FOUND : parts.join(', ');
}

export function placeNameFailure(message: string): string {
  return `Gagal mendapatkan nama lokasi\nTerjadi kesalahan dalam sistem.\n(${message})`;
}

/** Institutions whose name holds the typed text in any letter case, in the reply's order. */
export function suggestInstitutions(all: EduInstitutionModel[], typed: string): EduInstitutionModel[] {
  if (typed === '') return [];
  const needle = typed.toLowerCase();
  return all.filter(
    (i) => !!i.institution_id && !!i.institution_name && i.institution_name.toLowerCase().includes(needle),
  );
}
