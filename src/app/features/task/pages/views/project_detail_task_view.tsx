// The project's tasks: the header with its orange "+", and one row per task
// with its status chip, title, assignees' photos and a chevron.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';
import type { TaskModel } from '../../models/task_model';
import { taskStatusChip } from '../../utils/task_rules';
import { EmployeeListSlideWidget } from '../widgets/employee_list_slide_widget';

/**
 * Shares styles.box with the task rows, which gives both the same grey background and the same 16
 * side padding; changing that style moves the header and the rows together. The title's flex
 * pushes the add button to the right edge.
 */
export function ProjectDetailTaskHeader({ onAddTask }: { onAddTask: () => void }) {
  return (
    <View style={[styles.box, styles.header]}>
      <AppText style={[TStyles.w700s16(), styles.grow]}>Tugas-Tugas Dalam Proyek</AppText>
      <Pressable testID="project_detail.add_task" accessibilityRole="button" accessibilityLabel="Tambah tugas" style={styles.add} onPress={onAddTask}>
        <MaterialIcons name="add" size={20} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Wrapped in memo, so a row redraws only when task or onOpen is a new reference; a task altered in
 * place would keep showing its old content. onOpen takes the id as an argument so that one
 * function can serve every row, with no closure per task made by the list. The id is passed on
 * even when it is null.
 */
export const ProjectTaskItemWidget = memo(function ProjectTaskItemWidget({ task, onOpen }: { task: TaskModel; onOpen: (assignmentId: string | null) => void }) {
  // Colour and short label come from one lookup on the status, so the chip's background and its
  // text cannot disagree.
  const chip = taskStatusChip(task.status);
  return (
    <Pressable
      testID="project_task"
      accessibilityRole="button"
      android_ripple={{ color: Theme.touchSplash }}
      style={[styles.box, styles.row]}
      onPress={() => onOpen(task.assignment_id)}
    >
      <View style={styles.grow}>
        <View style={styles.line}>
          <View style={[styles.chip, { backgroundColor: chip.color }]}>
            <AppText testID="project_task.status" style={TStyles.w400s12({ color: AppColors.white })}>
              {chip.shortLabel}
            </AppText>
          </View>
          <AppText testID="project_task.title" style={[TStyles.w700s14(), styles.grow, styles.space]} numberOfLines={1} ellipsizeMode="tail">
            {task.title}
          </AppText>
        </View>
        <View style={[styles.line, styles.second]}>
          <AppText style={TStyles.w400s14()}>Ditugaskan: </AppText>
          <View style={[styles.grow, styles.space]}>
            <EmployeeListSlideWidget photos={task.assigned.map((a) => a.profile_image)} testID="project_task.assigned" />
          </View>
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={AppColors.primary} style={styles.chevron} />
    </Pressable>
  );
});

/**
 * The separators are the 2 high white top borders of the rows showing against the grey background.
 * As the border sits on top, the first row is also set off from the header. In a row, grow on the
 * title makes it give way to the chip, so a long title ends in an ellipsis instead of pushing out
 * of the line.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.grey100, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 8, marginTop: 16 },
  add: { width: 28, height: 28, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderTopWidth: 2, borderTopColor: AppColors.white },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 6 },
  space: { marginLeft: 4 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chevron: { marginLeft: 8 },
});
