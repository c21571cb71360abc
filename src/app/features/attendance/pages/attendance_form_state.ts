// The attendance form's state and its steps: the window, the location flow,
// the photo, the visit choices and the submission. The page only draws it.
//
// What it guarantees beyond the screen itself:
// - the window runs from a deadline and stands still while a record is sent;
// - only a real position is kept, never a mocked one;
// - the location flow starts once, when the map is drawn or, failing that,
//   after a short wait, and never runs twice at a time;
// - one submission at a time; one that ends without a reply (a dropped
//   connection, the deadline) reads the day again, and a record of that
//   status and minute found there counts as sent, so nothing is sent twice;
// - the photo file is deleted whenever the form is left (after a submission
//   still under way has finished with it), and a replaced photo at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { popRoute, pushNamed, replaceAllWith } from '@/routes/navigation';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { platform } from '@/shared/platform';
import type { LocationPosition, MapMarker, MapPoint } from '@/shared/platform/types';
import { endedWithoutReply } from '@/shared/platform/http_transport';
import { logger } from '@/shared/utils/logger';
import { pushSnackWidget } from '@/shared/widgets/snack';
import type { ActivityTypesModel, ActivityTypesResponse } from '../models/activity_types_response';
import type { EduInstitutionModel, EduInstitutionResponse } from '../models/edu_institution_response';
import type { InstitutionContactModel, InstitutionContactResponse } from '../models/institution_contact_response';
import { AttendanceFormService } from '../services/attendance_form_service';
import { coordinateText, dateAttendanceText, type AttendanceStatus } from '../utils/attendance_record_format';
import { AttendanceFormUtils } from '../utils/attendance_form_utils';
import {
  ATTENDANCE_WINDOW_SECONDS,
  composeNote,
  isOkToSubmit,
  isWindowOver,
  remainingSeconds,
  savedDespiteFailureMessage,
  timeoutMessage,
  uncheckedFailureMessage,
  visitIds,
  type VisitChoices,
} from './attendance_form_logic';
import { showServiceNotEnabledDialog } from './dialogs/attendance_form_location_dialogs';
import type { Loaded } from './views/attendance_main_header_view';
import { useLive } from '@/shared/hooks/use_live';

/** After the map is drawn, before the position is asked for. */
export const MAP_SETTLE_MS = 1000;
/** A map that never says it is drawn (no tiles offline) does not hold the form up longer than this. */
export const MAP_READY_FALLBACK_MS = 5000;

export const POSITION_MARKER = 'position';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const failed = (e: unknown) => ({ state: 'failed' as const, message: messageOf(e) });

function deletePhoto(path: string): Promise<void> {
  if (!path) return Promise.resolve();
  return platform()
    .fileSystem.delete(path)
    .catch((e) => logger.warn('attendance.photo_delete_failed', { reason: e as Error }));
}

export function useAttendanceForm(status: AttendanceStatus, initialPhoto: string) {
  const live = useLive();
  const [openedAt] = useState(() => platform().clock.now().getTime());
  const [remaining, setRemaining] = useState(ATTENDANCE_WINDOW_SECONDS);
  const left = useRef(false);

  const [photoPath, setPhotoPath] = useState(initialPhoto);
  const photoRef = useRef(initialPhoto);
  const retaking = useRef(false);

  const [position, setPosition] = useState<LocationPosition | null>(null);
  const [isLocationReady, setIsLocationReady] = useState(false);
  const [center, setCenter] = useState<MapPoint | null>(null);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const flowStarted = useRef(false);
  const flowRunning = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitting = useRef(false);
  const submission = useRef<Promise<void> | null>(null);

  const [note, setNote] = useState('');
  const [orvanaUserId, setOrvanaUserId] = useState<string | null>(null);
  const [institutions, setInstitutions] = useState<Loaded<EduInstitutionResponse>>({ state: 'loading' });
  const [activityTypes, setActivityTypes] = useState<Loaded<ActivityTypesResponse>>({ state: 'loading' });
  const [institution, setInstitution] = useState<{ id: string; name: string } | null>(null);
  const [contacts, setContacts] = useState<Loaded<InstitutionContactResponse> | null>(null);
  const contactsAsked = useRef(0);
  const [selectedContact, setSelectedContact] = useState<InstitutionContactModel | null>(null);
  const [selectedActivityType, setSelectedActivityType] = useState<ActivityTypesModel | null>(null);

  const later = (ms: number, f: () => void) => {
    timers.current.push(setTimeout(f, ms));
  };

  const leave = useCallback((message: string | null) => {
    if (left.current || !live()) return;
    left.current = true;
    if (message) pushSnackWidget(null, false, message);
    void replaceAllWith('/home');
  }, [live]);

  // Start: the visit lookups (for every status), the education user id, and
  // on leaving, the photo.
  useEffect(() => {
    AttendanceFormService.getEduInstitution()
      .then((value) => live() && setInstitutions({ state: 'done', value }))
      .catch((e) => live() && setInstitutions(failed(e)));
    AttendanceFormService.getActivityType()
      .then((value) => live() && setActivityTypes({ state: 'done', value }))
      .catch((e) => live() && setActivityTypes(failed(e)));
    MySharedPreference.getOrvanaUserId()
      .then((v) => live() && setOrvanaUserId(v))
      .catch(() => live() && setOrvanaUserId('0'));
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      const path = photoRef.current;
      void (submission.current ?? Promise.resolve()).finally(() => deletePhoto(path));
    };
  }, [live]);

  // The countdown, from the deadline.
  useEffect(() => {
    const t = setInterval(() => {
      if (submitting.current || left.current) return;
      const r = remainingSeconds(openedAt, platform().clock.now().getTime());
      setRemaining(r);
      if (isWindowOver(r)) {
        clearInterval(t);
        leave(timeoutMessage(status));
      }
    }, 1000);
    return () => clearInterval(t);
  }, [openedAt, status, leave]);

  const setCoordinatePosition = useCallback(async (): Promise<void> => {
    if (flowRunning.current) return;
    flowRunning.current = true;
    setIsLocationReady(false);
    const location = platform().location;
    try {
      // "Sudah Diaktifkan" asks again, as often as it is pressed.
      while (!(await location.isServiceEnabled())) {
        if (!live()) return;
        const answer = await showServiceNotEnabledDialog();
        if (!live()) return;
        if (answer !== true) {
          popRoute();
          return;
        }
      }
      if (!live()) return;
      if (!(await AttendanceFormUtils.checkGeolocatorPermission())) return;
      setMarkers([]);
      const p = await location.getCurrentPosition();
      if (!live()) return;
      if (p.mocked) {
        // Never kept: nothing can be sent from it.
        setPosition(null);
        AttendanceFormUtils.showMockLocationAlert();
        return;
      }
      setPosition(p);
      setCenter({ latitude: p.latitude, longitude: p.longitude });
      setMarkers([{ id: POSITION_MARKER, latitude: p.latitude, longitude: p.longitude }]);
    } catch (e) {
      if (live()) pushSnackWidget(null, false, messageOf(e));
    } finally {
      flowRunning.current = false;
      if (live()) setIsLocationReady(true);
    }
  }, [live]);

  const startLocationOnce = useCallback(() => {
    if (flowStarted.current || !live()) return;
    flowStarted.current = true;
    void setCoordinatePosition();
  }, [setCoordinatePosition, live]);

  useEffect(() => {
    later(MAP_READY_FALLBACK_MS, startLocationOnce);
  }, [startLocationOnce]);

  const onMapIsReady = useCallback(
    (ready: boolean) => {
      if (ready) later(MAP_SETTLE_MS, startLocationOnce);
    },
    [startLocationOnce],
  );

  const handleChangePhoto = useCallback(async () => {
    if (retaking.current || submitting.current) return;
    retaking.current = true;
    try {
      const path = await pushNamed<string>('/open-camera');
      if (!path) return;
      if (!live()) {
        await deletePhoto(path);
        return;
      }
      const old = photoRef.current;
      photoRef.current = path;
      setPhotoPath(path);
      if (old !== path) await deletePhoto(old);
    } finally {
      retaking.current = false;
    }
  }, [live]);

  const handleChangeInstitution = useCallback((i: EduInstitutionModel | null) => {
    const asked = ++contactsAsked.current;
    setSelectedContact(null);
    if (!i || !i.institution_id) {
      setInstitution(null);
      setContacts(null);
      return;
    }
    setInstitution({ id: i.institution_id, name: i.institution_name ?? '' });
    setContacts({ state: 'loading' });
    AttendanceFormService.getInstitutionContact(i.institution_id)
      // A reply for an institution chosen earlier is dropped.
      .then((value) => live() && asked === contactsAsked.current && setContacts({ state: 'done', value }))
      .catch((e) => live() && asked === contactsAsked.current && setContacts(failed(e)));
  }, [live]);

  const choices: VisitChoices = {
    activityType: selectedActivityType,
    institutionId: institution?.id ?? null,
    institutionName: institution?.name ?? null,
    contact: selectedContact,
  };
  const canSubmit = isOkToSubmit({ position, isLocationReady, isSubmitting, photoPath });

  const handleSubmit = () => {
    if (submitting.current || !canSubmit || !position) return;
    submitting.current = true;
    setIsSubmitting(true);
    const photo = photoRef.current;
    const run = async () => {
      let succeeded = false;
      let dateText = '';
      try {
        const placeName = await AttendanceFormUtils.getCurrentPlaceName(position.latitude, position.longitude);
        const text = composeNote(choices, note);
        dateText = dateAttendanceText(platform().clock.now());
        const ids = visitIds(choices);
        const reply = await AttendanceFormService.submit(
          dateText,
          placeName,
          ids.activityType,
          ids.contact,
          ids.institution,
          photo,
          coordinateText(position.latitude),
          coordinateText(position.longitude),
          text,
          status,
        );
        if (live()) pushSnackWidget(null, reply.status === true, reply.message);
        if (reply.status_code === 200) {
          succeeded = true;
          leave(null);
        }
      } catch (e) {
        // No reply is no answer: the record may be stored. The day is read
        // again before the user may send it a second time.
        const saved = endedWithoutReply(e) && dateText ? await AttendanceFormService.wasSaved(status, dateText) : false;
        if (saved === true) {
          succeeded = true;
          if (live()) pushSnackWidget(null, true, savedDespiteFailureMessage(status));
          leave(null);
        } else if (live()) {
          pushSnackWidget(
            null,
            false,
            saved === null ? uncheckedFailureMessage(messageOf(e)) : `Terjadi kesalahan dalam sistem.\n(${messageOf(e)})`,
          );
        }
      } finally {
        submitting.current = false;
        if (live()) setIsSubmitting(false);
        // The reply stays readable; a window that ran out meanwhile still closes the form.
        if (!succeeded && isWindowOver(remainingSeconds(openedAt, platform().clock.now().getTime()))) leave(null);
      }
    };
    submission.current = run();
  };

  return {
    status,
    remaining,
    photoPath,
    position,
    isLocationReady,
    isSubmitting,
    canSubmit,
    center,
    markers,
    note,
    setNote,
    orvanaUserId,
    institutions,
    activityTypes,
    institutionChosen: institution !== null,
    contacts,
    selectedContact,
    selectedActivityType,
    onMapIsReady,
    refresh: () => void setCoordinatePosition(),
    handleChangePhoto: () => void handleChangePhoto(),
    handleChangeInstitution,
    handleChangeContact: setSelectedContact,
    handleChangeActivity: setSelectedActivityType,
    handleSubmit,
  };
}
