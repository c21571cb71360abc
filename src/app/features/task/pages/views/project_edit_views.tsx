// The edit form (title, description, the members with the button that opens
// the dialog) and its footer with "Simpan Perubahan".
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { MiniProfileWidget } from '@/shared/widgets/mini_profile_widget';
import type { ProjectCompany } from '../../models/project_detail_model';
import { ProjectMemberButton } from './project_member_button';

/**
 * The visible label doubles as the accessibility label, so the two stay in step. The input is
 * controlled: a caller that does not feed the text from onChange back into value would see the
 * typing undone.
 */
function LabelledField({ label, value, onChange, testID }: { label: string; value: string; onChange: (t: string) => void; testID: string }) {
  return (
    <View style={styles.field}>
      <AppText style={TStyles.w400s12({ color: AppColors.grey700 })}>{label}</AppText>
      <AppTextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        cursorColor={Theme.field.cursor}
        style={[TStyles.w400s14(), styles.input]}
      />
    </View>
  );
}

/**
 * Holds no state. Until ready is true the chips are left out, even if members already has entries,
 * and the button cannot be pressed. The empty tail at the end lets the last content scroll clear
 * of the footer, which floats over the page.
 */
export function ProjectEditBodyView({
  title,
  description,
  members,
  ready,
  memberLabel,
  onTitle,
  onDescription,
  handleEditEmployee,
}: {
  title: string;
  description: string;
  /**
   * Keys pair the id with the position, so members without an id still differ: the first two would
   * be "x#0" and "x#1".
   */
  members: readonly ProjectCompany[];
  /** The lookup pair has arrived. */
  ready: boolean;
  /**
   * Drawn whether or not ready is true, which makes it the place for the caller's loading or
   * failure text.
   */
  memberLabel: string;
  onTitle: (t: string) => void;
  onDescription: (t: string) => void;
  /**
   * Reached only through the member button, so it does not run before ready is true.
   */
  handleEditEmployee: () => void;
}) {
  return (
    <View style={styles.form}>
      <LabelledField label="Nama Proyek" value={title} onChange={onTitle} testID="project_edit.title" />
      <LabelledField label="Deskripsi" value={description} onChange={onDescription} testID="project_edit.description" />
      <View>
        <AppText style={TStyles.w400s14({ color: AppColors.grey700 })}>Karyawan Dalam Proyek</AppText>
        {ready ? (
          <View style={styles.chips} testID="project_edit.members">
            {members.map((m, i) => (
              <MiniProfileWidget key={`${m.employee_id ?? 'x'}#${i}`} url={m.profile_image} name={m.name} />
            ))}
          </View>
        ) : null}
        <View style={styles.gap}>
          <ProjectMemberButton label={memberLabel} enabled={ready} filled onPress={handleEditEmployee} testID="project_edit.members_open" />
        </View>
      </View>
      <View style={styles.tail} />
    </View>
  );
}

/**
 * The spinner depends on saving alone, while colour and pressability depend on both flags. This
 * view only reports the press; the caller sets saving and works out changed.
 */
export function ProjectEditFooterView({ onSave, saving, changed }: { onSave: () => void; saving: boolean; changed: boolean }) {
  // Saving needs an edit and no save under way. With changed true and saving false the button is
  // in the primary colour; once saving turns true it goes grey and ignores presses, which stops a
  // second save from starting while the first runs.
  const enabled = changed && !saving;
  return (
    <View style={styles.footer}>
      <Pressable
        testID="project_edit.save"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onSave}
        style={[styles.save, { backgroundColor: enabled ? AppColors.primary : AppColors.grey400 }]}
      >
        {saving ? (
          <ActivityIndicator testID="project_edit.saving" size={20} color={AppColors.white} />
        ) : (
          <AppText style={TStyles.w400s14({ color: AppColors.white })}>Simpan Perubahan</AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The footer is absolute, so it takes no room in the layout and is pinned to the bottom of its
 * parent. Its least height is 16 + 36 + 16 plus a 1 border, 69 in all, which the 100 high tail
 * covers; raise the tail if the footer grows. The shadow settings serve iOS and elevation serves
 * Android.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  field: { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6 },
  input: { paddingVertical: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  gap: { marginTop: 16 },
  tail: { height: 100 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightGrey,
    shadowColor: AppColors.grey,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  save: { minHeight: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
