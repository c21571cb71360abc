// The reminder of pending approvals: one row per waiting kind, "Nanti" to
// close it, "Lihat" to go to the approval tab.
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ApprovalNotificationModel } from '@/features/approval/models/approval_notification_response';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

/**
 * Has to match the place of the approvals tab in the bottom bar, counted from 0 with home first; a
 * change in the tab order must change this too.
 */
export const APPROVAL_TAB_INDEX = 2;

/**
 * Keeps no state and closes nothing itself: both buttons only call back, so the caller has to
 * remove the dialog and, for "Lihat", switch the tab.
 */
export function ApprovalNotificationDialog({
  entries,
  onLater,
  onView,
}: {
  entries: readonly ApprovalNotificationModel[];
  onLater: () => void;
  onView: () => void;
}) {
  return (
    <View style={styles.card} testID="approval_reminder.card">
      <AppText style={[TStyles.w500s20(), styles.title]}>Membutuhkan Persetujuan!</AppText>
      {/* Only the rows in view are drawn, however many the server lists. */}
      <FlatList
        style={styles.list}
        testID="approval_reminder.list"
        data={entries}
        renderItem={renderEntry}
        keyExtractor={entryKey}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
      />
      <View style={styles.actions}>
        <Pressable testID="approval_reminder.later" onPress={onLater} style={[styles.button, styles.outlined]}>
          <AppText style={TStyles.w400s14({ color: AppColors.blue })}>Nanti</AppText>
        </Pressable>
        <Pressable testID="approval_reminder.view" onPress={onView} style={[styles.button, styles.filled]}>
          <AppText style={TStyles.w400s14({ color: AppColors.white })}>Lihat</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same function on each render and need
 * not redraw its rows for that reason.
 */
const renderEntry: ListRenderItem<ApprovalNotificationModel> = ({ item }) => (
  <View style={styles.row}>
    <AppText>•</AppText>
    <AppText style={styles.rowText}>{item.request}</AppText>
  </View>
);
/**
 * The position serves as key, so two entries with the same text still get different keys.
 */
const entryKey = (_e: ApprovalNotificationModel, i: number) => String(i);

/**
 * The card takes at most 80% of the height, and only the list may shrink. A short list is as tall
 * as its rows; a long one scrolls inside the card while the title and buttons stay visible.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    maxWidth: '90%',
    maxHeight: '80%',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 20,
    gap: 12,
  },
  title: { textAlign: 'center' },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', gap: 8, paddingVertical: 4 },
  rowText: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: { minWidth: 96, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.blue },
  filled: { backgroundColor: AppColors.blue },
});
