// The claim's own fields: date, group, purpose, attachment and the total.
// Each field is drawn again only when its own value changes, so editing the
// cost lines touches no more than the total.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { FileUtil } from '@/shared/utils/file_util';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { DropDownField } from '@/shared/widgets/drop_down_field';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { ReimbursementGroupModel } from '../../models/reimbursement_group_response';
import type { Loaded, ReimbursementRequestState, RequestView } from '../reimbursement_request_state';

/**
 * Draws the claim's fields from the RequestView and sends each edit to the state, whose next view
 * brings the new value back. The fields hold no copy of what was entered. Their memo works because
 * the state patches by spreading: a value that was not patched keeps its identity, and the state
 * object itself stays the same for the whole screen. A new object or inline callback passed as a
 * prop would make a field draw on every change.
 */
function Label({ text }: { text: string }) {
  return <AppText style={[TStyles.w400s12({ color: AppColors.grey700 }), styles.label]}>{text}</AppText>;
}

/**
 * The whole box opens the picker, also when a file is already shown, so a tap on the card replaces
 * the file. A picker closed without a choice leaves the old one in place.
 */
const AttachmentBox = memo(function AttachmentBox({
  chosenFile,
  storedAttachment,
  storedSize,
  state,
}: {
  /**
   * Wins over the stored attachment in name, format and size when both are set.
   */
  chosenFile: string | null;
  storedAttachment: string | null;
  /**
   * Used only for a stored attachment; it is the unknown-size text until the state has measured
   * the remote file.
   */
  storedSize: string;
  state: ReimbursementRequestState;
}) {
  // An empty stored address is turned into null, so the upload hint shows instead of a card
  // without a name.
  const shown = chosenFile ?? (storedAttachment ? storedAttachment : null);
  // A chosen file is named by the platform (a browser path is an object URL); a stored one by its address.
  const name = chosenFile ? FileUtil.getFileName(platform().fileSystem.displayName(chosenFile)) : FileUtil.getFileName((shown ?? '').split(/[?#]/)[0]);
  const dot = name.lastIndexOf('.');
  // "nota.pdf" gives "PDF"; a name without a dot leaves the badge empty.
  const format = dot < 0 ? '' : name.slice(dot + 1).toUpperCase();
  // A local file is measured here while drawing. A stored one needs a remote request, so the state
  // does that and passes the text in.
  const size = chosenFile ? FileUtil.getFileSize(chosenFile) : storedSize;
  // The close button is a Pressable inside another; the inner one takes the touch, so removing
  // does not open the picker as well. Removing clears both the chosen and the stored file, so the
  // stored one does not reappear behind the chosen one.
  return (
    <Pressable testID="reimbursement_request.attachment" onPress={() => void state.pickFile()} style={styles.attachment}>
      {shown === null ? (
        <View style={styles.attachmentEmpty}>
          <AppText style={TStyles.w400s16({ color: AppColors.blue })}>Unggah Lampiran</AppText>
          <AppText style={TStyles.w400s14({ color: AppColors.grey })}>Maksimal ukuran lampiran 5 MB</AppText>
        </View>
      ) : (
        <View style={styles.card}>
          <View style={styles.format}>
            <AppText testID="reimbursement_request.attachment.format" style={TStyles.w700s14({ color: AppColors.white })}>
              {format}
            </AppText>
          </View>
          <View style={styles.flex}>
            <AppText testID="reimbursement_request.attachment.name" numberOfLines={1} style={TStyles.w400s14({ color: AppColors.blue })}>
              {name}
            </AppText>
            <AppText testID="reimbursement_request.attachment.size" style={TStyles.w400s12({ color: AppColors.grey })}>
              {size}
            </AppText>
          </View>
          <Pressable testID="reimbursement_request.attachment.remove" onPress={() => state.handleRemoveFile()} hitSlop={8}>
            <MaterialIcons name="close" size={22} color={AppColors.red} />
          </Pressable>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The date cannot be typed: it changes only through the picker, and a cancelled picker keeps the
 * old one. An empty date shows the grey pattern, which is a hint and not a value.
 */
const DateField = memo(function DateField({ date, state }: { date: string; state: ReimbursementRequestState }) {
  return (
    <>
      <Label text="Tanggal*" />
      <Pressable testID="reimbursement_request.date" onPress={() => void state.displayDatePicker()} style={styles.field}>
        <MaterialIcons name="calendar-today" size={20} color={Theme.field.icon} />
        <AppText style={[TStyles.w400s14({ color: date ? AppColors.defaultText : AppColors.grey }), styles.fieldText]}>
          {date || 'yyyy-MM-dd'}
        </AppText>
      </Pressable>
    </>
  );
});

const GroupField = memo(function GroupField({
  groups,
  chosenGroup,
  locked,
  state,
}: {
  groups: Loaded<ReimbursementGroupModel[]>;
  /**
   * Null before a choice, and also while a draft's cost types are loading, so a draft's group
   * appears a little after its other values.
   */
  chosenGroup: number | null;
  /**
   * Disables the drop-down; handleChangeGroup checks the same flag itself, so a locked group holds
   * even if a change gets through.
   */
  locked: boolean;
  state: ReimbursementRequestState;
}) {
  // The list appears only once the groups are loaded. The test against null, not for truthiness,
  // lets a group id of 0 through. Choosing the current group again does nothing, while another
  // group clears the dialog's values, sets the total to zero and loads that group's cost types.
  return (
    <>
      <Label text="Jenis Claim" />
      {groups.state === 'loading' ? (
        <AppText testID="reimbursement_request.groups_loading" style={styles.loadingText}>Memuat data grup...</AppText>
      ) : groups.state === 'failed' ? (
        <View style={styles.error} testID="reimbursement_request.groups_failed">
          <MyErrorWidget message={groups.failure} />
        </View>
      ) : (
        <DropDownField
          testID="reimbursement_request.group"
          hint="Jenis Claim"
          entries={groups.data.map((g) => ({ label: g.name ?? '', value: g.reimbursement_group_id }))}
          value={chosenGroup}
          disabled={locked}
          onChange={(v) => v !== null && state.handleChangeGroup(v)}
        />
      )}
    </>
  );
});

/**
 * The input is controlled: the typed text shows because setPurpose puts it into the form and the
 * next view hands it back.
 */
const PurposeField = memo(function PurposeField({ purpose, state }: { purpose: string; state: ReimbursementRequestState }) {
  return (
    <>
      <Label text="Keperluan*" />
      <AppTextInput
        testID="reimbursement_request.purpose"
        style={[TStyles.w400s14(), styles.input]}
        value={purpose}
        onChangeText={(t) => state.setPurpose(t)}
        cursorColor={Theme.field.cursor}
      />
    </>
  );
});

/**
 * Takes the finished text and not the number, so an empty total stays blank here, while the
 * table's footer shows "Rp 0" at the same moment.
 */
const TotalField = memo(function TotalField({ shownTotal }: { shownTotal: string }) {
  return (
    <>
      <Label text="Total" />
      <View style={[styles.field, styles.readOnly]}>
        <AppText testID="reimbursement_request.total" style={styles.fieldText}>
          {shownTotal}
        </AppText>
      </View>
    </>
  );
});

/**
 * Runs on every change of the view, including typing in the cost dialog, but hands on only the
 * parts each field needs, so the memo fields stop the redraw there. The dialog's values and the
 * cost types are not used here.
 */
export function ReimbursementRequestFormView({ view, state }: { view: RequestView; state: ReimbursementRequestState }) {
  const { form } = view;
  return (
    <View style={styles.form}>
      <DateField date={form.date} state={state} />
      <GroupField groups={view.groups} chosenGroup={form.chosenGroup} locked={form.groupLocked} state={state} />
      <PurposeField purpose={form.purpose} state={state} />
      <Label text="Lampiran" />
      <AttachmentBox chosenFile={form.chosenFile} storedAttachment={form.storedAttachment} storedSize={view.storedSize} state={state} />
      <TotalField shownTotal={view.shownTotal} />
    </View>
  );
}

/**
 * field and input share height and border so that the pressable boxes and the text input look
 * alike; only field is a row, for its icon and text. minHeight instead of height lets them grow
 * with larger text.
 */
const styles = StyleSheet.create({
  form: { gap: 4 },
  label: { marginTop: 12 },
  field: {
    minHeight: 48,
    borderWidth: Theme.field.enabledWidth,
    borderColor: Theme.field.enabledBorder,
    borderRadius: Theme.field.borderRadius,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, marginLeft: 8 },
  readOnly: { backgroundColor: AppColors.grey100 },
  input: {
    minHeight: 48,
    borderWidth: Theme.field.enabledWidth,
    borderColor: Theme.field.enabledBorder,
    borderRadius: Theme.field.borderRadius,
    paddingHorizontal: 12,
  },
  loadingText: { paddingVertical: 12, color: AppColors.grey },
  error: { minHeight: 120 },
  attachment: { borderWidth: 1, borderColor: AppColors.grey, borderRadius: 10, padding: 12 },
  attachmentEmpty: { alignItems: 'center', paddingVertical: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  format: { backgroundColor: AppColors.primary, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, minWidth: 48, alignItems: 'center' },
  flex: { flex: 1 },
});
