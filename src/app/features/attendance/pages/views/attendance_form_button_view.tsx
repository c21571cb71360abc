// The bottom area: the hint and the submit button with the status and the
// running time; hidden while the keyboard is open.
import { format } from 'date-fns/format';
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { useTickingClock } from '@/shared/utils/use_ticking_clock';

/**
 * Whether the button can be pressed, its colour and its accessibility state all hang on enabled
 * alone. isSubmitting merely swaps the two texts for a spinner, so a caller that wants to block a
 * second press passes enabled as false during the submission.
 */
export function AttendanceFormButtonView({
  status,
  enabled,
  isSubmitting,
  onSubmit,
}: {
  /**
   * Shown in capitals only: "Clock-In" reads "CLOCK-IN" on the button, while the caller's value
   * stays as it is.
   */
  status: string;
  enabled: boolean;
  isSubmitting: boolean;
  onSubmit: () => void;
}) {
  // Read here and not taken as a prop, so a tick redraws this area and not the form around it. The
  // time is for display: onSubmit is called without it.
  const now = useTickingClock();
  return (
    <View style={styles.area} testID="attendance_form.bottom">
      <View style={styles.info}>
        <MaterialIcons name="info" size={20} color={AppColors.blue} />
        <AppText style={[TStyles.w400s12(), styles.grow]}>
          Tombol akan berubah menjadi biru jika sudah melakukan foto diri dan lokasi berhasil ditemukan.
        </AppText>
      </View>
      <Pressable
        testID="attendance_form.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onSubmit}
        style={[styles.button, { backgroundColor: enabled ? AppColors.blueAccent400 : AppColors.grey400 }, isSubmitting ? styles.centre : null]}
      >
        {isSubmitting ? (
          <ActivityIndicator testID="attendance_form.submitting" size="small" color={AppColors.white} />
        ) : (
          <>
            <AppText style={TStyles.w700s16({ color: AppColors.white })}>{status.toUpperCase()}</AppText>
            <AppText style={TStyles.w700s16({ color: AppColors.white })}>{format(now, 'HH:mm:ss')}</AppText>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The area lies over the bottom of its parent and takes no room in the layout, so content beneath
 * it needs its own bottom space. centre comes last on the button to override space-between for the
 * lone spinner.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, gap: 12, backgroundColor: AppColors.white },
  info: { flexDirection: 'row', gap: 8, padding: 10, borderRadius: 8, backgroundColor: '#E3F2FD', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { justifyContent: 'center' },
  button: { height: 52, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
});
