// The list of the several-employees dialog: as many rows as it is told to
// show, a row chosen when the selection holds its id, and the show-more strip.
import { LinearGradient } from 'expo-linear-gradient';
import React, { type Ref, useRef } from 'react';
import { FlatList, Image, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import type { EmployeeLike } from '@/shared/utils/widgets/employee_item_widget';
import { AppText } from '@/shared/widgets/app_text';
import { DEFAULT_AVATAR } from '@/shared/widgets/photo_profile_widget';

/** Only a missing or empty address means no photo here. */
function photoProfileWidget(url: string | null | undefined) {
  // Looked up when a row is drawn, not when the module loads, so the platform need not be ready at
  // import.
  const { NetworkImage } = platform().imageCache;
  return (
    <View style={styles.photo}>
      {url == null || url === '' ? (
        <Image testID="select_employee.avatar" source={DEFAULT_AVATAR} style={styles.fill} resizeMode="cover" />
      ) : (
        <NetworkImage testID="select_employee.photo" uri={url} style={styles.fill} contentFit="cover" />
      )}
    </View>
  );
}

/**
 * A null or undefined name or position becomes a dash; an empty string is kept and leaves its line
 * blank.
 */
function employeeInfoWidget(employee: EmployeeLike, chosen: boolean) {
  return (
    <View style={styles.info}>
      <AppText style={TStyles.w700s14({ color: chosen ? AppColors.white : AppColors.blue })}>{employee.name ?? '-'}</AppText>
      <AppText style={TStyles.w400s14({ color: chosen ? AppColors.grey400 : AppColors.grey700 })}>
        {employee.position ?? '-'}
      </AppText>
    </View>
  );
}

/** Where the list stands and how much it holds, after a scroll, a resize or new rows. */
export interface ListMoved {
  /**
   * Distance scrolled from the top. The end is in view once offset + viewportHeight reaches
   * contentHeight: 300 + 500 = 800, for instance.
   */
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

export function SelectEmployeeView({
  listRef,
  onMoved,
  employees,
  showedCount,
  selected,
  showMore,
  onShowMore,
  onToggle,
}: {
  listRef?: Ref<FlatList<EmployeeLike>>;
  employees: readonly EmployeeLike[];
  showedCount: number;
  selected: readonly EmployeeLike[];
  showMore: boolean;
  onShowMore: () => void;
  /**
   * isSelected is the state before the press: a row already chosen reports true, a row not yet
   * chosen reports false.
   */
  onToggle: (isSelected: boolean, employeeId: EmployeeLike['employee_id']) => void;
  /** Also told when rows are added or the list is laid out, so rows that fit without scrolling count as the end. */
  onMoved?: (m: ListMoved) => void;
}) {
  // Layout and content-size events each bring only one of the three measures, so the last known
  // ones are kept here. A ref is enough, as nothing drawn depends on them.
  const at = useRef<ListMoved>({ offset: 0, contentHeight: 0, viewportHeight: 0 });
  // Lays the change over the last measures and reports the whole. A layout of 500 followed by a
  // content height of 320 gives offset 0, 320 and 500: the end is visible with no scrolling. Each
  // report is a new object, so one the owner has kept does not change later.
  const report = (change: Partial<ListMoved>) => {
    at.current = { ...at.current, ...change };
    onMoved?.(at.current);
  };
  // Holds the count within the list: 20 asked of 7 employees gives 7 rows. The lower bound matters
  // because slice(0, -1) would return all rows but the last, where -1 should give none.
  const rows = employees.slice(0, Math.max(0, Math.min(showedCount, employees.length)));
  const employeeWidget = ({ item }: { item: EmployeeLike }) => {
    // Compared by id, not by object, so an employee loaded again as a new object still counts as
    // chosen.
    const chosen = selected.some((s) => s.employee_id === item.employee_id);
    return (
      <Pressable
        testID="select_employee.row"
        accessibilityState={{ selected: chosen }}
        onPress={() => onToggle(chosen, item.employee_id)}
        style={[styles.row, { backgroundColor: chosen ? AppColors.blueAccent400 : AppColors.grey200 }]}
      >
        {photoProfileWidget(item.profile_picture)}
        {employeeInfoWidget(item, chosen)}
      </Pressable>
    );
  };
  // Handing the selection over as extraData makes the list redraw its rows when a choice changes.
  // The index in each key keeps keys distinct when two rows carry the same id.
  return (
    <View style={styles.area}>
      <FlatList
        ref={listRef}
        testID="select_employee.list"
        data={rows}
        extraData={selected}
        keyExtractor={(e, i) => `${String(e.employee_id)}#${i}`}
        renderItem={employeeWidget}
        keyboardShouldPersistTaps="handled"
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          // A scroll event carries all three measures at once, so it replaces the whole record.
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          report({ offset: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height });
        }}
        scrollEventThrottle={16}
        onContentSizeChange={(_w: number, h: number) => report({ contentHeight: h })}
        onLayout={(e: LayoutChangeEvent) => report({ viewportHeight: e.nativeEvent.layout.height })}
      />
      {showMore ? (
        <Pressable testID="select_employee.more" onPress={onShowMore} style={styles.moreBox}>
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.87)']} style={styles.more}>
            <AppText style={TStyles.w400s14({ color: AppColors.white })}>Tampilkan lebih banyak</AppText>
          </LinearGradient>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The show-more strip is placed absolutely over the bottom edge of the list, so its coming and
 * going does not change the list's height.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, padding: 8, borderRadius: 10 },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: AppColors.primary },
  fill: { width: '100%', height: '100%' },
  info: { flex: 1, marginLeft: 16 },
  moreBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  more: { borderRadius: 10, alignItems: 'center', paddingTop: 32, paddingBottom: 16 },
});
