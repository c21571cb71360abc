// Career requests for the HR approver ("/approval-career"): the whole list
// from the server on every load, narrowed on the phone by the status filter
// (the career list's own sheet) and by the name as it is typed; both survive
// reloads. A detail that closes with true reloads the list.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { showCareerListFilter } from '@/features/career/pages/views/career_list_filter_view';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { loadView, useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppRefreshControl } from '@/shared/widgets/app_refresh_control';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { MyTextButton } from '@/shared/widgets/my_text_button';
import type { ApprovalCareerModel } from '../models/approval_career_list_model';
import { ApprovalCareerService } from '../services/approval_career_service';
import { CAREER_FILTER_ALL, filterApprovalCareers, filterLine, searchNames } from '../utils/approval_career_rules';
import { ApprovalCareerItemWidget } from './widgets/approval_career_item_widget';
import { ApprovalCareerSearchWidget } from './widgets/approval_career_search_widget';

/**
 * Full height of the filter line in layout units; the animation runs between 0 and this.
 */
const LINE_HEIGHT = 28;
const LINE_MS = 300;

/**
 * Runs in the capture phase for touches that start in the page body. Returning false declines the
 * responder role, so the same touch still reaches the rows, the buttons and the list's scrolling;
 * true would take it from them.
 */
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};
/**
 * The index keeps keys unique when ids are null or repeated: a null id at position 3 gives "x-3".
 * The price is that a row moved by filtering, say from "17-2" to "17-0", is mounted anew.
 */
const keyOf = (m: ApprovalCareerModel, i: number) => `${m.employee_career_id ?? 'x'}-${i}`;

/** "Filter: " and the label; grows and shrinks as the filter comes and goes. */
function FilterLine({ text }: { text: string | null }) {
  // Starts at the height that fits the first text, so the line does not animate when it first
  // appears.
  const [height] = useState(() => new Animated.Value(text === null ? 0 : LINE_HEIGHT));
  // The last label stays while the line shrinks away.
  const [shown, setShown] = useState(text);
  // Setting state while rendering makes React render again at once with the new label. The
  // comparison with shown ends that loop, and a null text is skipped so the old label remains.
  if (text !== null && text !== shown) setShown(text);
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate. When text changes
    // midway the cleanup stops the running animation and the next one continues from the height
    // reached.
    const a = Animated.timing(height, { toValue: text === null ? 0 : LINE_HEIGHT, duration: LINE_MS, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [text, height]);
  // The testID goes as soon as the filter is cleared, even though the old label is still visible
  // while shrinking.
  return (
    <Animated.View style={[styles.filterLine, { height }]}>
      {shown !== null ? (
        <AppText style={TStyles.w400s16()} testID={text === null ? undefined : 'approval_career.filter_line'}>
          {shown}
        </AppText>
      ) : null}
    </Animated.View>
  );
}

export function ApprovalCareerPage(_props: PageProps<undefined>) {
  const load = useLoad(() => ApprovalCareerService.getList(), []);
  // Search and filter live apart from the loaded data, so a reload replaces the list without
  // touching them.
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState(CAREER_FILTER_ALL);
  const { reload } = load;
  const view = loadView(load);

  const list = load.data;
  // Depends on the list alone, so typing reuses the names and only the filtering below runs again.
  // Before the first load both are empty arrays.
  const names = useMemo(() => (list ? searchNames(list) : []), [list]);
  const shown = useMemo(() => (list ? filterApprovalCareers(list, filter, search, names) : []), [list, filter, search, names]);

  const _onRefresh = useCallback(() => void reload(), [reload]);

  // A row without an id does nothing when tapped. The await lasts until the detail closes, and
  // only a result of exactly true reloads. The id is sent as text, and historyName is what the
  // detail builds its title from.
  const _handleRoute = useCallback(
    async (id: number | null, historyName: string | null) => {
      if (id === null) return;
      if ((await pushNamed('/approval-career-form', [String(id), historyName])) === true) _onRefresh();
    },
    [_onRefresh],
  );

  // Undefined means the sheet gave no choice, and the current filter stays.
  const _handleChangeFilter = useCallback(async () => {
    const chosen = await showCareerListFilter(filter);
    if (chosen !== undefined) setFilter(chosen);
  }, [filter]);

  const renderItem = useCallback(
    ({ item }: { item: ApprovalCareerModel }) => (
      <MyTextButton testID={`approval_career.row.${item.employee_career_id ?? 'x'}`} onTap={() => void _handleRoute(item.employee_career_id, item.history_name)}>
        <ApprovalCareerItemWidget item={item} />
      </MyTextButton>
    ),
    [_handleRoute],
  );

  // Handed to the list as an element, not as an inline component. A component created on each
  // render would be a new type every time, so the search field would be remounted and lose focus
  // with every letter typed.
  const header = (
    <>
      <ApprovalCareerSearchWidget value={search} onChange={setSearch} onCancel={() => setSearch('')} onFilter={() => void _handleChangeFilter()} />
      <FilterLine text={filterLine(filter)} />
    </>
  );

  let body: React.ReactNode;
  // The spinner and the error each replace the whole body, search field included. In the remaining
  // state the list stays on screen during a reload, with the progress bar above it.
  if (view.state === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="approval_career.spinner" color={Theme.spinner} />
      </View>
    );
  } else if (view.state === 'failed') {
    body = <MyErrorWidget message={view.message} />;
  } else {
    body = (
      <>
        {load.loading ? <LinearProgressWidget testID="approval_career.reloading" /> : null}
        <FlatList
          testID="approval_career.list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <AppText testID="approval_career.empty" style={[TStyles.w400s14(), styles.empty]}>
              Data tidak ditemukan.
            </AppText>
          }
          keyboardShouldPersistTaps="handled"
          initialNumToRender={6}
          windowSize={5}
          contentContainerStyle={styles.content}
          // The indicator closes at once; the bar on top shows the reload.
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={_onRefresh} />}
        />
      </>
    );
  }

  return (
    <View style={styles.page} testID="approval_career_page">
      <CustomAppBarWidget title="Persetujuan Perubahan Karir" />
      <View style={styles.body} onStartShouldSetResponderCapture={dismissKeyboard}>
        {body}
      </View>
    </View>
  );
}

/**
 * The hidden overflow in filterLine clips the label while the animated height is below its full
 * value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey100 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  filterLine: { overflow: 'hidden', paddingHorizontal: 16, justifyContent: 'center' },
  empty: { marginTop: 16, textAlign: 'center' },
});
