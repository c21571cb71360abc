// Asked before the back key leaves the app from the home tab. Its texts are English.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

/**
 * Only reports the choice. The caller must close the dialog after either button, also after
 * "Exit", since leaving can fail, as in a browser tab that cannot be closed. The hitSlop widens
 * each button's touch area by 4 on every side.
 */
export function ExitDialog({ onCancel, onExit }: { onCancel: () => void; onExit: () => void }) {
  return (
    <View style={styles.card} testID="exit_dialog.card">
      <AppText style={[TStyles.w500s20(), styles.title]}>Exit</AppText>
      <AppText style={TStyles.w400s16()}>Are you sure want to exit?</AppText>
      <View style={styles.actions}>
        <Pressable testID="exit_dialog.cancel" onPress={onCancel} style={styles.action} hitSlop={4}>
          <AppText style={TStyles.w400s14({ color: AppColors.primary })}>Cancel</AppText>
        </Pressable>
        <Pressable testID="exit_dialog.exit" onPress={onExit} style={styles.action} hitSlop={4}>
          <AppText style={TStyles.w400s14({ color: AppColors.red })}>Exit</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card is 300 wide but never over 90% of its parent: in a parent 320 wide it shrinks to 288.
 * The elevation draws its shadow on Android only.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    gap: 16,
    elevation: 24,
  },
  title: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 10 },
});
