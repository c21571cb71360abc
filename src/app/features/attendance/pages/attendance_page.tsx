// The live attendance screen "/live-attendance": today's shift, a running
// clock, the four attendance buttons and today's records. A button checks the
// profile photo, opens the camera and then the form with the photo. One tap
// at a time: a second tap while the camera or form is on its way does nothing.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { loadView, useLoad } from '@/shared/hooks/use_load';
import { platform } from '@/shared/platform';
import { logger } from '@/shared/utils/logger';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { AttendanceRecapService } from '../services/attendance_recap_service';
import { AttendanceServices } from '../services/attendance_services';
import type { AttendanceStatus } from '../utils/attendance_record_format';
import { checkProfilePhoto, isClockedInToday } from './attendance_page_logic';
import { noProfileImageAlert } from './dialogs/no_profile_image_alert';
import { AttendanceMainHeaderView } from './views/attendance_main_header_view';
import { AttendanceMainHistoryView } from './views/attendance_main_history_view';
import { useLive } from '@/shared/hooks/use_live';

/**
 * Shown when checkProfilePhoto returns 'no-entry', meaning no profile is cached at all, as opposed
 * to a cached profile without a photo.
 */
export const NO_CACHED_PROFILE = 'Data tidak ditemukan, mohon refresh terlebih dahulu pada halama home';

export function AttendancePage(_props: PageProps<undefined>) {
  const records = useLoad(() => AttendanceRecapService.getRecapByDate(), []);
  const shift = useLoad(() => AttendanceServices.getShiftCode(), []);
  const isClockedIn = records.data !== undefined && isClockedInToday(records.data);
  const live = useLive();
  const busy = useRef(false);

  const goToForm = useCallback(async (status: AttendanceStatus) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const check = await checkProfilePhoto();
      if (!live()) return;
      if (check === 'photo') {
        const photoPath = await pushNamed<string>('/open-camera');
        if (!photoPath) return;
        if (!live()) {
          // Nobody will send this photo.
          await platform().fileSystem.delete(photoPath).catch((e) => logger.warn('attendance.photo_delete_failed', { reason: e as Error }));
          return;
        }
        await pushNamed('/attendance-submit', [status, photoPath]);
        return;
      }
      if (check === 'no-entry') pushSnackWidget(null, false, NO_CACHED_PROFILE);
      await noProfileImageAlert();
    } catch (e) {
      if (live()) pushSnackWidget(null, false, `Terjadi kesalahan dalam sistem.\n(${(e as Error).message})`);
    } finally {
      busy.current = false;
    }
  }, [live]);

  return (
    <View style={styles.page} testID="live_attendance">
      <CustomAppBarWidget title="Absensi" />
      <AttendanceMainHeaderView shift={loadView(shift)} isClockedIn={isClockedIn} goToForm={(s) => void goToForm(s)} />
      <AttendanceMainHistoryView records={loadView(records)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
