// The time-off requests that wait for the signed-in approver ("/approval-time-off"):
// loaded whole, searched by name with "CARI" and paged on the phone; a pull
// reloads them (the rows stay, a thin bar shows the reload), and so does a
// decision taken in a request's detail.
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { usePagedSearchList } from '@/shared/utils/paged_search_list';
import { AppRefreshControl } from '@/shared/widgets/app_refresh_control';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { ApprovalTimeoffModel } from '../models/approval_timeoff_response';
import { ApprovalTimeoffServices } from '../services/approval_timeoff_services';
import { ApprovalSearchView } from './views/approval_search_view';
import { ApprovalTimeoffItemWidget } from './widgets/approval_timeoff_item_widget';

/**
 * The load holds the complete list, and the paged search turns it into the rows that are drawn.
 * Typing, submitting, clearing and reaching the end are all sent to it as events, so query,
 * matches and page live in one state. Reloading goes round that state: it replaces the load's
 * data, which is then handed to the search again.
 */
const nameOf = (r: ApprovalTimeoffModel) => r.employee_name;
/**
 * The position is part of the key, so rows with a missing or repeated id still differ, as "x-0"
 * and "x-1".
 */
const keyOf = (r: ApprovalTimeoffModel, i: number) => `${r.employee_timeoff_id ?? 'x'}-${i}`;

export function ApprovalTimeoffPage(_props: PageProps<undefined>) {
  const load = useLoad(() => ApprovalTimeoffServices.getList(), []);
  // The name is the only field handed over for matching. rows feeds the list, while state supplies
  // the query and the matches.
  const { state, rows, dispatch } = usePagedSearchList(load.data, { nameOf });
  const { reload } = load;

  const _pullToRefresh = useCallback(() => void reload(), [reload]);

  const handleOnTap = useCallback(
    async (id: number) => {
      const result = await pushNamed('/approval-time-off-form', id);
      // The form closes with true only after an accepted decision, so going back without one costs
      // no request.
      if (result === true) void reload();
    },
    [reload],
  );
  // Each handler depends only on the one before it, from reload to renderItem, so typing in the
  // search gives the list no new renderer.
  const onTap = useCallback((id: number) => void handleOnTap(id), [handleOnTap]);
  const renderItem = useCallback(({ item }: { item: ApprovalTimeoffModel }) => <ApprovalTimeoffItemWidget item={item} onTap={onTap} />, [onTap]);

  // Asks for no particular page; the search state works out what more to show, and nothing is
  // fetched.
  const onEndReached = useCallback(() => dispatch({ type: 'endReached' }), [dispatch]);
  // This means a search without matches, not an empty load. Its text goes into the header below
  // the field, so the query can still be corrected.
  const noMatch = state.shown.length === 0;
  // One header element per query and match state, so a page step redraws no field.
  const header = useMemo(
    () => (
      <>
        <ApprovalSearchView
          testID="approval_timeoff.search"
          hint="Cari nama karyawan"
          value={state.query}
          onChangeText={(text) => dispatch({ type: 'typed', text })}
          onSubmit={() => dispatch({ type: 'submitted' })}
          onClear={() => dispatch({ type: 'cleared' })}
        />
        {noMatch ? (
          <AppText testID="approval_timeoff.no_match" style={[TStyles.w400s14(), styles.noMatch]}>
            Tidak ada data pengajuan cuti
          </AppText>
        ) : null}
      </>
    ),
    [state.query, noMatch, dispatch],
  );
  // Kept as one element, so a page step or a typed letter doesn't hand the list a new refresh
  // control.
  const refreshControl = useMemo(() => <AppRefreshControl refreshing={false} onRefresh={_pullToRefresh} />, [_pullToRefresh]);

  let body: React.ReactNode;
  if (load.failure !== null) {
    // A failed reload also ends up here: the error replaces the rows even when older data is still
    // held.
    body = <MyErrorWidget message={load.failure} />;
  } else if (load.data === undefined) {
    // Only the first load gets the spinner; later ones have data, so the rows stay and the bar at
    // the top shows the work.
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="approval_timeoff.spinner" color={Theme.spinner} />
      </View>
    );
  } else if (load.data.length === 0) {
    // Nothing was loaded, so there is nothing to search and the field is left out as well.
    body = (
      <View style={styles.center}>
        <AppText testID="approval_timeoff.empty">Tidak ada pengajuan cuti/sakit</AppText>
      </View>
    );
  } else {
    // The threshold is a share of the visible height: in a list 600 high, the end counts as
    // reached 60 before it. Handled taps let a button or a row react to the first touch while the
    // keyboard is open, instead of the touch only closing it.
    body = (
      <FlatList
        testID="approval_timeoff.list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        windowSize={7}
        // The pull's own indicator closes at once; the bar shows the reload.
        refreshControl={refreshControl}
      />
    );
  }

  // The bar needs all three conditions, otherwise it would double the first spinner or lie over an
  // error. It is placed absolutely so that the rows don't jump, and it lets touches through to the
  // list beneath.
  return (
    <View style={styles.page} testID="approval_timeoff_page">
      <CustomAppBarWidget title="Pengajuan Cuti/Libur" />
      <View style={styles.body}>
        {body}
        {load.loading && load.data !== undefined && load.failure === null ? (
          <View style={styles.bar} pointerEvents="none">
            <LinearProgressWidget testID="approval_timeoff.reloading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noMatch: { marginTop: 16, textAlign: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
