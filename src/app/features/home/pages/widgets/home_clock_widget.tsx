// The header's clock: local time and date, refreshed once a second while home
// is in view. Each mounted clock owns one timer and stops it when it goes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { useTickingClock } from '@/shared/utils/use_ticking_clock';
import { AppText } from '@/shared/widgets/app_text';
import { HEADER_LINE } from './home_header_metrics';

/** English month names whatever the phone's language. */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n: number) => String(n).padStart(2, '0');

export function clockTime(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function clockDate(d: Date): string {
  return `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

export function HomeClockWidget() {
  const now = useTickingClock();
  const style = [TStyles.w400s16({ color: AppColors.white }), styles.line];
  return (
    <View style={styles.row}>
      <AppText testID="home.clock.time" style={style}>
        {clockTime(now)}
      </AppText>
      <AppText testID="home.clock.date" style={style}>
        {clockDate(now)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  line: { lineHeight: HEADER_LINE.clock },
});
