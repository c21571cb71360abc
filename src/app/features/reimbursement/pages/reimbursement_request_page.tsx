// "Pengajuan Klaim Biaya" ("/request-reimbursement" with the optional [draft
// or null, assignment id or null]): a new claim, or a stored draft reworked.
// "Simpan Draft" stores it as a draft at once; "Ajukan Klaim" submits it
// after the confirmation. A successful store closes the screen with true.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useObservable } from '@/shared/globals/observable';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadingLayerWidget } from '@/shared/widgets/loading_layer_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { ReimbursementDetailModel } from '../models/reimbursement_detail_response';
import type { ClaimLineRecord } from '../utils/claim_lines';
import { reimbursementDetailPopUp } from './dialogs/reimbursement_add_edit_claim_widget';
import { ReimbusementPopUpWidget } from './dialogs/reimbursement_pop_up_widget';
import type { RequestArgs } from './reimbursement_request_logic';
import { ReimbursementRequestState } from './reimbursement_request_state';
import { ReimbursementRequestFormView } from './views/reimbursement_request_form_view';
import {
  ReimbursementRequestTableContentWidget,
  ReimbursementRequestTableHeaderWidget,
  ReimbursementRequestTableTitlesWidget,
  ReimbursementRequestTableTotalWidget,
} from './views/reimbursement_request_table_view';

/**
 * Draws the claim screen around one ReimbursementRequestState and keeps no claim values of its
 * own. Taps go to the state, the state publishes a new view, and useObservable draws the page
 * again from it. The form, the cost lines and the total are the header, rows and footer of one
 * list, so they scroll together while the button bar stays below them. When a draft cannot be
 * filled in, the error takes the place of both the list and the buttons, so nothing can be stored
 * from it.
 */
export type ReimbursementRequestArgs = RequestArgs<ReimbursementDetailModel>;

// A line's place is its key: after a delete the rows below move up one place.
const keyOf = (_line: ClaimLineRecord, i: number) => String(i);

export function ReimbursementRequestPage({ args }: PageProps<ReimbursementRequestArgs>) {
  // Built once through the initializer, because the state carries the form, the stored claim's id
  // and the running flag across redraws. Args that change later do not reach it.
  const [state] = useState(() => new ReimbursementRequestState(args));
  // attach must run before the state can show anything: its set drops every patch until mounted is
  // true. The first drawing therefore has an empty form and groups still loading, even for a
  // draft.
  useEffect(() => {
    state.attach();
    // After detach, replies from slow loads no longer change the view, and a store that ends late
    // shows no snack and pops no route, so it cannot close whatever screen is then on top.
    return () => state.detach();
  }, [state]);
  const view = useObservable(state.view);
  // Only picks the method in store below. Both methods end in requestReimbursement, where the
  // state's storedId, not this flag, tells saveClaim which claim to rewrite.
  const isDraft = args.draft !== null;

  const openAdd = useCallback(() => void reimbursementDetailPopUp(state), [state]);
  // Line numbers count from 1 here: number 1 is lines[0] in the state.
  const openEdit = useCallback(
    (number: number) => {
      // Runs before the dialog opens so that the dialog finds the line's values already in
      // view.dialog. A number with no line leaves the dialog values as they were.
      state.handleEditCostBreakdown(number);
      void reimbursementDetailPopUp(state, { isEdit: true, id: number });
    },
    [state],
  );
  // The number arrives as text and is passed on unchanged; the state then sums the remaining lines
  // again, so the shown total follows the delete.
  const remove = useCallback((numberText: string) => state.handleRemoveClaim(numberText), [state]);
  // openEdit and remove change only with state, which stays the same object, so the list gets the
  // same renderItem on every redraw.
  const renderLine = useCallback(
    ({ item }: { item: ClaimLineRecord }) => <ReimbursementRequestTableContentWidget line={item} onEdit={openEdit} onRemove={remove} />,
    [openEdit, remove],
  );
  // Status 4 comes from "Simpan Draft" and 0 from "Ajukan Klaim", the latter only through the
  // confirmation's callback.
  const store = (status: number) => void (isDraft ? state.editReimbursementDraft(status) : state.requestReimbursement(status));

  // Adding lines needs a chosen group, and a draft's group stays null until its cost types' load
  // has ended, so the add button is disabled until then. The footer puts "Rp 0" where shownTotal
  // is still empty. The loading layer comes last so that it is drawn over the rest.
  return (
    <View style={styles.page} testID="reimbursement_request_page">
      <CustomAppBarWidget title="Pengajuan Klaim Biaya" />
      {view.fillFailure !== null ? (
        <MyErrorWidget message={view.fillFailure} />
      ) : (
        <>
          <FlatList
            testID="reimbursement_request.table"
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            data={view.form.lines}
            keyExtractor={keyOf}
            renderItem={renderLine}
            initialNumToRender={12}
            windowSize={3}
            ListHeaderComponent={
              <>
                <ReimbursementRequestFormView view={view} state={state} />
                <ReimbursementRequestTableHeaderWidget enabled={view.form.chosenGroup !== null} onAdd={openAdd} />
                <ReimbursementRequestTableTitlesWidget />
              </>
            }
            ListFooterComponent={
              <>
                <ReimbursementRequestTableTotalWidget total={view.shownTotal || 'Rp 0'} />
                <View style={styles.spacer} />
              </>
            }
          />
          <View style={styles.bar}>
            <Pressable testID="reimbursement_request.save_draft" onPress={() => store(4)} style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}>
              <MaterialIcons name="save" size={20} color={AppColors.primary} />
              <AppText style={[TStyles.w500s14({ color: AppColors.primary }), styles.buttonText]}>Simpan Draft</AppText>
            </Pressable>
            <Pressable
              testID="reimbursement_request.submit"
              onPress={() => void ReimbusementPopUpWidget.confirmation(null, () => store(0))}
              style={({ pressed }) => [styles.filled, pressed && styles.pressed]}
            >
              <AppText style={TStyles.w500s14({ color: AppColors.white })}>Ajukan Klaim</AppText>
            </Pressable>
          </View>
        </>
      )}
      {view.submitting ? <LoadingLayerWidget message="Pengajuan sedang diproses..." /> : null}
    </View>
  );
}

/**
 * fill gives the list the height the bar leaves over, and spacer keeps 100 units free under the
 * total. Both buttons have flex 1 and so share the bar's width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  fill: { flex: 1 },
  content: { padding: 16 },
  spacer: { height: 100 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  outlined: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 10,
    paddingVertical: 12,
  },
  filled: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary, borderRadius: 10, paddingVertical: 12 },
  buttonText: { marginLeft: 6 },
  pressed: { opacity: 0.8 },
});
