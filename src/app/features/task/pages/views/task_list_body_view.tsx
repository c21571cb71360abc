// The task cards under the header, in one scrolling list; only the rows in
// view are drawn, so a long list stays light.
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { TaskModel } from '../../models/task_model';
import { GIVEN_BY_ME } from '../../services/task_service';
import { TaskListBodyItemWidget } from '../widgets/task_list_body_item_widget';

// One key per loaded task, kept while the search or filter moves it, so its
// card is not drawn again (ids may be missing or repeated).
const keys = new WeakMap<TaskModel, string>();
let seq = 0;
const keyOf = (t: TaskModel) => {
  let k = keys.get(t);
  if (k === undefined) keys.set(t, (k = `t${++seq}`));
  return k;
};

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
      keyExtractor={keyOf}
      renderItem={({ item }) => <TaskListBodyItemWidget task={item} refreshData={refreshData} />}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      // A small window: a keystroke that changes the shown tasks mounts only the cards near the view.
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={3}
      // Room for the "+" over the last card.
      contentContainerStyle={kind === GIVEN_BY_ME ? styles.withFab : null}
    />
  );
}

const styles = StyleSheet.create({
  withFab: { paddingBottom: 88 },
});
