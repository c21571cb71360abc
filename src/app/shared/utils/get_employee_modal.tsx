// The employee picker: a bottom sheet in which one employee is picked out of
// a list the caller holds. The list is searched by name and built 20 rows at
// first, 10 more each time its end is reached; only the rows in view are drawn.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { pushModalRoute } from '@/routes/modal_route';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { fieldFrameStyle, useFieldFocus } from '@/shared/widgets/field_frame';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import {
  filterEmployees,
  grownShowedCount,
  initialShowedCount,
  isEndReached,
  isSameEmployee,
  searchKeys,
} from './employee_picker_rules';
import { EMPLOYEE_ROW_HEIGHT, EmployeeItemWidget, type EmployeeLike } from './widgets/employee_item_widget';

/**
 * Milliseconds for a full fade in either direction, shared by the chosen card and the two search
 * field icons.
 */
const FADE_MS = 300;

/** Shows its child while `shown`, fading it in and out. */
function Fade({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The lazy initialiser makes one Animated.Value for the component's life, so a re-render never
  // resets a running fade. A child shown at mount starts at 1 and appears without fading in.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // The last child shown outlives the `shown` flag. When the selection is undone the caller
  // already passes null as children, and this copy is what still fades out.
  const [kept, setKept] = useState<ReactNode>(shown ? children : null);
  // Updating state during render makes React run this component again at once, so a new child
  // replaces the old one without a stale frame. The second pass gets the same `children` and stops
  // there. While hidden, nothing is copied, which protects the kept child.
  if (shown && kept !== children) setKept(children);
  useEffect(() => {
    // A fade that is reversed midway ends with `finished` false, so its callback must not drop the
    // child that is coming back. Only a completed fade-out clears it.
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !shown) setKept(null);
    });
  }, [shown, opacity]);
  // Once the fade-out has cleared the child, nothing is rendered and its space in the layout is
  // released.
  if (!kept) return null;
  return <Animated.View style={{ opacity }}>{kept}</Animated.View>;
}

/**
 * Only a null or missing name or position becomes "-"; an empty text stays empty.
 */
function ChosenCard({ employee }: { employee: EmployeeLike }) {
  return (
    <View style={styles.card} testID="employee_picker.chosen">
      <PhotoProfileWidget size={50} url={employee.profile_picture} title={employee.name ?? null} />
      <View style={styles.cardText}>
        <AppText style={TStyles.w500s14()}>{employee.name ?? '-'}</AppText>
        <AppText style={TStyles.w400s14({ color: AppColors.grey })}>{employee.position ?? '-'}</AppText>
      </View>
    </View>
  );
}

/**
 * Holds the search, the growing row count and the selection, and reports the outcome through
 * `close`. The selection is kept apart from the filtered list, so an employee stays chosen, with
 * the card on top, even when a later search hides the row.
 */
export function EmployeePickerView({
  employees,
  close,
}: {
  employees: readonly EmployeeLike[];
  /**
   * Batal passes null; Pilih passes the selection, which is also null when nobody is chosen.
   */
  close: (employee?: EmployeeLike | null) => void;
}) {
  const { height } = useWindowDimensions();
  const listHeight = height * 0.4;
  // Entry i belongs to employee i, which filterEmployees relies on, so the keys must come from the
  // very list that is searched.
  const keys = useMemo(() => searchKeys(employees), [employees]);
  const [_selectedEmployee, setSelectedEmployee] = useState<EmployeeLike | null>(null);
  const [_search, setSearch] = useState('');
  const [_employeeList, setEmployeeList] = useState<readonly EmployeeLike[]>(employees);
  // With 57 employees 20 rows are built at first, with 7 all 7.
  const [_itemShowedCount, setItemShowedCount] = useState(() => initialShowedCount(employees.length));
  const listRef = useRef<FlatList<EmployeeLike>>(null);

  const _handleSearchListener = (text: string) => {
    // Filtering starts from the full list, not the last result, so deleting a letter brings rows
    // back.
    const list = filterEmployees(employees, text, keys);
    setEmployeeList(list);
    // The count restarts with each search: a result of 12 builds 12 rows, one of 35 builds 20.
    setItemShowedCount(initialShowedCount(list.length));
    setSearch(text);
  };

  const _handleOnClick = useCallback((employee: EmployeeLike) => {
    // Tapping the chosen employee again undoes the choice. Reading the current choice through the
    // updater lets the callback keep an empty dependency list and one identity for all rows.
    setSelectedEmployee((chosen) => (isSameEmployee(chosen, employee) ? null : employee));
  }, []);

  const _handleShowedListByScrollListener = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // With content 1000 high in a 320 viewport the furthest offset is 680, so the end counts from
    // 678. Content that fits the viewport never counts.
    if (isEndReached(contentOffset.y, contentSize.height, layoutMeasurement.height)) {
      // The updater counts from the latest value, so events handled before the next render add up:
      // of 57 rows, 20 becomes 30, 40, 50, then 57 and stays there.
      setItemShowedCount((count) => grownShowedCount(count, _employeeList.length));
    }
  };

  const searchFocus = useFieldFocus();
  // The slice keeps its identity when only the selection changes; the list's `extraData` is what
  // redraws the rows then.
  const shown = useMemo(() => _employeeList.slice(0, _itemShowedCount), [_employeeList, _itemShowedCount]);
  // The extra row covers a list scrolled partway through a row, when one is cut at the top and
  // another at the bottom.
  const rowsInView = Math.ceil(listHeight / EMPLOYEE_ROW_HEIGHT) + 1;

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.panel} testID="employee_picker">
      <Fade shown={_selectedEmployee !== null}>
        {_selectedEmployee ? <ChosenCard employee={_selectedEmployee} /> : null}
      </Fade>
      <View style={[styles.searchRow, fieldFrameStyle({ focused: searchFocus.focused })]}>
        <AppTextInput
          testID="employee_picker.search"
          onFocus={searchFocus.onFocus}
          onBlur={searchFocus.onBlur}
          value={_search}
          onChangeText={_handleSearchListener}
          placeholder="Cari Karyawan"
          placeholderTextColor={AppColors.grey}
          style={[TStyles.w400s14(), styles.searchInput]}
          cursorColor={Theme.field.cursor}
        />
        <Fade shown={_search.trim() === ''}>
          <MaterialIcons name="search" size={24} color={AppColors.grey} />
        </Fade>
        <Fade shown={_search.trim() !== ''}>
          <Pressable testID="employee_picker.clear" onPress={() => _handleSearchListener('')} hitSlop={8}>
            <MaterialIcons name="cancel" size={20} color={AppColors.grey} />
          </Pressable>
        </Fade>
      </View>
      <FlatList
        ref={listRef}
        testID="employee_picker.list"
        style={{ height: listHeight, width: '100%' }}
        data={shown}
        extraData={_selectedEmployee}
        keyExtractor={(e, i) => `${String(e.employee_id)}#${i}`}
        renderItem={({ item }) => (
          <EmployeeItemWidget employee={item} chosen={isSameEmployee(item, _selectedEmployee)} onClick={_handleOnClick} />
        )}
        getItemLayout={(_d, index) => ({ length: EMPLOYEE_ROW_HEIGHT, offset: EMPLOYEE_ROW_HEIGHT * index, index })}
        initialNumToRender={rowsInView}
        maxToRenderPerBatch={rowsInView}
        windowSize={1}
        onScroll={_handleShowedListByScrollListener}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable testID="employee_picker.cancel" style={[styles.button, styles.outlined]} onPress={() => close(null)}>
          <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Batal</AppText>
        </Pressable>
        <View style={styles.buttonGap} />
        <Pressable
          testID="employee_picker.choose"
          style={[styles.button, styles.filled]}
          onPress={() => close(_selectedEmployee)}
        >
          <AppText style={TStyles.w500s14({ color: AppColors.white })}>Pilih</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** The sheet over the current screen; the chosen employee, or null. */
export async function getEmployeeModal<T extends EmployeeLike>(
  _context: unknown,
  employees: readonly T[],
): Promise<T | null> {
  const chosen = await pushModalRoute<EmployeeLike | null>(
    (close) => <EmployeePickerView employees={employees} close={close} />,
    {
      barrierColor: 'rgba(0,0,0,0.54)',
      barrierDismissible: true,
      barrierLabel: 'employee_picker_modal',
      durationMs: 300,
      testID: 'employee_picker_modal',
    },
  );
  // The view only selects objects out of `employees`, so the cast back to T holds. A close without
  // a value becomes null.
  return (chosen as T | null | undefined) ?? null;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 16,
    overflow: 'hidden',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
  },
  cardText: { flex: 1, marginLeft: 12 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    minHeight: 48,
  },
  searchInput: { flex: 1, paddingVertical: 8 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  buttons: { flexDirection: 'row', padding: 16 },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonGap: { width: 16 },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  filled: { backgroundColor: AppColors.primary },
});
