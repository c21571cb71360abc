// A task list ("/list-task"): kind 0 the tasks I gave, any other the tasks
// given to me. Loaded once, then searched, filtered and sorted on the phone;
// the search, the filter and the order outlive reloads, and the old list
// stays in view while a reload runs. It reloads whenever a task's detail or
// the add-task form closes.
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { loadView, useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import { failureText } from '@/shared/utils/failure_text';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadBody } from '@/shared/widgets/load_body';
import MaterialIcons from '@/shared/widgets/material_icons';
import { pushSnackWidget } from '@/shared/widgets/snack';
import type { TaskModel } from '../models/task_model';
import { GIVEN_BY_ME, TaskService } from '../services/task_service';
import { filterTasks, SORT_NEWEST, SORT_OLDEST, sortTasks, TASK_STATUS_LABELS } from '../utils/task_rules';
import { showOptionDialog, type TaskOption } from './dialogs/task_option_dialog';
import { TaskListBodyView } from './views/task_list_body_view';
import { TaskListHeaderView } from './views/task_list_header_view';
import { useLive } from '@/shared/hooks/use_live';

/**
 * Here the value is the label's index as a number, unlike the text the detail page uses, since it
 * is compared with the number held in status.
 */
const STATUS_OPTIONS: readonly TaskOption[] = TASK_STATUS_LABELS.map((label, value) => ({ label, value }));
const SORT_OPTIONS: readonly TaskOption[] = [
  { label: 'Terbaru', value: SORT_NEWEST },
  { label: 'Terlama', value: SORT_OLDEST },
];

export function TaskListPage({ args: kind }: PageProps<number>) {
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<number | null>(null);
  const [order, setOrder] = useState(SORT_NEWEST);
  const live = useLive();

  const getTaskList = useCallback(async (): Promise<TaskModel[]> => {
    try {
      const reply = await TaskService.getTaskList(kind);
      if (reply.status_code !== 200 && live()) pushSnackWidget(null, reply.status, reply.message);
      return reply.data;
    } catch (e) {
      if (live()) pushSnackWidget(null, false, failureText(e));
      throw e;
    }
  }, [kind, live]);

  const load = useLoad(getTaskList, [getTaskList]);
  const { reload } = load;
  const view = loadView(load);
  const list = view.state === 'done' ? view.value : null;

  // Sorted once per list and order; each keystroke only filters.
  const sorted = useMemo(() => (list ? sortTasks(list, order) : []), [list, order]);
  const folded = useMemo(() => sorted.map((t) => t.title.toLowerCase()), [sorted]);
  const shown = useMemo(() => filterTasks(sorted, { search, status }, folded), [sorted, folded, search, status]);

  const refreshData = useCallback(
    async (assignmentId: string) => {
      await pushNamed('/detail-task', assignmentId);
      void reload();
    },
    [reload],
  );
  const openDetail = useCallback((id: string) => void refreshData(id), [refreshData]);

  const openAddTask = async () => {
    await pushNamed('/add-task');
    void reload();
  };

  const handleFilterButton = async () => {
    const chosen = await showOptionDialog(STATUS_OPTIONS, status, 'task_filter');
    if (chosen === undefined) return;
    // The current option chosen again clears the filter.
    setStatus((s) => (s === chosen ? null : chosen));
  };

  const handleSortButton = async () => {
    const chosen = await showOptionDialog(SORT_OPTIONS, order, 'task_sort');
    if (chosen !== undefined) setOrder(chosen);
  };

  const header = (
    <TaskListHeaderView
      search={search}
      refresh={setSearch}
      clearText={() => setSearch('')}
      handleFilterButton={() => void handleFilterButton()}
      handleSortButton={() => void handleSortButton()}
      filtered={status !== null}
    />
  );

  return (
    <View style={styles.page} testID="task_list_page">
      <CustomAppBarWidget title="Daftar Tugas" />
      <LoadBody load={load} spinnerTestID="task_list.spinner" spinnerColor={AppColors.primary} spinnerSize="large">
        {(tasks) =>
          tasks.length === 0 ? (
            <View style={styles.center}>
              <AppText testID="task_list.empty">Tidak ada tugas.</AppText>
            </View>
          ) : (
            <TaskListBodyView tasks={shown} kind={kind} refreshData={openDetail} header={header} />
          )
        }
      </LoadBody>
      {kind === GIVEN_BY_ME ? (
        <Pressable testID="task_list.add" accessibilityRole="button" accessibilityLabel="Tambah Tugas" style={styles.fab} onPress={() => void openAddTask()}>
          <MaterialIcons name="add" size={28} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The add button floats over the list; a radius of 30 on a 60 by 60 box makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
