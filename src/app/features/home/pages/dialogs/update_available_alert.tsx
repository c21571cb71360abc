// The update alert. A tap outside never closes it; the forced form has no
// "Update Later" and ignores the back key, so it stays until the app is left.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { logger } from '@/shared/utils/logger';
import { AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';

export const FORCED_TEXT = 'Sorry, due to critical bug fixes, we strongly recommend you to update the apps first.';
export const OPTIONAL_TEXT = 'Update your App now for having the latest fiture & bug fixes.';

/** Opens the store listing when something on the phone can; the alert stays open. */
export async function openStoreListing(): Promise<void> {
  const url = platform().config.settings().storeUrl;
  try {
    if (url && (await platform().linking.canOpenURL(url))) await platform().linking.openURL(url);
  } catch (e) {
    logger.warn('home.store_listing_failed', { reason: e as Error });
  }
}

function UpdateAvailableCard({ forced, onLater }: { forced: boolean; onLater: () => void }) {
  return (
    <View style={styles.card}>
      <AppText style={[TStyles.w700s14(), styles.center]}>New Updates Available!</AppText>
      <AppText style={[styles.center, styles.content]}>{forced ? FORCED_TEXT : OPTIONAL_TEXT}</AppText>
      <View style={styles.actions}>
        {forced ? null : (
          <Pressable testID="update_alert.later" onPress={onLater} hitSlop={8}>
            <AppText style={TStyles.w500s14({ color: AppColors.red })}>Update Later</AppText>
          </Pressable>
        )}
        <Pressable testID="update_alert.now" onPress={() => void openStoreListing()} hitSlop={8}>
          <AppText style={TStyles.w500s14({ color: AppColors.success })}>Update Now!</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Resolves when the alert closes (never, for the forced one). */
export function showUpdateAvailableAlert(forced: boolean): Promise<void> {
  return showAppDialog<void>((close) => <UpdateAvailableCard forced={forced} onLater={() => close()} />, {
    barrierDismissible: false,
    closeOnBack: !forced,
    testID: forced ? 'update_alert.forced' : 'update_alert.optional',
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingTop: 16,
    paddingBottom: 16,
    paddingHorizontal: 24,
    marginHorizontal: 40,
    gap: 16,
  },
  center: { textAlign: 'center' },
  content: {},
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
