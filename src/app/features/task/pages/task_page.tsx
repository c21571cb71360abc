// The task hub ("/task"): the project list, the tasks I gave and the tasks
// given to me, one entry under another.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import MaterialIcons, { type MaterialIconName } from '@/shared/widgets/material_icons';
import { GIVEN_BY_ME, GIVEN_TO_ME } from '../services/task_service';

/**
 * arg is passed to the route as its argument; for '/list-task' it is the kind that selects which
 * tasks are listed. testID also serves as the React key, so it must be unique among the entries,
 * while two entries may share a route.
 */
interface Entry {
  label: string;
  icon: MaterialIconName;
  route: string;
  arg: number;
  testID: string;
}

// The project list ignores its argument; the hub passes 0 all the same.
const ENTRIES: readonly Entry[] = [
  { label: 'Proyek', icon: 'list', route: '/project', arg: 0, testID: 'task_page.project' },
  { label: 'Penugasan', icon: 'add-task', route: '/list-task', arg: GIVEN_BY_ME, testID: 'task_page.given' },
  { label: 'TugasKu', icon: 'task-alt', route: '/list-task', arg: GIVEN_TO_ME, testID: 'task_page.mine' },
];

/**
 * Builds one row and opens its route on a press. The ripple appears on Android only; the pressed
 * background works on every platform.
 */
export function itemWidget(e: Entry) {
  return (
    <Pressable
      key={e.testID}
      testID={e.testID}
      accessibilityRole="button"
      android_ripple={{ color: Theme.touchSplash }}
      style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
      onPress={() => void pushNamed(e.route, e.arg)}
    >
      <MaterialIcons name={e.icon} size={24} color={AppColors.blueAccent} />
      <AppText style={[TStyles.w400s16({ color: GREY_800 }), styles.label]}>{e.label}</AppText>
    </Pressable>
  );
}

/**
 * The line goes above each entry except the first, so three entries get two lines and none at the
 * outer edges.
 */
export function TaskPage(_props: PageProps<undefined>) {
  return (
    <View style={styles.page} testID="task_page">
      <CustomAppBarWidget title="Tugas" />
      {ENTRIES.map((e, i) => (
        <View key={e.testID}>
          {i > 0 ? <View style={styles.line} /> : null}
          {itemWidget(e)}
        </View>
      ))}
    </View>
  );
}

/**
 * itemWidget uses this colour above its declaration, which works because it runs only at render
 * time, after the whole module has been evaluated.
 */
const GREY_800 = '#424242';
/**
 * Must stay above styles, which reads it while the module loads; a const read before its
 * declaration has run throws.
 */
const GREY_300 = '#E0E0E0';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  pressed: { backgroundColor: Theme.touchSplash },
  label: { marginLeft: 16 },
  line: { height: 1, backgroundColor: GREY_300 },
});
