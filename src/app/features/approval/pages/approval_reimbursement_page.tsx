// The claims that wait for the signed-in manager ("/approval-reimbursement"),
// every one at once in the server's order. It reloads on a pull and whenever
// a claim it opened closes, whatever that returns; while it reloads the old
// cards stay under a thin bar.
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { PullToRefreshList } from '@/shared/widgets/pull_to_refresh_list';
import type { ApprovalReimbursementModel } from '../models/approval_reimbursement_response';
import { ApprovalReimbursementService } from '../services/approval_reimbursement_service';
import { ApprovalReimbursementItemWidget } from './widgets/approval_reimbursement_item_widget';

export const NO_CLAIMS_WAITING = 'Tidak ada pengajuan klaim';

/**
 * The position makes keys unique even without an id: a claim at index 3 with none becomes "x-3". A
 * claim that changes position is treated as a new row.
 */
const keyOf = (item: ApprovalReimbursementModel, i: number) => `${item.employee_reimbursement_id ?? 'x'}-${i}`;

export function ApprovalReimbursementPage(_props: PageProps<undefined>) {
  // There are no dependencies, as the request takes no input from the screen; later loads come
  // from reload.
  const claims = useLoad(() => ApprovalReimbursementService.getList(), []);
  const { reload } = claims;
  // The one way this page loads again, shared by the pull and by the cards. It discards the
  // promise, so neither of them waits for the reply.
  const refreshPage = useCallback(() => void reload(), [reload]);
  // The pull's indicator closes at once; the thin bar shows the running load.
  const onPull = useCallback(() => {
    // The reload is started but not awaited. Returning its promise instead would tie the pull's
    // indicator to the whole request.
    refreshPage();
    return Promise.resolve();
  }, [refreshPage]);

  // Depends only on refreshPage, so the cards are not given a new renderItem each time the page
  // renders during a load.
  const renderItem = useCallback(
    ({ item }: { item: ApprovalReimbursementModel }) => <ApprovalReimbursementItemWidget item={item} refreshPage={refreshPage} />,
    [refreshPage],
  );

  // The order of the cases matters. A finished failure comes first, then the state before any
  // data, then an empty reply, and the list last, where the data is known to hold at least one
  // claim.
  let content: React.ReactNode;
  // An old failure is ignored while a new load runs, so the error gives way to the spinner or the
  // earlier cards as soon as a reload starts.
  if (claims.failure !== null && !claims.loading) {
    content = <MyErrorWidget message={claims.failure} />;
  } else if (claims.data === undefined) {
    // Undefined means that no reply has arrived yet. An empty list is a different case with its
    // own text, so the page does not claim there is nothing to approve before it knows.
    content = (
      <View style={styles.center}>
        <ActivityIndicator testID="approval_reimbursement.spinner" color={Theme.spinner} />
      </View>
    );
  } else if (claims.data.length === 0) {
    content = (
      <View style={styles.center}>
        <AppText testID="approval_reimbursement.empty">{NO_CLAIMS_WAITING}</AppText>
      </View>
    );
  } else {
    // The small render numbers limit the work per step: six cards at first, up to six in each
    // later batch, and a window of five screen heights kept mounted.
    content = (
      <PullToRefreshList
          testID="approval_reimbursement.list"
          data={claims.data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onRefresh={onPull}
          initialNumToRender={6}
          windowSize={5}
          maxToRenderPerBatch={6}
          contentContainerStyle={styles.listEnds}
        />
    );
  }

  // The bar and the spinner never show together: one needs data, the other needs its absence. The
  // bar stands in the normal layout between the app bar and the content.
  return (
    <View style={styles.page} testID="approval_reimbursement_page">
      <CustomAppBarWidget title="Pengajuan Klaim" />
      {claims.loading && claims.data !== undefined ? <LinearProgressWidget testID="approval_reimbursement.reloading" /> : null}
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  listEnds: { paddingVertical: 8 },
});
