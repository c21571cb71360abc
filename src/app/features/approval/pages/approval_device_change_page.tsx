// Device-change requests ("/approval-device-change"): searched by name on the
// server, more rows on demand, and a waiting request approved after
// "Konfirmasi". A newer load keeps the last list under a thin bar.
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { failureText } from '@/shared/utils/failure_text';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { AppRefreshControl } from '@/shared/widgets/app_refresh_control';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import type { ApprovalDeviceChangeModel } from '../models/approval_device_change_response';
import { ApprovalDeviceChangeService, DEVICE_CHANGE_PAGE } from '../services/approval_device_change_service';
import { showApprovalConfirm } from './dialogs/approval_confirm_dialog';
import { ApprovalSearchView } from './views/approval_search_view';
import { ApprovalDeviceChangeItemWidget } from './widgets/approval_device_change_item_widget';
import { useLive } from '@/shared/hooks/use_live';

const FADE_MS = 300;

/** A dark layer with "Loading..." that fades in and out. */
function ApprovalDeviceChangeLoadingView({ shown }: { shown: boolean }) {
  // The value is created once and kept for the component's life, so a fade that changes direction
  // continues from the current opacity and does not jump.
  const [opacity] = useState(() => new Animated.Value(0));
  // Holds the previous value of the prop, so that a change can be noticed during render.
  const [was, setWas] = useState(shown);
  const [fading, setFading] = useState(false);
  // Kept on screen while it fades out.
  if (was !== shown) {
    // Setting state during render makes React render again before anything reaches the screen.
    // When shown goes from true to false, fading is already true in the result that is committed.
    // Done in an effect, one commit would return null first and the layer would vanish without its
    // fade. Updating was ends the cycle, since the second pass finds both values equal.
    setWas(shown);
    setFading(!shown);
  }
  // Runs one animation per change of shown, towards 1 or 0. On the first mount with shown false it
  // animates from 0 to 0 while nothing is drawn.
  useEffect(() => {
    const a = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    // finished is false when the animation was stopped. A fade-out cut short by a new send
    // therefore does not clear the flag; only one that ran to its end removes the layer.
    a.start(({ finished }) => {
      if (finished && !shown) setFading(false);
    });
    // Stops the running fade before the opposite one starts, and also when the page closes.
    return () => a.stop();
  }, [shown, opacity]);
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!shown && !fading) return null;
  // The layer claims each touch that starts on it, so the list and its buttons cannot be pressed
  // while a request is being sent.
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="approval_device_change.sending" onStartShouldSetResponder={() => true}>
      <AppText style={TStyles.w700s16({ color: AppColors.white })}>Loading...</AppText>
      <ActivityIndicator color={AppColors.white} style={styles.layerSpinner} />
    </Animated.View>
  );
}

/**
 * What was last asked of the server, kept apart from the text in the search field. The load
 * depends on the object's identity, so replacing it is what starts a request.
 */
interface Query {
  filter: string;
  /**
   * The total number of rows wanted from the start of the list, not a page number. Showing more
   * raises it and requests the longer list again.
   */
  limit: number;
}

/**
 * The position is part of the key, so rows with a missing or repeated id still differ: two rows
 * without an id at 0 and 1 give "x-0" and "x-1".
 */
const keyOf = (r: ApprovalDeviceChangeModel, i: number) => `${r.employee_changedevice_id ?? 'x'}-${i}`;

export function ApprovalDeviceChangePage(_props: PageProps<undefined>) {
  const [field, setField] = useState('');
  const [query, setQuery] = useState<Query>({ filter: '', limit: DEVICE_CHANGE_PAGE });
  const [sending, setSending] = useState(false);
  const load = useLoad(() => ApprovalDeviceChangeService.getList({ filter: query.filter, limit: query.limit }), [query]);
  const live = useLive();

  // A new object each time, so the same filter and limit load again.
  const _handleRefresh = useCallback(
    (limit?: number, filter?: string) => setQuery((q) => ({ filter: filter ?? field, limit: limit ?? q.limit })),
    [field],
  );
  const _handleShowMore = () => _handleRefresh(query.limit + DEVICE_CHANGE_PAGE);
  const _handleClear = () => setField('');
  const _handleResetSearch = () => {
    setField('');
    _handleRefresh(DEVICE_CHANGE_PAGE, '');
  };

  const _handleSubmit = useCallback(
    async (id: string) => {
      setSending(true);
      try {
        await ApprovalDeviceChangeService.submit(id);
        if (!live()) return;
        pushSnackWidget(null, true, 'Success');
        _handleRefresh();
      } catch (e) {
        if (live()) pushSnackWidget(null, false, failureText(e));
      } finally {
        if (live()) setSending(false);
      }
    },
    [_handleRefresh, live],
  );

  const _showConfirmationDialog = useCallback(
    async (id: string) => {
      const yes = await showApprovalConfirm({
        title: 'Konfirmasi',
        text: 'Apakah anda yakin akan menyetujui permintaan perubahan device?',
        testID: 'approval_device_change.confirm',
      });
      if (yes && live()) await _handleSubmit(id);
    },
    [_handleSubmit, live],
  );
  const onApprove = useCallback((id: string) => void _showConfirmationDialog(id), [_showConfirmationDialog]);
  const renderItem = useCallback(
    ({ item, index }: { item: ApprovalDeviceChangeModel; index: number }) => <ApprovalDeviceChangeItemWidget item={item} index={index} onApprove={onApprove} />,
    [onApprove],
  );

  const rows = load.data;
  let body: React.ReactNode;
  if (load.failure !== null && !load.loading) {
    body = <MyErrorWidget message={load.failure} />;
  } else if (rows === undefined) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="approval_device_change.spinner" color={Theme.spinner} />
      </View>
    );
  } else {
    let more: React.ReactNode = null;
    if (load.loading) {
      more = (
        <AppText testID="approval_device_change.more_loading" style={[TStyles.w700s14(), styles.more]}>
          Loading
        </AppText>
      );
    } else if (rows.length >= query.limit) {
      more = (
        <Pressable testID="approval_device_change.more" accessibilityRole="button" onPress={_handleShowMore} style={styles.moreButton}>
          <AppText style={[TStyles.w700s14({ color: AppColors.blue }), styles.more]}>Tampilkan lebih banyak</AppText>
        </Pressable>
      );
    }
    body = (
      <FlatList
        testID="approval_device_change.list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
        ListHeaderComponent={
          <View>
            <ApprovalSearchView
              testID="approval_device_change.search"
              hint="Cari karyawan..."
              value={field}
              onChangeText={setField}
              onSubmit={() => _handleRefresh()}
              onClear={_handleClear}
            />
            {!TextUtilsStringExtension.isNullEmptyOrWhitespace(query.filter) ? (
              <Pressable testID="approval_device_change.reset" accessibilityRole="button" onPress={_handleResetSearch} style={styles.reset}>
                <AppText style={TStyles.w400s14({ color: AppColors.blue })}>Hapus hasil pencarian</AppText>
              </Pressable>
            ) : null}
            {rows.length === 0 ? (
              <AppText testID="approval_device_change.empty" style={[TStyles.w400s14(), styles.empty]}>
                Tidak ada data ditemukan
              </AppText>
            ) : null}
          </View>
        }
        ListFooterComponent={<View style={styles.footer}>{more}</View>}
        // The pull's own indicator ends at once; the bar shows the load.
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => _handleRefresh()} />}
      />
    );
  }

  return (
    <View style={styles.page} testID="approval_device_change_page">
      <CustomAppBarWidget title="Pengajuan Perubahan Perangkat" />
      <View style={styles.body}>
        {body}
        {load.loading && rows !== undefined ? (
          <View style={styles.bar} pointerEvents="none">
            <LinearProgressWidget testID="approval_device_change.reloading" />
          </View>
        ) : null}
      </View>
      <ApprovalDeviceChangeLoadingView shown={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  reset: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  empty: { marginTop: 16, textAlign: 'center' },
  footer: { paddingVertical: 12, alignItems: 'center' },
  more: { textAlign: 'center' },
  moreButton: { padding: 8 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center', zIndex: 100 },
  layerSpinner: { marginTop: 12 },
});
