// The rows of the add-task form: read-only date fields, labelled text fields,
// the branch and location choices and the assignee chips with their button.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import type { BranchModel, LocationModel } from '@/shared/models/setting_master_data_response';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { CustomFieldWidget } from '@/shared/widgets/custom_field_widget';
import { DropDownField } from '@/shared/widgets/drop_down_field';
import { useFieldFocus } from '@/shared/widgets/field_frame';

/**
 * Taken from the icon component's own props, so an icon name it does not accept fails at compile
 * time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * Height given to each line of a multi-line field; TaskTextField multiplies it by lines, so 3
 * lines make a fixed height of 60.
 */
const LINE = 20;

/**
 * A pressable showing text, not an input, so no keyboard opens and the value can change only
 * through what the caller does in onPress. The ".text" test id reaches the shown value.
 */
export function DateField({ icon, label, value, onPress, testID }: { icon: IconName; label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <CustomFieldWidget icon={icon}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.box}>
        <AppText style={TStyles.w400s12({ color: AppColors.grey700 })}>{label}</AppText>
        <AppText testID={`${testID}.text`} style={TStyles.w400s14()}>
          {value}
        </AppText>
      </Pressable>
    </CustomFieldWidget>
  );
}

/**
 * Passing lines does two things: it turns on multiline and fixes the height at lines * LINE with
 * the text starting at the top. Without it the field has a single line, and the style entry
 * evaluates to false, which React Native ignores.
 */
export function TaskTextField({
  icon,
  label,
  value,
  onChangeText,
  onBlur,
  lines,
  testID,
}: {
  icon: IconName;
  label: string;
  /** Absent: the field keeps its own text (the page reads it through onChangeText). */
  value?: string;
  /**
   * For a field without value this is the caller's only source of the text, so the latest text has
   * to be stored from here.
   */
  onChangeText: (text: string) => void;
  /**
   * Goes to the focus hook rather than straight to the input, because the input's blur slot is
   * taken by the hook's own handler.
   */
  onBlur?: () => void;
  lines?: number;
  testID: string;
}) {
  // Its focused flag turns the label blue. Both handlers it returns must stay wired to the input,
  // or the flag would no longer follow the real focus.
  const focus = useFieldFocus({ onBlur });
  return (
    <CustomFieldWidget icon={icon}>
      <View style={styles.box}>
        <AppText style={TStyles.w400s12({ color: focus.focused ? AppColors.blue : AppColors.grey700 })}>{label}</AppText>
        <AppTextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          multiline={lines !== undefined}
          numberOfLines={lines ?? 1}
          cursorColor={Theme.field.cursor}
          style={[TStyles.w400s14(), styles.input, lines !== undefined && { height: lines * LINE, textAlignVertical: 'top' }]}
        />
      </View>
    </CustomFieldWidget>
  );
}

/**
 * The clear icon sits beside the drop-down, not inside it, so pressing it does not open the
 * choices. The flex wrapper gives the drop-down whatever width the icon leaves.
 */
export function BranchField({
  label,
  branches,
  disabled,
  value,
  onChange,
  onClear,
}: {
  label: string;
  /**
   * Each branch becomes an entry with branch_id as its value and name as its label, so the choice
   * is stored by id and the name is only for display.
   */
  branches: readonly BranchModel[];
  disabled: boolean;
  /**
   * Null means nothing is chosen and hides the clear icon. The test is against null, so any
   * string, even an empty one, shows it.
   */
  value: string | null;
  onChange: (branchId: string) => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.choice}>
      <View style={styles.flex}>
        <DropDownField
          label={label}
          entries={branches.map((b) => ({ value: b.branch_id, label: b.name }))}
          value={value}
          onChange={onChange}
          disabled={disabled}
          borderless
          testID="task_add.branch"
        />
      </View>
      {value !== null ? (
        <Pressable testID="task_add.branch.clear" accessibilityRole="button" accessibilityLabel="Hapus cabang" onPress={onClear} hitSlop={8}>
          <MaterialIcons name="cancel" size={22} color={AppColors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Maps locations the way BranchField maps branches, but adds no clear icon and no disabled flag: a
 * location is replaced by picking another one.
 */
export function LocationField({
  label,
  locations,
  value,
  onChange,
}: {
  label: string;
  locations: readonly LocationModel[];
  value: string | null;
  onChange: (locationId: string) => void;
}) {
  return (
    <DropDownField
      label={label}
      entries={locations.map((l) => ({ value: l.location_id, label: l.name }))}
      value={value}
      onChange={onChange}
      borderless
      testID="task_add.location"
    />
  );
}

/**
 * The chips and the open button are independent: enabled governs only the button, so people can
 * still be removed while the dialog cannot be opened.
 */
export function AssigneeField({
  assignees,
  onRemove,
  label,
  enabled,
  onPress,
}: {
  /**
   * An empty list leaves out the chip container, so the parent's gap of 8 adds no blank space
   * above the button. Keys add the position to the id, so a repeated employee does not produce the
   * same key twice.
   */
  assignees: readonly EmployeeModel[];
  /**
   * Gets the employee's id, not the chip's position. If one id is listed twice, both chips send
   * the same value and the handler cannot tell which was pressed.
   */
  onRemove: (employeeId: EmployeeModel['employee_id']) => void;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.assignees}>
      {assignees.length > 0 ? (
        <View style={styles.chips}>
          {assignees.map((e, i) => (
            <View key={`${String(e.employee_id)}#${i}`} style={styles.chip} testID="task_add.assignee">
              <AppText testID="task_add.assignee.name" style={TStyles.w400s12({ color: AppColors.grey700 })}>{e.name ?? '-'}</AppText>
              <Pressable
                testID="task_add.assignee.remove"
                accessibilityRole="button"
                accessibilityLabel={`Hapus ${e.name ?? '-'}`}
                onPress={() => onRemove(e.employee_id)}
                hitSlop={6}
              >
                <MaterialIcons name="close" size={16} color={AppColors.grey700} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <Pressable
        testID="task_add.assignees.open"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={styles.open}
      >
        <AppText style={TStyles.w500s14({ color: enabled ? AppColors.blueAccent : AppColors.grey })}>{label}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Spacing between chips, and between the chips and the button, comes from gap, so single children
 * need no margins and wrapped lines are spaced the same way.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: { paddingVertical: 8 },
  input: { paddingVertical: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  assignees: { paddingVertical: 8, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  open: { borderWidth: 1, borderColor: AppColors.blueAccent, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
});
