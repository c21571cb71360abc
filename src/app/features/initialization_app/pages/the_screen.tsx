// The main shell behind "/home": the selected tab with its app bar, the
// bottom bar, and on every start the badge refresh, the push-token upload
// and the launching push message. Its only shared state is botNavIndex and
// botApprovalNotif.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PageProps } from '@/routes/page_props';
import { botNavIndex } from '@/shared/globals/globals';
import { useObservable } from '@/shared/globals/observable';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { dialogState, showAppDialog } from '@/shared/widgets/dialog_host';
import { pushSnackWidget, snackFloor } from '@/shared/widgets/snack';
import type { ApprovalNotificationModel } from '@/features/approval/models/approval_notification_response';
import { APPROVAL_TAB_INDEX, ApprovalNotificationDialog } from './dialogs/approval_notification_dialog';
import { ExitDialog } from './dialogs/exit_dialog';
import {
  attachShell,
  checkFcmToken,
  handleWillPop,
  setApprovalTotalBadge,
  setupInteractedMessage,
  type ShellHost,
} from './the_screen_logic';
import { SHELL_TABS } from './the_screen_tabs';
import { BOTTOM_BAR_HEIGHT, bottomBarReach, MainBottomNavbarView } from './views/main_bottom_navbar_view';

let reminderOpen: Promise<void> | null = null;

/**
 * The approval reminder; resolves when it closes. While one is open a second
 * request waits for it instead of stacking another over it (a launching
 * push message refreshes the badge at the same time as the shell's start).
 */
export function showApprovalNotification(entries: readonly ApprovalNotificationModel[]): Promise<void> {
  reminderOpen ??= showAppDialog<void>(
    (close) => (
      <ApprovalNotificationDialog
        entries={entries}
        onLater={() => close()}
        onView={() => {
          botNavIndex.value = APPROVAL_TAB_INDEX;
          close();
        }}
      />
    ),
    { barrierDismissible: true, testID: 'approval_reminder' },
  ).then(() => {
    reminderOpen = null;
  });
  return reminderOpen;
}

/** A browser tab the user opened cannot be closed by the app. */
export const EXIT_IN_BROWSER = 'Silakan tutup tab browser ini untuk keluar.';

export function showExitDialog(): void {
  void showAppDialog<void>(
    (close) => (
      <ExitDialog
        onCancel={() => close()}
        onExit={() => {
          close();
          if (!platform().backHandler.exitApp()) pushSnackWidget(null, true, EXIT_IN_BROWSER);
        }}
      />
    ),
    { barrierDismissible: true, testID: 'exit_dialog' },
  );
}

export function getAppBar(index: number, topInset: number) {
  const bar = SHELL_TABS[index].appBar;
  if ('statusBarColor' in bar) {
    return <View testID="the_screen.app_bar" style={{ height: topInset, backgroundColor: bar.statusBarColor }} />;
  }
  return (
    <View testID="the_screen.app_bar" style={[styles.titledBar, { paddingTop: topInset, height: 56 + topInset }]}>
      <AppText style={TStyles.w400s16({ color: AppColors.darkSlate })} numberOfLines={1}>
        {bar.title}
      </AppText>
    </View>
  );
}

export function TheScreen(_props: PageProps<undefined>) {
  const selected = useObservable(botNavIndex);
  const index = SHELL_TABS[selected] ? selected : 0;
  const tab = SHELL_TABS[index];
  const insets = useSafeAreaInsets();
  const shown = useRef(false);
  const host = useMemo<ShellHost>(
    () => ({ isShown: () => shown.current, showReminder: showApprovalNotification }),
    [],
  );

  useEffect(() => {
    shown.current = true;
    const detach = attachShell(host);
    void setApprovalTotalBadge(host);
    void checkFcmToken();
    void setupInteractedMessage(host);
    return () => {
      shown.current = false;
      detach();
    };
  }, [host]);

  // The shell is never popped: while it is on top it takes the back key.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    return platform().backHandler.addListener(() => {
      // An open dialog goes first (the dialog layer hears only the phone's own key).
      const top = dialogState.value.at(-1);
      if (top) {
        if (top.options.closeOnBack !== false) top.close();
        return true;
      }
      return handleWillPop(showExitDialog);
    });
  }, [focused]);

  // While the shell is on top, messages (home's days-long failure among them) float over the bar, not on it.
  useEffect(() => {
    if (!focused) return;
    snackFloor.value = bottomBarReach(insets.bottom);
    return () => {
      snackFloor.value = 0;
    };
  }, [focused, insets.bottom]);

  const Page = tab.page;
  return (
    <View style={[styles.root, { backgroundColor: tab.background }]} testID="the_screen">
      {getAppBar(index, insets.top)}
      <View style={[styles.body, { paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom }]}>
        {/* Keyed by tab: a tab page starts afresh every time it is selected. */}
        <Page key={tab.key} />
      </View>
      <MainBottomNavbarView />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  titledBar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
