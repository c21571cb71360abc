// A task's activity-in: a photo from the camera screen, one position (a
// mocked one is refused behind its alert), the place's name, then the
// attendance record tied to the task and, once stored, an automatic comment
// naming the place. The photo is deleted once the record request has ended
// or the run was abandoned.
import { AttendanceFormService } from '@/features/attendance/services/attendance_form_service';
import { buildAttendanceRecord, sendAttendanceRecord } from '@/features/attendance/services/attendance_record';
import { coordinateText, dateAttendanceText } from '@/features/attendance/utils/attendance_record_format';
import { pushNamed } from '@/routes/navigation';
import type { Body } from '@/routes/api_router';
import { platform, type GeocodedPlace, type LocationPosition } from '@/shared/platform';
import { endedWithoutReply } from '@/shared/platform/http_transport';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { failureText } from '@/shared/utils/failure_text';
import { logger } from '@/shared/utils/logger';
import { pushSnackWidget } from '@/shared/widgets/snack';

export type ActivityStep = 0 | 1 | 2 | 3;

/** What the button shows beside its spinner at each step. */
export const ACTIVITY_STEP_TEXT: Record<ActivityStep, string> = {
  0: '',
  1: 'mengambil gambar',
  2: 'mencari lokasi saat ini',
  3: 'mengirim data',
};

export const PERMANENTLY_DENIED = 'Location permissions are permanently denied, we cannot request permissions.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const SERVICE_DISABLED = 'Location services are disabled.';
export const PLACE_NOT_FOUND = 'Nama lokasi tidak ditemukan';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const stepFailure = (lead: string, e: unknown) => new Error(`${lead}\n(${messageOf(e)})`);

/** The automatic comment: the place name ends it with exactly one full stop. */
export function autoCommentText(placeName: string): string {
  return `(Auto Generated) Activity-in di ${placeName.replace(/\.+$/, '')}.`;
}

/** Street to country from the first place, absent parts skipped, ended with "."; null when nothing names it. */
export function taskPlaceNameOf(places: readonly GeocodedPlace[]): string | null {
  const p = places[0];
  if (!p) return null;
  const parts = [p.street, p.subLocality, p.locality, p.subAdministrativeArea, p.administrativeArea, p.country].filter(
    (x): x is string => x != null && x.trim() !== '',
  );
  return parts.length === 0 ? null : `${parts.join(', ')}.`;
}

export interface ActivityInHooks {
  assignmentId: string;
  setStep(step: ActivityStep): void;
  /** Whether the detail page is still open. */
  isOpen(): boolean;
  /** Posts the automatic comment; not waited for. */
  postAutoComment(text: string): void;
  /** The fake-location alert; not waited for. */
  showMockAlert(): void;
  /** The camera screen: the photo's path, or nothing when left without one. */
  openCamera?: () => Promise<string | undefined>;
}

const openCameraScreen = () => pushNamed<string>('/open-camera');

/** One position, or null when it is mocked (the alert is up then). */
export async function getCoordinatePosition(showMockAlert: () => void): Promise<LocationPosition | null> {
  const location = platform().location;
  let position: LocationPosition;
  try {
    if (!(await location.isServiceEnabled())) throw new Error(SERVICE_DISABLED);
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'deniedForever') throw new Error(PERMANENTLY_DENIED);
    if (permission === 'denied') throw new Error(PERMISSION_DENIED);
    position = await location.getCurrentPosition();
  } catch (e) {
    throw stepFailure('Gagal mendapatkan koordinat, mohon coba lagi.', e);
  }
  if (position.mocked) {
    showMockAlert();
    return null;
  }
  return position;
}

export async function getPlaceName(position: LocationPosition): Promise<string> {
  let name: string | null;
  try {
    name = taskPlaceNameOf(await platform().geocoder.reverse(position.latitude, position.longitude));
  } catch (e) {
    throw stepFailure('Gagal mendapatkan lokasi, mohon coba lagi.', e);
  }
  if (name === null) throw stepFailure('Gagal mendapatkan lokasi, mohon coba lagi.', PLACE_NOT_FOUND);
  return name;
}

export async function submitActivity(
  assignmentId: string,
  position: LocationPosition,
  placeName: string,
  photoPath: string,
): Promise<{ reply: NoDataResponseModel; body: Body }> {
  let body: Body | null = null;
  try {
    body = await buildAttendanceRecord({
      status: 'Activity-In',
      latitude: coordinateText(position.latitude),
      longitude: coordinateText(position.longitude),
      eduInstitutionId: '0',
      eduContactId: '0',
      eduActivityTypeId: '1',
      dateAttendance: dateAttendanceText(platform().clock.now()),
      note: '-',
      address: placeName,
      assignmentId,
    });
    return { reply: await sendAttendanceRecord(body, photoPath), body };
  } catch (e) {
    throw new SendFailure(stepFailure('Gagal mengirim activity, mohon coba lagi.', e).message, e, body);
  }
}

/** A failed record request, with what was sent (to check whether it was stored anyway). */
class SendFailure extends Error {
  constructor(
    message: string,
    readonly reason: unknown,
    readonly body: Body | null,
  ) {
    super(message);
  }
}

function deletePhoto(path: string): void {
  platform()
    .fileSystem.delete(path)
    .catch((e) => logger.warn('task.activity_photo_delete_failed', { reason: e as Error }));
}

export const CHECK_BEFORE_RESENDING = 'Periksa Riwayat Absensi sebelum mengirim ulang.';

export const savedDespiteFailure = 'Koneksi terputus sebelum server menjawab, tetapi Activity-In Anda sudah tersimpan.';

/** The whole run; every way out ends it, and the caller clears its running mark after. */
export async function postNewActivity(h: ActivityInHooks): Promise<void> {
  let photo: string | undefined;
  let placeName = '';
  try {
    h.setStep(1);
    photo = (await (h.openCamera ?? openCameraScreen)()) || undefined;
    if (!photo) return;
    if (!h.isOpen()) return;
    h.setStep(2);
    const position = await getCoordinatePosition(h.showMockAlert);
    if (!position) return;
    placeName = await getPlaceName(position);
    h.setStep(3);
    const { reply } = await submitActivity(h.assignmentId, position, placeName, photo);
    if (reply.status_code === 200) h.postAutoComment(autoCommentText(placeName));
    if (h.isOpen()) {
      h.setStep(0);
      pushSnackWidget(null, reply.status, reply.message);
    }
  } catch (e) {
    // No reply is no answer: the record may be stored, so the day is read before the user sends it again.
    let saved: boolean | null = false;
    if (e instanceof SendFailure && endedWithoutReply(e.reason) && e.body) {
      saved = await AttendanceFormService.wasSaved('Activity-In', String(e.body.date_attendance));
      if (saved === true) {
        h.postAutoComment(autoCommentText(placeName));
        if (h.isOpen()) pushSnackWidget(null, true, savedDespiteFailure);
        return;
      }
    }
    if (h.isOpen()) pushSnackWidget(null, false, saved === null ? `${failureText(e)}\n${CHECK_BEFORE_RESENDING}` : failureText(e));
  } finally {
    if (photo) deletePhoto(photo);
  }
}
