// Today's shift, the running clock, and the attendance buttons, on the
// orange-to-amber gradient.
import { format } from 'date-fns/format';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import type { AccountShiftCodeResponse } from '../../models/account_shift_code_response';
import type { AttendanceStatus } from '../../utils/attendance_record_format';
import { useTickingClock } from '@/shared/utils/use_ticking_clock';
import {
  ACTIVITY_BLUE,
  AttendanceMainClockButtonWidget,
  CLOCK_GREEN,
} from '../widgets/attendance_main_clock_button_widget';

import type { LoadView } from '@/shared/hooks/use_load';

/**
 * The views and widgets of this feature take the load type from here, so a change of its shape
 * reaches all of them.
 */
export type Loaded<T> = LoadView<T>;

function ShiftLine({ shift }: { shift: Loaded<AccountShiftCodeResponse> }) {
  const [slide] = useState(() => new Animated.Value(-12));
  // Loading gives "...", a shift named "Pagi" gives "PAGI", and a failure or a missing name gives
  // null, which draws nothing. An empty name is not null and still draws an empty line.
  const text = shift.state === 'loading' ? '...' : shift.state === 'done' ? (shift.value.data.shift_name?.toUpperCase() ?? null) : null;
  // Runs on mount and whenever the text changes, so going from "..." to the name plays the slide
  // again, while a new reply with the same text doesn't.
  useEffect(() => {
    // Puts the line back 12 above its place and stops a slide still running; without it the second
    // slide would start at 0 and show no movement.
    slide.setValue(-12);
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [text, slide]);
  // Has to stay below the hooks, which must run in the same order on every render, even when there
  // is nothing to draw.
  if (text === null) return null;
  return (
    <Animated.View style={{ transform: [{ translateY: slide }] }}>
      <AppText testID="live_attendance.shift" style={[TStyles.w700s20({ color: 'rgba(255,255,255,0.85)' }), styles.centre]}>
        {text}
      </AppText>
    </Animated.View>
  );
}

/**
 * Kept as a component of its own so that a tick redraws these two lines and not the gradient and
 * the buttons. Hours run from 00 to 23: five past two in the afternoon starts with "14:05".
 */
function DateTimeWidget() {
  const now = useTickingClock();
  return (
    <View style={styles.clock}>
      <AppText testID="live_attendance.time" style={TStyles.w700s36({ color: AppColors.white })}>
        {format(now, 'HH:mm:ss')}
      </AppText>
      <AppText style={TStyles.w400s16({ color: AppColors.white })}>{format(now, 'dd MMMM yyyy')}</AppText>
    </View>
  );
}

/**
 * goToForm goes unchanged to each button along with the status it stands for. The label is only
 * the visible text: "Clock In" on screen, "Clock-In" as the status.
 */
export function AttendanceMainHeaderView({
  shift,
  isClockedIn,
  goToForm,
}: {
  shift: Loaded<AccountShiftCodeResponse>;
  isClockedIn: boolean;
  goToForm: (status: AttendanceStatus) => void;
}) {
  const [grow] = useState(() => new Animated.Value(0));
  // One value drives both opacity and vertical scale, so the activity row unfolds and fades in
  // together. Scaling doesn't affect the layout: the row takes its full height at once.
  useEffect(() => {
    if (isClockedIn) Animated.timing(grow, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [isClockedIn, grow]);
  return (
    <LinearGradient colors={[AppColors.primary, AppColors.amber]} style={styles.header}>
      <ShiftLine shift={shift} />
      <DateTimeWidget />
      <View style={styles.row}>
        <AttendanceMainClockButtonWidget label="Clock In" status="Clock-In" color={CLOCK_GREEN} side="left" goToForm={goToForm} />
        <AttendanceMainClockButtonWidget label="Clock Out" status="Clock-Out" color={CLOCK_GREEN} side="right" goToForm={goToForm} />
      </View>
      {isClockedIn ? (
        <Animated.View style={[styles.row, { opacity: grow, transform: [{ scaleY: grow }] }]} testID="live_attendance.activity_row">
          <AttendanceMainClockButtonWidget label="Activity In" status="Activity-In" color={ACTIVITY_BLUE} side="left" goToForm={goToForm} />
          <AttendanceMainClockButtonWidget label="Activity Out" status="Activity-Out" color={ACTIVITY_BLUE} side="right" goToForm={goToForm} />
        </Animated.View>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20, gap: 12 },
  centre: { textAlign: 'center' },
  clock: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: 4 },
});
