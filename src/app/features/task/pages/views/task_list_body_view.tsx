// The task cards under the header, in one scrolling list; only the rows in
// view are drawn, so a long list stays light.
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { TaskModel } from '../../models/task_model';
import { GIVEN_BY_ME } from '../../services/task_service';
import { TaskListBodyItemWidget } from '../widgets/task_list_body_item_widget';

export function TaskListBodyView({
  tasks,
  kind,
  refreshData,
  header,
}: {
  tasks: readonly TaskModel[];
  kind: number;
  refreshData: (assignmentId: string) => void;
  header: ReactElement;
}) {
  return (
    <FlatList
      testID="task_list.list"
      data={tasks}
      keyExtractor={(t, i) => `${t.assignment_id ?? 'x'}-${i}`}
      renderItem={({ item }) => <TaskListBodyItemWidget task={item} refreshData={refreshData} />}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      windowSize={7}
      // Room for the "+" over the last card.
      contentContainerStyle={kind === GIVEN_BY_ME ? styles.withFab : null}
    />
  );
}

const styles = StyleSheet.create({
  withFab: { paddingBottom: 88 },
});
