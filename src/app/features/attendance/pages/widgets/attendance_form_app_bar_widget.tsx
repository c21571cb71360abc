// The form's app bar: the status with the countdown, and the refresh action
// (a spinner while the location flow runs).
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { APP_BAR_HEIGHT } from '@/shared/widgets/custom_app_bar_widget';

/**
 * Keeps no state: the countdown and the location flow run with the caller, and the bar only shows
 * where they stand.
 */
export function AttendanceFormAppBarWidget({
  status,
  remaining,
  isLocationReady,
  onRefresh,
}: {
  status: string;
  /**
   * In seconds and held at 0 for display: 12 gives "(12 detik)", -1 gives "(0 detik)".
   */
  remaining: number;
  /**
   * While false, the spinner takes the place of the refresh button, so a running location flow
   * can't be started again from here.
   */
  isLocationReady: boolean;
  onRefresh: () => void;
}) {
  // The back press asks isReady first, because the navigator can't be questioned before it is
  // mounted, then canGoBack. If either says no, the press does nothing.
  return (
    <View style={styles.bar} testID="attendance_form.app_bar">
      <View style={styles.side}>
        <Pressable testID="app_bar.back" hitSlop={8} onPress={() => navigatorKey.isReady() && navigatorKey.canGoBack() && navigatorKey.goBack()}>
          <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
        </Pressable>
      </View>
      <AppText style={[TStyles.w500s16({ color: AppColors.white }), styles.title]} numberOfLines={1}>
        {status}{' '}
        <AppText testID="attendance_form.countdown" style={TStyles.w400s14({ color: AppColors.lightGrey })}>
          {`(${Math.max(0, remaining)} detik)`}
        </AppText>
      </AppText>
      <View style={[styles.side, styles.end]}>
        {isLocationReady ? (
          <Pressable testID="attendance_form.refresh" hitSlop={8} onPress={onRefresh}>
            <MaterialIcons name="refresh" size={24} color={AppColors.white} />
          </Pressable>
        ) : (
          <ActivityIndicator testID="attendance_form.locating" size="small" color={AppColors.white} />
        )}
      </View>
    </View>
  );
}

/**
 * Both sides are 40 wide, even when one holds a smaller icon, which keeps the title in the middle
 * of the bar.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, backgroundColor: AppColors.primary, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 40 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
