// Personal-data change requests ("/approval-change-data"): loaded whole,
// searched by name with "CARI" and paged on the phone. Every load, a pull or
// a decision's return, shows the full spinner until the new list is there.
import React, { useCallback } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { usePagedSearchList } from '@/shared/utils/paged_search_list';
import { AppRefreshControl } from '@/shared/widgets/app_refresh_control';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadBody } from '@/shared/widgets/load_body';
import type { ApprovalDataChangeModel } from '../models/approval_data_change_response';
import { ApprovalDataChangeService } from '../services/approval_data_change_service';
import { ApprovalSearchView } from './views/approval_search_view';
import { ApprovalChangeDataItemWidget } from './widgets/approval_change_data_item_widget';

/**
 * The capture phase asks outer views before inner ones, so this runs ahead of any row or button.
 * Returning false declines the touch and lets it go on to them; true would take taps and scrolling
 * away from the list.
 */
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};
const nameOf = (r: ApprovalDataChangeModel) => r.employee_name;
/**
 * The index keeps keys unique when an id is missing or repeated: a row without an id at position 2
 * becomes "x-2", and id 7 at position 0 becomes "7-0". A row that moves therefore gets a new key.
 */
const keyOf = (r: ApprovalDataChangeModel, i: number) => `${r.employee_datachange_id ?? 'x'}-${i}`;

export function ApprovalDataChangePage(_props: PageProps<undefined>) {
  // The search text is not a dependency, because a search works on rows already loaded and needs
  // no new request.
  const load = useLoad(() => ApprovalDataChangeService.getList(), []);
  // While a load runs the paging hook is given undefined in place of the previous list, so it
  // works from the new rows once they arrive. rows is what the list draws; state carries the query
  // and the matches.
  const { state, rows, dispatch } = usePagedSearchList(load.loading ? undefined : load.data, { nameOf });
  const { reload } = load;

  // The push is awaited until the form returns its result, so one function covers both opening a
  // request and reacting to its decision.
  const handleOnTap = useCallback(
    async (id: number) => {
      // Only an exact true reloads, which is what the form returns after an accepted decision.
      // Going back without one leaves the list, the search and the scroll position as they were.
      if ((await pushNamed('/approval-change-data-form', id)) === true) void reload();
    },
    [reload],
  );
  // The callbacks depend on each other in a chain that starts at reload. As long as reload keeps
  // its identity, typing in the search field does not hand the list a new renderItem.
  const onTap = useCallback((id: number) => void handleOnTap(id), [handleOnTap]);
  const renderItem = useCallback(({ item }: { item: ApprovalDataChangeModel }) => <ApprovalChangeDataItemWidget item={item} onTap={onTap} />, [onTap]);

  // The child function ignores the loaded value because the rows come from the paging hook. The
  // empty text tests state.shown, so it also appears when a search matches nobody. It sits in the
  // header under the search field, so the query can still be changed. The threshold of 0.1 asks
  // for more rows when the end is within a tenth of the visible height.
  const body = (
    <LoadBody load={load} reloads="spinner" spinnerTestID="approval_change_data.spinner">
      {() => (
        <FlatList
          testID="approval_change_data.list"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <>
              <ApprovalSearchView
                testID="approval_change_data.search"
                hint="Cari karyawan..."
                value={state.query}
                onChangeText={(text) => dispatch({ type: 'typed', text })}
                onSubmit={() => dispatch({ type: 'submitted' })}
                onClear={() => dispatch({ type: 'cleared' })}
              />
              {state.shown.length === 0 ? (
                <AppText testID="approval_change_data.empty" style={[TStyles.w400s14(), styles.empty]}>
                  Tidak ada pengajuan perubahan data
                </AppText>
              ) : null}
            </>
          }
          onEndReached={() => dispatch({ type: 'endReached' })}
          onEndReachedThreshold={0.1}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={10}
          windowSize={7}
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => void reload()} />}
        />
      )}
    </LoadBody>
  );

  return (
    <View style={styles.page} testID="approval_change_data_page">
      <CustomAppBarWidget title="Perubahan Data" />
      {/* A touch anywhere closes the keyboard without taking the touch. */}
      <View style={styles.body} onStartShouldSetResponderCapture={dismissKeyboard}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  empty: { marginTop: 16, textAlign: 'center' },
});
