// The row of colleagues who are off today; a tap on one opens the close-up.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { TStyles } from '@/shared/styles/t_styles';
import { photoAddress } from '@/shared/utils/photo_address';
import { AppText } from '@/shared/widgets/app_text';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { TodaysTimeoffModel } from '@/features/todays_timeoff/models/todays_timeoff_response';

const YELLOW = '#FFEB3B';

export function HomeTodaysTimeoffView({ list }: { list: readonly TodaysTimeoffModel[] }) {
  if (list.length === 0) {
    return (
      <AppText testID="home.timeoff.empty" style={[TStyles.w400s14(), styles.empty]}>
        Tidak ada karyawan cuti hari ini
      </AppText>
    );
  }
  const base = platform().config.settings().hrBaseUrl;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="home.timeoff">
      {list.map((entry, i) => (
        <View key={`${entry.employee_timeoff_id ?? 'x'}-${i}`} style={styles.ring}>
          <PhotoProfileWidget
            testID={`home.timeoff.${i}`}
            size={50}
            url={photoAddress(base, entry.image)}
            title={entry.name}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center' },
  row: { paddingHorizontal: 16, gap: 8 },
  ring: { borderWidth: 3, borderColor: YELLOW, borderRadius: 28 },
});
