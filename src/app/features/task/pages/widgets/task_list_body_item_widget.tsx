// One task card: title and creation date, the assignor, the description on
// one line, the assignees' photos and the status chip. A tap opens the
// detail; the list reloads when it closes.
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { photoAddress } from '@/shared/utils/photo_address';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { TaskModel } from '../../models/task_model';
import { TaskStatusChip } from './task_status_chip';

/**
 * The separator line's colour, kept here with the secondary text colour below and used only by
 * this card's styles.
 */
const GREY_300 = '#E0E0E0';
const GREY_600 = '#757575';

/**
 * The base address is read from the settings at each call, not once at module load, so a card
 * always renders with the settings of that moment. A null path is handed on as it is, which leaves
 * the case of a person without a photo to photoAddress.
 */
const photo = (path: string | null) => photoAddress(platform().config.settings().hrBaseUrl, path);

/**
 * The title is given no line limit here, so a long one can wrap. Its flex of 1 takes the width the
 * date leaves, and flex-start keeps the date level with the title's first line.
 */
function topSectionWidget(task: TaskModel) {
  return (
    <View style={styles.top}>
      <AppText testID="task_item.title" style={[TStyles.w700s18({ color: AppColors.darkSlate }), styles.title]}>
        {task.title}
      </AppText>
      <AppText testID="task_item.date" style={TStyles.w400s12({ color: GREY_600 })}>
        {task.date_added}
      </AppText>
    </View>
  );
}

/**
 * The name is held to one line and may shrink, so a long one is cut instead of pushing the icon
 * out of the row. Only a missing name becomes "-"; an empty string would show as empty, because ??
 * does not replace it.
 */
function assignorWidget(task: TaskModel) {
  return (
    <View style={styles.assignor}>
      <PhotoProfileWidget size={20} url={photo(task.assignor_profile_image)} title={task.assignor_name} testID="task_item.assignor_photo" />
      <AppText testID="task_item.assignor" style={[TStyles.w400s14(), styles.assignorName]} numberOfLines={1}>
        {task.assignor_name ?? '-'}
      </AppText>
      <MaterialIcons name="assignment" size={18} color={AppColors.grey400} />
    </View>
  );
}

/**
 * Both branches use the same flex style, so the status chip keeps its place at the right edge
 * whether there are people or just the dash.
 */
function assignedEmployeeWidget(task: TaskModel) {
  if (task.assigned.length === 0) return <AppText style={[TStyles.w400s14(), styles.flex]}>-</AppText>;
  // The index is part of the key because ids can be missing or repeated: two assignees without an
  // id at positions 0 and 1 get "x-0" and "x-1", where the id alone would give React two equal
  // keys.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex} contentContainerStyle={styles.people}>
      {task.assigned.map((a, i) => (
        <PhotoProfileWidget key={`${a.assigned_id ?? 'x'}-${i}`} size={25} url={photo(a.profile_image)} title={a.name} testID="task_item.assignee" />
      ))}
    </ScrollView>
  );
}

function statusWidget(task: TaskModel) {
  return <TaskStatusChip status={task.status} />;
}

function bottomSectionWidget(task: TaskModel) {
  return (
    <View style={styles.bottom}>
      <MaterialIcons name="group" size={20} color={AppColors.primary} style={styles.groupIcon} />
      {assignedEmployeeWidget(task)}
      {statusWidget(task)}
    </View>
  );
}

/**
 * memo compares the two props by reference. The parent has to pass a stable refreshData for the
 * skip to work, and a changed task must arrive as a new object, since one altered in place would
 * not redraw the card.
 */
export const TaskListBodyItemWidget = memo(function TaskListBodyItemWidget({
  task,
  refreshData,
}: {
  task: TaskModel;
  /** Opens the detail and reloads when it closes. */
  refreshData: (assignmentId: string) => void;
}) {
  // The null test is made twice below: disabled stops the press itself, and the check in onPress
  // narrows id to the string that refreshData takes.
  const id = task.assignment_id;
  return (
    <View>
      <Pressable
        testID="task_item"
        accessibilityRole="button"
        // A task without an id cannot be opened.
        disabled={id === null}
        style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
        onPress={() => id !== null && refreshData(id)}
      >
        {topSectionWidget(task)}
        {assignorWidget(task)}
        <AppText testID="task_item.description" style={[TStyles.w400s14({ color: GREY_600 }), styles.description]} numberOfLines={1} ellipsizeMode="tail">
          {task.description}
        </AppText>
        {bottomSectionWidget(task)}
      </Pressable>
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.white },
  pressed: { backgroundColor: AppColors.grey100 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 8 },
  assignor: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  assignorName: { marginHorizontal: 6, flexShrink: 1 },
  description: { marginTop: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  groupIcon: { marginRight: 8 },
  people: { gap: 8, alignItems: 'center' },
  flex: { flex: 1 },
  line: { height: 1, backgroundColor: GREY_300 },
});
