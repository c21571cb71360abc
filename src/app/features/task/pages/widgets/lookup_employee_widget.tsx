// "Pilih Karyawan": employees of the own division or of the whole company, a
// name search over the whole company, rows built 15 at first and 10 more per
// tap on the strip, and the box of those chosen. It loads nothing itself.
import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { SelectEmployeeFilterView } from '@/shared/pages/views/select_employee_filter_view';
import { SelectEmployeeSearchView } from '@/shared/pages/views/select_employee_search_view';
import { SelectEmployeeView } from '@/shared/pages/views/select_employee_view';
import { SelecteEmployeeSelectedView } from '@/shared/pages/views/selecte_employee_selected_view';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';
import { MyTextButton } from '@/shared/widgets/my_text_button';
import { initialLookupState, lookupEmployeeReducer } from './lookup_employee_state';

export interface LookupEmployeeWidgetProps {
  allEmployee: readonly EmployeeModel[];
  divisionEmployee: readonly EmployeeModel[];
  /** The caller's selection; the dialog edits a copy of it. */
  selected: readonly EmployeeModel[];
  /** Every change of the copy, so a dialog closed without "Selesai" still hands its toggles back. */
  onChanged: (selection: EmployeeModel[]) => void;
  /** "Selesai". */
  onFinished: (selection: EmployeeModel[]) => void;
}

const init = (p: Pick<LookupEmployeeWidgetProps, 'allEmployee' | 'divisionEmployee' | 'selected'>) =>
  initialLookupState(p.allEmployee, p.divisionEmployee, p.selected);

export function LookupEmployeeWidget(props: LookupEmployeeWidgetProps) {
  const { onChanged, onFinished } = props;
  const [s, dispatch] = useReducer(lookupEmployeeReducer<EmployeeModel>, props, init);
  const { height, width } = useWindowDimensions();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    onChanged([...s.selection]);
  }, [s.selection, onChanged]);

  return (
    <View testID="lookup_employee" style={[styles.box, { height: Math.max(320, height - 96), width: Math.min(width - 48, 560) }]}>
      <AppText style={TStyles.w400s18()}>Pilih Karyawan</AppText>
      <SelectEmployeeSearchView value={s.search} onChangeText={(text) => dispatch({ type: 'search', text })} />
      <SelectEmployeeFilterView
        isDivision={s.isDivision}
        onDivision={() => dispatch({ type: 'division' })}
        onAll={() => dispatch({ type: 'all' })}
      />
      <SelectEmployeeView
        employees={s.shown}
        showedCount={s.showedCount}
        selected={s.selection}
        showMore={s.showMore}
        onShowMore={() => dispatch({ type: 'more' })}
        onToggle={(selected, employeeId) => dispatch({ type: 'toggle', selected, employeeId: employeeId as EmployeeModel['employee_id'] })}
        onMoved={(m) => dispatch({ type: 'moved', ...m })}
      />
      <SelecteEmployeeSelectedView
        selected={s.selection}
        onRemove={(employeeId) => dispatch({ type: 'remove', employeeId: employeeId as EmployeeModel['employee_id'] })}
      />
      <View style={styles.actions}>
        <MyTextButton testID="lookup_employee.done" onTap={() => onFinished([...s.selection])}>
          <AppText style={[TStyles.w500s14({ color: AppColors.primary }), styles.done]}>Selesai</AppText>
        </MyTextButton>
      </View>
    </View>
  );
}

/**
 * Opens the dialog over the current screen. Resolves with the edited
 * selection, after "Selesai" and also after the back action or a tap beside
 * the dialog: the toggles made are kept either way, so the caller takes the
 * returned list as its selection and redraws. The lists passed are not changed.
 */
export async function showSelectEmployee(
  _context: unknown,
  divisionEmployee: readonly EmployeeModel[],
  allEmployee: readonly EmployeeModel[],
  selected: readonly EmployeeModel[],
): Promise<EmployeeModel[]> {
  let latest = [...selected];
  const finished = await showAppDialog<EmployeeModel[]>(
    (close) => (
      <LookupEmployeeWidget
        allEmployee={allEmployee}
        divisionEmployee={divisionEmployee}
        selected={selected}
        onChanged={(list) => {
          latest = list;
        }}
        onFinished={close}
      />
    ),
    { barrierDismissible: true, testID: 'lookup_employee_dialog' },
  );
  return finished ?? latest;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 16,
    gap: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: { paddingHorizontal: 8, paddingVertical: 6 },
});
