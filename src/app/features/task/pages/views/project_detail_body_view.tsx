// The project in full: its labelled fields, the members, the statistics of
// its tasks, then the tasks (sorted by status). One list, so a project with
// thousands of tasks draws only the rows in view.
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { FormItemWidget } from '@/shared/widgets/form_item_widget';
import { cutRows, MoreRowsLine } from '@/shared/widgets/cut_list';
import { MiniProfileWidget } from '@/shared/widgets/mini_profile_widget';
import type { ProjectDetailModel } from '../../models/project_detail_model';
import type { TaskModel } from '../../models/task_model';
import { hasProjectDeadline, taskStatistics, tasksByStatus } from '../../utils/project_rules';
import { ProjectDetailTaskHeader, ProjectTaskItemWidget } from './project_detail_task_view';

/**
 * Built once when the module loads and shared by the plain text fields below, so they keep one
 * look and one style reference.
 */
const value = TStyles.w400s16();

/**
 * Each row draws its own bottom line except the last, where the line would double up with the
 * border around the whole statistics box. The rows share the same test ids, so a test has to tell
 * them apart by label or position.
 */
function StatRow({ label, v, last = false }: { label: string; v: string; last?: boolean }) {
  return (
    <View style={[styles.statRow, last ? null : styles.statLine]} testID="project_detail.stat">
      <AppText style={[TStyles.w700s14(), styles.grow]}>{label}</AppText>
      <AppText testID="project_detail.stat_value" style={TStyles.w700s14()}>
        {v}
      </AppText>
    </View>
  );
}

function Fields({ project, stats }: { project: ProjectDetailModel; stats: ReturnType<typeof taskStatistics> }) {
  const deadline = hasProjectDeadline(project.deadlines_project) ? project.deadlines_project : null;
  const members = cutRows(project.project_company);
  return (
    <View>
      <FormItemWidget label="Proyek" testID="project_detail.title">
        <AppText style={value}>{project.title ?? '-'}</AppText>
      </FormItemWidget>
      <FormItemWidget label="Deskripsi" testID="project_detail.description">
        <AppText style={value}>{project.description ?? '-'}</AppText>
      </FormItemWidget>
      <FormItemWidget label="Pembuat Proyek" testID="project_detail.creator">
        <MiniProfileWidget url={project.project_creator_image} name={project.project_creator_name} />
      </FormItemWidget>
      <FormItemWidget label="Tanggal Dibuat" testID="project_detail.added">
        <AppText style={value}>{project.date_added ?? '-'}</AppText>
      </FormItemWidget>
      <View style={styles.halves}>
        <View style={styles.grow}>
          <FormItemWidget label="Tanggal Dimulai" testID="project_detail.start">
            <AppText style={value}>{project.date_project ?? '-'}</AppText>
          </FormItemWidget>
        </View>
        {deadline === null ? null : (
          <View style={styles.grow}>
            <FormItemWidget label="Tenggat Waktu" testID="project_detail.deadline">
              <AppText style={value}>{deadline}</AppText>
            </FormItemWidget>
          </View>
        )}
      </View>
      <FormItemWidget label="Karyawan Dalam Proyek" testID="project_detail.members">
        <View style={styles.chips}>
          {members.shown.map((m, i) => (
            <MiniProfileWidget key={`${m.employee_id ?? 'x'}-${i}`} url={m.profile_image} name={m.name} />
          ))}
        </View>
        <MoreRowsLine more={members.more} noun="karyawan" testID="project_detail.members.more" />
      </FormItemWidget>
      <View style={styles.stats} testID="project_detail.stats">
        <StatRow label="Total Tugas" v={String(stats.total)} />
        <StatRow label="Tertunda" v={String(stats.pending)} />
        <StatRow label="Sedang Dikerjakan" v={String(stats.ongoing)} />
        <StatRow label="Selesai" v={String(stats.finished)} />
        <StatRow label="%" v={stats.percent} last />
      </View>
    </View>
  );
}

/**
 * The position keeps keys unique when ids are missing or repeated: two tasks without an id at
 * positions 0 and 1 become "x-0" and "x-1". Since the position is part of the key, a task that
 * moves in the sorted list gets a new key and its row is mounted afresh.
 */
const keyOf = (t: TaskModel, i: number) => `${t.assignment_id ?? 'x'}-${i}`;

/**
 * The fields and the task header are the list's own header, so they scroll with the rows. Wrapping
 * the list in a ScrollView instead would make it lay out every row. A windowSize of 7 keeps about
 * three screens mounted above and three below the visible one.
 */
export function ProjectDetailBodyView({
  project,
  onAddTask,
  onOpenTask,
}: {
  project: ProjectDetailModel;
  onAddTask: () => void;
  /**
   * Receives the tapped task's assignment_id unchanged, so the handler must cope with null.
   */
  onOpenTask: (assignmentId: string | null) => void;
}) {
  // Recomputed only when project is a different object. Changing assignments in place would leave
  // the old order on screen, so a reload has to supply a new project.
  const tasks = useMemo(() => tasksByStatus(project.assignments), [project]);
  // Counted from the same assignments and under the same dependency as the rows, so the figures
  // and the list change together.
  const stats = useMemo(() => taskStatistics(project.assignments), [project]);
  // Keeps its identity while onOpenTask does. Together with the memo on ProjectTaskItemWidget this
  // spares the rows a redraw; a caller passing a fresh function on each render loses that gain.
  const renderItem = useCallback(({ item }: { item: TaskModel }) => <ProjectTaskItemWidget task={item} onOpen={onOpenTask} />, [onOpenTask]);
  return (
    <FlatList
      testID="project_detail.list"
      data={tasks}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          <Fields project={project} stats={stats} />
          <ProjectDetailTaskHeader onAddTask={onAddTask} />
        </>
      }
      ListFooterComponent={<View style={styles.footer} />}
      initialNumToRender={10}
      windowSize={7}
    />
  );
}

/**
 * The footer uses the same grey100 as the task rows, so the task area ends in a 24 high strip of
 * its own colour.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  halves: { flexDirection: 'row' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  stats: { marginHorizontal: 16, marginTop: 16, borderWidth: 1, borderColor: AppColors.lightGrey },
  statRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  statLine: { borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  footer: { height: 24, backgroundColor: AppColors.grey100 },
});
