// The cost dialog: the chosen group's cost types, a note and a digits-only
// amount. Its values live in the screen's state, so a tap outside closes it
// and the next opening shows them again.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useObservable } from '@/shared/globals/observable';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';
import { DropDownField } from '@/shared/widgets/drop_down_field';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { MAX_AMOUNT_DIGITS } from '../../utils/claim_lines';
import type { ReimbursementRequestState } from '../reimbursement_request_state';

/**
 * It holds no values of its own: each keystroke goes to a setter on `state`, and the text comes
 * back through the `state.view` observable on the next render. That is why a closed and reopened
 * dialog shows the same note and amount.
 */
export function ReimbursementAddEditClaimWidget({
  state,
  isEdit,
  id,
  close,
}: {
  state: ReimbursementRequestState;
  isEdit: boolean;
  /**
   * Counts only together with `isEdit`. An edit without an id is saved as an added line, though
   * the title and button still say "Edit".
   */
  id: number | null;
  close: () => void;
}) {
  // `types` is null until a load has been recorded, and is drawn like a running load. `dialog`
  // holds the chosen type, the note, the amount and the flag behind the digit limit hint.
  const { types, dialog } = useObservable(state.view);
  // Id and name are joined and lowercased into one key, so id 7 named "Parkir" gives "7||parkir".
  // The field's `value` below is lowercased in the same way; changing one side alone would leave
  // the chosen type unmatched. `handleSelectedReimbursementId` therefore receives the lowercased
  // key, not the displayed label.
  const entries =
    types?.state === 'done'
      ? types.data.map((t) => ({ label: t.name, value: `${t.reimbursement_type_id}||${t.name}`.toLowerCase() }))
      : [];
  const save = () => {
    // The id is compared with null rather than tested for truth, so an id of 0 still edits its
    // line instead of adding one. Both handlers report whether the line was accepted.
    const saved = isEdit && id !== null ? state.handleSaveClaimEdit(id) : state.handleSaveClaimAdd();
    // A refused line keeps the dialog open with its values, so the user can correct them.
    if (saved) close();
  };
  // Runs for "Batal" alone. A tap outside does not pass through here, so it leaves the dialog's
  // values in `state`.
  const cancel = () => {
    state.handleCancelClaimAdd();
    close();
  };
  // Just the type field depends on the load: a bar or the failure text takes its place, while
  // note, amount and both buttons stay usable.
  return (
    <View style={styles.box} testID="claim_dialog">
      <AppText style={TStyles.w700s18()}>{`${isEdit ? 'Edit' : 'Tambah'} Klaim Biaya`}</AppText>
      <View style={styles.gap} />
      {types === null || types.state === 'loading' ? (
        <LinearProgressWidget testID="claim_dialog.types_loading" />
      ) : types.state === 'failed' ? (
        <View style={styles.error} testID="claim_dialog.types_failed">
          <MyErrorWidget message={types.failure} />
        </View>
      ) : (
        <DropDownField
          testID="claim_dialog.type"
          hint="Tipe Biaya"
          entries={entries}
          value={dialog.chosenType?.toLowerCase() ?? null}
          onChange={(v) => state.handleSelectedReimbursementId(v)}
        />
      )}
      <View style={styles.gap} />
      <AppTextInput
        testID="claim_dialog.note"
        style={[TStyles.w400s14(), styles.input]}
        placeholder="Catatan"
        placeholderTextColor={AppColors.grey}
        value={dialog.note}
        onChangeText={(t) => state.setDialogNote(t)}
        cursorColor={Theme.field.cursor}
      />
      <View style={styles.gap} />
      <AppTextInput
        testID="claim_dialog.amount"
        style={[TStyles.w400s14(), styles.input]}
        placeholder="Total"
        placeholderTextColor={AppColors.grey}
        keyboardType="number-pad"
        inputMode="numeric"
        value={dialog.amount}
        onChangeText={(t) => state.setDialogAmount(t)}
        cursorColor={Theme.field.cursor}
      />
      {dialog.amountCut ? (
        <AppText testID="claim_dialog.amount_cut" style={[TStyles.w400s12({ color: AppColors.failure }), styles.hint]}>
          {`Maksimal ${MAX_AMOUNT_DIGITS} digit`}
        </AppText>
      ) : null}
      <View style={styles.actions}>
        <Pressable testID="claim_dialog.cancel" onPress={cancel} style={styles.button}>
          <AppText style={TStyles.w500s14({ color: AppColors.red })}>Batal</AppText>
        </Pressable>
        <Pressable testID="claim_dialog.save" onPress={save} style={styles.button}>
          <AppText style={TStyles.w500s14({ color: AppColors.blue })}>{isEdit ? 'Edit' : 'Simpan'}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the cost dialog; it closes on "Batal", after a saved line, or by a tap outside. */
export function reimbursementDetailPopUp(
  state: ReimbursementRequestState,
  { isEdit = false, id = null }: { isEdit?: boolean; id?: number | null } = {},
): Promise<void> {
  // Called with `state` alone, it opens in add mode. The wrapped `close` passes no result, and the
  // promise ends in undefined, so callers learn of a saved line from `state`, not from here.
  return showAppDialog<void>((close) => <ReimbursementAddEditClaimWidget state={state} isEdit={isEdit} id={id} close={() => close()} />, {
    barrierDismissible: true,
    testID: 'claim_dialog_layer',
  }).then(() => undefined);
}

/**
 * The box is 340 wide until 92% of its parent is less: in a parent 360 wide it shrinks to about
 * 331.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20, width: 340, maxWidth: '92%' },
  gap: { height: 12 },
  error: { minHeight: 140 },
  input: {
    borderWidth: Theme.field.enabledWidth,
    borderColor: Theme.field.enabledBorder,
    borderRadius: Theme.field.borderRadius,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hint: { marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
