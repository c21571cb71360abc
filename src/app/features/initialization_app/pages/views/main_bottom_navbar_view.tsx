// The bottom bar: two tab buttons, a gap under the centre button, two more.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { botApprovalNotif } from '@/shared/globals/globals';
import { useObservable } from '@/shared/globals/observable';
import { AppColors } from '@/shared/styles/colors';
import { SHELL_TABS } from '../the_screen_tabs';
import { MainBottomNavbarAttendanceWidget, CENTRE_BUTTON_SIZE } from '../widgets/main_bottom_navbar_attendance_widget';
import { MainButtonNavbarItemWidget } from '../widgets/main_button_navbar_item_widget';

/**
 * Height without the bottom inset; the inset is added on top of it, as padding, so the buttons
 * keep the same 64 points on phones with and without a home indicator.
 */
export const BOTTOM_BAR_HEIGHT = 64;
/** The centre button's bottom edge above the bar's. */
const CENTRE_LIFT = 10;

/** How far up the bar and its centre button reach over a bottom inset. */
export function bottomBarReach(bottomInset: number): number {
  // Whichever reaches higher decides. A centre button of up to 54 stays within the bar (10 + 54 =
  // 64); a larger one sets the reach itself. With a size of 60 and an inset of 34 the result is
  // max(64, 70) + 34 = 104.
  return Math.max(BOTTOM_BAR_HEIGHT, CENTRE_LIFT + CENTRE_BUTTON_SIZE) + bottomInset;
}

/**
 * Subscribes to the approval count, so a change of it renders the bar again and passes the new
 * number to the approval button.
 */
export function MainBottomNavbarView() {
  const approvals = useObservable(botApprovalNotif);
  const insets = useSafeAreaInsets();
  // Only the approval tab ever carries a count.
  const counts = SHELL_TABS.map((t) => (t.key === 'approvals' ? approvals : 0));
  // The index is both the row in SHELL_TABS and the one handed to the button, so the order of that
  // table is the order on screen. The calls below are fixed to 0 to 3: a row taken out of the
  // table makes the lookup throw, and a fifth row would not appear.
  const item = (i: number) => (
    <MainButtonNavbarItemWidget
      key={i}
      index={i}
      icon={SHELL_TABS[i].icon}
      count={counts[i]}
      testID={`the_screen.tab.${SHELL_TABS[i].key}`}
    />
  );
  // The wrapper lies over the page, and "box-none" keeps it from taking touches itself while its
  // children still do.
  return (
    <View pointerEvents="box-none" style={styles.wrap} testID="the_screen.bottom_bar">
      <View style={[styles.bar, { height: BOTTOM_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
        {item(0)}
        {item(1)}
        <View style={styles.gap} />
        {item(2)}
        {item(3)}
      </View>
      <MainBottomNavbarAttendanceWidget style={[styles.centre, { bottom: insets.bottom + CENTRE_LIFT }]} />
    </View>
  );
}

/**
 * The centre button stands outside the row's flow: left at 50% puts its left edge in the middle,
 * and the negative margin moves it back by half its size.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: AppColors.lightGrey,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  gap: { width: 48, height: 48 },
  centre: { position: 'absolute', alignSelf: 'center', left: '50%', marginLeft: -CENTRE_BUTTON_SIZE / 2 },
});
