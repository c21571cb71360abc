// The attendance form "/attendance-submit" with [status, photo path]: within
// 180 seconds a real position on the map, the photo, a note and, for an
// activity, an education-institution visit; then the record is sent.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { AppText } from '@/shared/widgets/app_text';
import type { AttendanceStatus } from '../utils/attendance_record_format';
import { isActivityStatus } from './attendance_form_logic';
import { useAttendanceForm } from './attendance_form_state';
import { AttendanceFormButtonView } from './views/attendance_form_button_view';
import { AttendanceFormEduView } from './views/attendance_form_edu_view';
import { AttendanceFormMapView } from './views/attendance_form_map_view';
import { AttendanceFormAppBarWidget } from './widgets/attendance_form_app_bar_widget';
import { AttendanceFormChangePhotoWidget } from './widgets/attendance_form_change_photo_widget';
import { AttendanceFormNoteWidget } from './widgets/attendance_form_note_widget';

/**
 * Drawn while isLocationReady is false, which covers the first render, the wait before the
 * location flow starts, and each refresh. The flow's finally block sets the flag to true after a
 * refused permission, an error or a mocked position too, so this line going away means the attempt
 * has ended, not that a position was found.
 */
function AttendanceFormMapAlertWidget() {
  return (
    <View style={styles.alert} testID="attendance_form.map_alert">
      <ActivityIndicator size="small" color={AppColors.primary} />
      <AppText>Sistem sedang mengambil data lokasi...</AppText>
    </View>
  );
}

/**
 * Follows the keyboard by its events alone: the value starts as false and changes only with the
 * next show or hide event, so a keyboard already open at mount is not noticed until then.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // The empty dependency list subscribes once per mount. The callbacks use nothing but the state
  // setter, which React keeps stable, so they cannot go stale.
  useEffect(() => {
    const a = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const b = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both subscriptions are removed on unmount; otherwise they would outlive the page and go on
    // setting its state.
    return () => {
      a.remove();
      b.remove();
    };
  }, []);
  return shown;
}

/**
 * args only seed the hook. Everything drawn afterwards comes from f, above all f.photoPath,
 * because a retaken photo replaces the one in args.photoPath and the old file is deleted.
 */
export function AttendanceFormPage({ args }: PageProps<{ status: AttendanceStatus; photoPath: string }>) {
  const f = useAttendanceForm(args.status, args.photoPath);
  const keyboardShown = useKeyboardShown();
  // The id is null until it has been read from the preferences, and the hook sets '0' when that
  // read fails, so both hide the visit block. For an activity status, an id of '57' shows it and
  // '0' does not. The institution and activity type lookups run in either case.
  const showVisit = isActivityStatus(f.status) && f.orvanaUserId !== null && f.orvanaUserId !== '0';

  // The button sits outside the scroll view and is unmounted while the keyboard is up. Nothing is
  // lost by that, since the submission state lives in the hook. With "handled", a tap on a control
  // inside the scroll view reaches it while the keyboard is open, instead of only closing the
  // keyboard.
  return (
    <View style={styles.page} testID="attendance_form">
      <AttendanceFormAppBarWidget
        status={f.status}
        remaining={f.remaining}
        isLocationReady={f.isLocationReady}
        onRefresh={f.refresh}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AttendanceFormMapView center={f.center} markers={f.markers} onMapIsReady={f.onMapIsReady} />
        {f.isLocationReady ? null : <AttendanceFormMapAlertWidget />}
        <View style={styles.body}>
          <AttendanceFormChangePhotoWidget photoPath={f.photoPath} onChangePhoto={f.handleChangePhoto} disabled={f.isSubmitting} />
          {showVisit ? (
            <AttendanceFormEduView
              institutions={f.institutions}
              activityTypes={f.activityTypes}
              contacts={f.contacts}
              institutionChosen={f.institutionChosen}
              selectedContact={f.selectedContact}
              selectedActivityType={f.selectedActivityType}
              onInstitution={f.handleChangeInstitution}
              onContact={f.handleChangeContact}
              onActivityType={f.handleChangeActivity}
            />
          ) : null}
          <AttendanceFormNoteWidget value={f.note} onChange={f.setNote} />
        </View>
      </ScrollView>
      {keyboardShown ? null : (
        <AttendanceFormButtonView status={f.status} enabled={f.canSubmit} isSubmitting={f.isSubmitting} onSubmit={f.handleSubmit} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 160 },
  body: { padding: 16, gap: 16 },
  alert: { flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
