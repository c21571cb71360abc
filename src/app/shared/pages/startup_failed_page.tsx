import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../styles/colors';
import { TStyles } from '../styles/t_styles';
import { AppText } from '../widgets/app_plain_text';

/**
 * Shown instead of the app when it cannot start: its configuration could not
 * be loaded, or its code could not be fetched (then with a way to try again).
 */
export function StartupFailedApp({ message, onReload }: { message: string; onReload?: () => void }) {
  return (
    <View style={styles.page} testID="startup_failed">
      <AppText style={[TStyles.w700s16(), styles.center]}>Aplikasi tidak dapat dimulai.</AppText>
      <AppText style={[TStyles.w400s14({ color: AppColors.failure }), styles.center]} testID="startup_failed.reason">
        {message}
      </AppText>
      {onReload ? (
        // A text that takes the press: the start entry carries no button widget.
        <AppText
          testID="startup_failed.reload"
          accessibilityRole="button"
          onPress={onReload}
          style={[TStyles.w500s14({ color: AppColors.white }), styles.button]}
        >
          Muat Ulang
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#FFFFFF' },
  center: { textAlign: 'center' },
  button: {
    backgroundColor: AppColors.blue,
    borderRadius: 10,
    overflow: 'hidden',
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
});
