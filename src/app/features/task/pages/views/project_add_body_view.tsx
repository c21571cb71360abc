// The create form: title, description, the two optional dates with their
// clear icon, the chosen members with the button that opens the dialog.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { CustomFieldWidget } from '@/shared/widgets/custom_field_widget';
import MaterialIcons from '@/shared/widgets/material_icons';
import { MiniProfileWidget } from '@/shared/widgets/mini_profile_widget';
import { ProjectMemberButton } from './project_member_button';

/**
 * Height allowed for one line of the description input. It opens at 20 and stops growing at 5 * 20
 * + 8 = 108; the extra 8 equals the input's vertical padding of 4 above and 4 below.
 */
const LINE = 20;

/**
 * The pick area and the clear icon are siblings in the row, not nested, so tapping the icon runs
 * onClear without also running onPick. The icon is drawn only while value is a non-empty string.
 * Test ids grow from testID: "project_add.date" gives "project_add.date.text" for the value and
 * "project_add.date.clear" for the icon.
 */
function DateRow({ label, value, onPick, onClear, testID }: { label: string; value: string; onPick: () => void; onClear: () => void; testID: string }) {
  return (
    <CustomFieldWidget icon="date-range">
      <View style={styles.dateRow}>
        <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPick} style={[styles.box, styles.grow]}>
          <AppText style={TStyles.w400s12({ color: AppColors.grey700 })}>{label}</AppText>
          <AppText testID={`${testID}.text`} style={TStyles.w400s16()}>
            {value}
          </AppText>
        </Pressable>
        {value !== '' ? (
          <Pressable testID={`${testID}.clear`} accessibilityRole="button" accessibilityLabel={`Hapus ${label}`} onPress={onClear} hitSlop={8}>
            <MaterialIcons name="cancel" size={22} color={AppColors.grey} />
          </Pressable>
        ) : null}
      </View>
    </CustomFieldWidget>
  );
}

export interface ProjectAddBodyProps {
  /**
   * Controlled text: what is typed goes out through onTitle and stays in the input only if the
   * caller passes it back here.
   */
  title: string;
  description: string;
  /**
   * Printed as it comes, so the caller does the formatting. An empty string means no date is set
   * and hides the clear icon; the same holds for deadline.
   */
  dateProject: string;
  deadline: string;
  /**
   * An empty list drops the whole chip container, so its 16 bottom margin does not leave a gap
   * above the button. Keys join the id with the position: employee 7 at positions 0 and 2 gives
   * "7#0" and "7#2", which keeps duplicates from clashing.
   */
  members: readonly EmployeeModel[];
  memberLabel: string;
  /**
   * False disables the button, so onSelectEmployee cannot fire from it. The label is still drawn,
   * which lets the caller explain the wait or the failure there.
   */
  memberEnabled: boolean;
  onTitle: (t: string) => void;
  onDescription: (t: string) => void;
  onPickDate: () => void;
  onPickDeadline: () => void;
  onClearDate: () => void;
  onClearDeadline: () => void;
  onSelectEmployee: () => void;
}

/**
 * Keeps no state of its own: each value comes in through the props and each change leaves through
 * a callback. Validation of the starred fields is therefore up to the caller; the stars and the
 * closing note are only text.
 */
export function ProjectAddBodyView(p: ProjectAddBodyProps) {
  return (
    <View>
      <CustomFieldWidget icon="work">
        <View style={styles.box}>
          <AppText style={TStyles.w400s12({ color: AppColors.grey700 })}>Judul Proyek*</AppText>
          <AppTextInput
            testID="project_add.title"
            accessibilityLabel="Judul Proyek*"
            value={p.title}
            onChangeText={p.onTitle}
            cursorColor={Theme.field.cursor}
            style={[TStyles.w400s14(), styles.input]}
          />
        </View>
      </CustomFieldWidget>
      <CustomFieldWidget icon="description">
        <View style={styles.box}>
          <AppText style={TStyles.w400s12({ color: AppColors.grey700 })}>Deskripsi*</AppText>
          <AppTextInput
            testID="project_add.description"
            accessibilityLabel="Deskripsi*"
            value={p.description}
            onChangeText={p.onDescription}
            multiline
            numberOfLines={5}
            cursorColor={Theme.field.cursor}
            style={[TStyles.w400s14(), styles.input, { minHeight: LINE, maxHeight: 5 * LINE + 8 }]}
          />
        </View>
      </CustomFieldWidget>
      <DateRow label="Tanggal" value={p.dateProject} onPick={p.onPickDate} onClear={p.onClearDate} testID="project_add.date" />
      <DateRow label="Tenggat Waktu" value={p.deadline} onPick={p.onPickDeadline} onClear={p.onClearDeadline} testID="project_add.deadline" />
      <CustomFieldWidget icon="group">
        <View style={styles.box}>
          {p.members.length > 0 ? (
            <View style={[styles.chips, styles.chipGap]} testID="project_add.members">
              {p.members.map((e, i) => (
                <MiniProfileWidget key={`${String(e.employee_id)}#${i}`} url={e.profile_picture} name={e.name} />
              ))}
            </View>
          ) : null}
          <ProjectMemberButton label={p.memberLabel} enabled={p.memberEnabled} filled={false} onPress={p.onSelectEmployee} testID="project_add.members_open" />
        </View>
      </CustomFieldWidget>
      <AppText style={[TStyles.w400s14({ color: AppColors.grey }), styles.required]}>(*) Wajib diisi</AppText>
    </View>
  );
}

/**
 * Inside dateRow, grow lets the pick area take the free width, which holds the clear icon at the
 * right edge and makes nearly the whole row tappable.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  grow: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  input: { paddingVertical: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipGap: { marginBottom: 16 },
  required: { marginTop: 16 },
});
