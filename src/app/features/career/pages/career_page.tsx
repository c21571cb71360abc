// The manager's career requests ("/career"): a search by name and a filter by
// HR status over the list loaded on every visit; both live as long as the
// page and survive reloads. "+" opens the request page and a request sent
// there reloads the list. Only the rows in view are drawn.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { failureOf, latestGate } from '@/shared/utils/use_latest_load';
import { AppRefreshControl } from '@/shared/widgets/app_refresh_control';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { fieldFrameStyle, useFieldFocus } from '@/shared/widgets/field_frame';
import { AddFab } from '@/shared/widgets/add_fab';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { ScaleSwitch } from '@/shared/widgets/scale_switch';
import type { CareerModel } from '../models/career_list_response';
import { CareerService } from '../services/career_service';
import { CAREER_FILTER_ALL, filterCareers } from '../utils/career_list_rules';
import { showCareerListFilter } from './views/career_list_filter_view';
import { CareerListItemWidget } from './widgets/career_list_item_widget';

/**
 * One union instead of separate flags: rows exist only under 'done' and an error text only under
 * 'failed', so the page cannot show an old list next to a spinner or an error.
 */
type Load = { state: 'running' } | { state: 'done'; list: CareerModel[] } | { state: 'failed'; error: string };

/**
 * Holds no text of its own. The page owns the search and the filter, so both outlast this field,
 * which is unmounted whenever a reload swaps the list for the spinner.
 */
function SearchField({
  value,
  onChange,
  filtered,
  onFilter,
}: {
  value: string;
  onChange: (v: string) => void;
  /**
   * True when a filter other than CAREER_FILTER_ALL is held; it colours the icon, adds the glow
   * and is announced as the selected state.
   */
  filtered: boolean;
  onFilter: () => void;
}) {
  // One flag picks both the ScaleSwitch id and its child, so the two change together. Clearing
  // goes through onChange(''), the same path as typing.
  const empty = TextUtilsStringExtension.isNullEmptyOrWhitespace(value);
  // The input's focus and blur events feed this state, which the frame around the whole row reads,
  // so the border reacts although the input is only one part of it.
  const focus = useFieldFocus();
  return (
    <View style={[styles.search, fieldFrameStyle({ focused: focus.focused })]}>
      <ScaleSwitch id={empty ? 'search' : 'clear'}>
        {empty ? (
          <MaterialIcons name="search" size={24} color={AppColors.grey} testID="career_page.search_icon" />
        ) : (
          <Pressable testID="career_page.clear" accessibilityRole="button" hitSlop={8} onPress={() => onChange('')}>
            <MaterialIcons name="clear" size={24} color={AppColors.grey} />
          </Pressable>
        )}
      </ScaleSwitch>
      <AppTextInput
        testID="career_page.search"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={value}
        onChangeText={onChange}
        placeholder="Cari perubahan karir..."
        placeholderTextColor={AppColors.grey}
        style={[TStyles.w400s14(), styles.searchInput]}
        cursorColor={Theme.field.cursor}
      />
      <Pressable
        testID="career_page.filter"
        accessibilityRole="button"
        accessibilityState={{ selected: filtered }}
        hitSlop={8}
        onPress={onFilter}
        style={filtered ? styles.glow : null}
      >
        <MaterialIcons name="filter-list" size={24} color={filtered ? AppColors.blue : AppColors.grey} />
      </Pressable>
    </View>
  );
}

export function CareerPage(_props: PageProps<undefined>) {
  // Starts as 'running', so the first visit shows the spinner without _onRefresh having to set it.
  const [load, setLoad] = useState<Load>({ state: 'running' });
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState(CAREER_FILTER_ALL);
  // The function itself is passed as the initializer, so React calls it once and every load of
  // this page shares the same gate.
  const [gate] = useState(latestGate);

  /** Starts a load; only the latest one started is shown. */
  const startLoad = useCallback(() => {
    const live = gate.begin();
    // Both outcomes ask live() before touching the state, so a slow earlier reply, good or bad,
    // cannot replace what a later reload shows.
    CareerService.getList().then(
      (list) => live() && setLoad({ state: 'done', list }),
      (e: unknown) => live() && setLoad({ state: 'failed', error: failureOf(e) }),
    );
  }, [gate]);

  // Used by pull-to-refresh and after a sent request. Setting 'running' first takes the old rows
  // off the screen while the new ones load.
  const _onRefresh = useCallback(() => {
    setLoad({ state: 'running' });
    startLoad();
  }, [startLoad]);

  useEffect(() => {
    startLoad();
    // Closes the gate when the page goes away, as a request may still be running then.
    return () => gate.close();
  }, [startLoad, gate]);

  // Null while loading and after a failure; names and shown then fall back to empty arrays.
  const list = load.state === 'done' ? load.list : null;
  // Lower-cased once per loaded list rather than on every keystroke. Positions must match the
  // list: employee names 'Budi' and null give ['budi', null], so a row without a name still keeps
  // its place.
  const names = useMemo(() => list?.map((m) => m.employee_name?.toLowerCase() ?? null) ?? [], [list]);
  const shown = useMemo(() => (list ? filterCareers(list, filter, search, names) : []), [list, filter, search, names]);

  // An undefined answer leaves the current filter as it is; any other value replaces it and
  // recomputes the shown rows without a new request.
  const _openFilter = async () => {
    const chosen = await showCareerListFilter(filter);
    if (chosen !== undefined) setFilter(chosen);
  };

  const _openRequest = async () => {
    const result = await pushNamed('/request-career');
    // Only a strict true reloads. The request page pops with true after a reply with status code
    // 200; any other way back keeps the rows and the scroll position.
    if (result === true) _onRefresh();
  };

  // Built as an element, not as an inline component. A component function created on each render
  // would be a new type to React, which would remount the input and drop its focus at every typed
  // letter.
  const header = (
    <SearchField value={search} onChange={setSearch} filtered={filter !== CAREER_FILTER_ALL} onFilter={() => void _openFilter()} />
  );

  return (
    <View style={styles.page} testID="career_page">
      <CustomAppBarWidget title="Karir" />
      {load.state === 'running' ? (
        <View style={styles.center}>
          <ActivityIndicator testID="career_page.spinner" color={Theme.spinner} />
        </View>
      ) : load.state === 'failed' ? (
        <MyErrorWidget message={load.error} />
      ) : (
        <FlatList
          testID="career_page.list"
          data={shown}
          keyExtractor={(m, i) => `${m.employee_career_id ?? 'x'}-${i}`}
          renderItem={({ item }) => <CareerListItemWidget item={item} />}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <AppText style={styles.empty} testID="career_page.empty">
              Tidak ada pengajuan
            </AppText>
          }
          keyboardShouldPersistTaps="handled"
          initialNumToRender={6}
          windowSize={5}
          contentContainerStyle={styles.listContent}
          // The indicator closes at once; the page's spinner shows the reload.
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={_onRefresh} />}
        />
      )}
      <AddFab testID="career_page.add" label="Tambah" onPress={() => void _openRequest()} />
    </View>
  );
}

/**
 * For the glow, the shadow properties serve iOS and elevation serves Android, so both are needed.
 * The list's bottom padding of 96 leaves free space below the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 96 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
  },
  searchInput: { flex: 1, paddingVertical: 10, marginHorizontal: 8 },
  glow: {
    borderRadius: 12,
    backgroundColor: '#E3F2FD',
    shadowColor: AppColors.blue,
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  empty: { textAlign: 'center', marginTop: 16 },
});
