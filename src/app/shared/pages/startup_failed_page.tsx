import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

/** Shown instead of the app when its configuration could not be loaded. */
export function StartupFailedApp({ message }: { message: string }) {
  return (
    <View style={styles.page} testID="startup_failed">
      <AppText style={[TStyles.w700s16(), styles.center]}>Aplikasi tidak dapat dimulai.</AppText>
      <AppText style={[TStyles.w400s14({ color: AppColors.failure }), styles.center]} testID="startup_failed.reason">
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#FFFFFF' },
  center: { textAlign: 'center' },
});
