// The employee's expense claims ("/reimbursement"), in the server's order.
// The list reloads on a pull and when a new claim or a claim's detail closes
// with true; while it reloads the old rows stay under a thin bar.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { PullToRefreshList } from '@/shared/widgets/pull_to_refresh_list';
import { SwitchTransition } from '@/shared/widgets/switch_transition';
import type { ReimbursementModel } from '../models/reimbursement_response';
import { ReimbursementServices } from '../services/reimbursement_services';
import { ReimbursementItemWidget } from './widgets/reimbursement_item_widget';

export const NO_CLAIMS = 'Tidak ada data klaim biaya.';

/**
 * The index keeps keys unique when ids are missing or repeated: null ids in rows 0 and 3 give
 * "x-0" and "x-3", and id 42 in row 2 gives "42-2". The price is that a row which moves gets a new
 * key and is mounted afresh.
 */
const keyOf = (item: ReimbursementModel, i: number) => `${item.employee_reimbursement_id ?? 'x'}-${i}`;

export function ReimbursementPage(_props: PageProps<undefined>) {
  // With no dependencies, nothing on this page restarts the load by itself; later loads come from
  // `reload`.
  const claims = useLoad(() => ReimbursementServices.getList(), []);
  const { reload } = claims;
  // Drops the promise for callers that just want to trigger a reload, and keeps its identity while
  // `reload` does, which `renderItem` relies on.
  const refreshPage = useCallback(() => void reload(), [reload]);

  // Backing out of the request screen without storing gives no true, so the list is left as it is.
  const handleToAddReimbursement = async () => {
    const stored = await pushNamed<boolean>('/request-reimbursement');
    if (stored === true) refreshPage();
  };

  // Memoized so that a render of the page does not hand the list a new function and make it draw
  // its rows again. Each row gets `refreshPage` so that its claim's detail can cause a reload.
  const renderItem = useCallback(
    ({ item }: { item: ReimbursementModel }) => <ReimbursementItemWidget item={item} refreshPage={refreshPage} />,
    [refreshPage],
  );

  // The order matters. A finished failure comes first, so a failed reload shows the error even if
  // old rows are still held. While loading, the held data decides: rows stay as 'list', an empty
  // list stays 'empty', and undefined gives the spinner. `length` is read only after undefined is
  // ruled out.
  const state =
    claims.failure !== null && !claims.loading
      ? 'failed'
      : claims.data === undefined
        ? 'loading'
        : claims.data.length === 0
          ? 'empty'
          : 'list';

  // The list's pull receives `reload` itself rather than `refreshPage`, which would hide the
  // promise. The add button lies outside the transition, so a claim can be started in every state,
  // even after a failed load.
  return (
    <View style={styles.page} testID="reimbursement_page">
      <CustomAppBarWidget title="Klaim Biaya / Kesehatan" />
      <SwitchTransition switchKey={state} kind="slide" durationMs={300}>
        {state === 'loading' ? (
          <View style={styles.center}>
            <ActivityIndicator testID="reimbursement_page.spinner" color={Theme.spinner} />
          </View>
        ) : state === 'failed' ? (
          <MyErrorWidget message={claims.failure ?? ''} />
        ) : state === 'empty' ? (
          <View style={styles.center}>
            <AppText>{NO_CLAIMS}</AppText>
          </View>
        ) : (
          <View style={styles.fill}>
            {claims.loading ? <LinearProgressWidget testID="reimbursement_page.reloading" /> : null}
            <PullToRefreshList
              testID="reimbursement_page.list"
              data={claims.data}
              keyExtractor={keyOf}
              renderItem={renderItem}
              onRefresh={reload}
              initialNumToRender={12}
              windowSize={5}
              maxToRenderPerBatch={6}
              contentContainerStyle={styles.listEnd}
            />
          </View>
        )}
      </SwitchTransition>
      <Pressable
        testID="reimbursement_page.add"
        accessibilityRole="button"
        accessibilityLabel="Ajukan Klaim"
        onPress={handleToAddReimbursement}
        style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
      >
        <MaterialIcons name="add" size={28} color={Theme.fab.foreground} />
      </Pressable>
    </View>
  );
}

/**
 * The list's bottom padding belongs to the floating button: 16 from the edge plus 56 of height
 * covers 72, so 88 lets the last row scroll 16 clear of it. Change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  listEnd: { paddingBottom: 88 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.fab.background,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabPressed: { opacity: 0.8 },
});
