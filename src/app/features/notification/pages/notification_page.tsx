// The notification tab: the list loads each time the tab is shown, 20 rows
// at first and 10 more at each scroll to the end; a tap opens the screen the
// notification names with its id. Returning from that screen does not reload.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { failureText } from '@/shared/utils/failure_text';
import { usePagedSearchList } from '@/shared/utils/paged_search_list';
import { openMessageRoute } from '@/shared/utils/push_route';
import { AppText } from '@/shared/widgets/app_text';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import type { NotificationListModel } from '../models/notification_list_response';
import { NotificationService } from '../services/notification_service';
import { notificationTarget, ROUTE_UNFIT } from '../utils/notification_route';
import { NotificationItemWidget } from './widgets/notification_item_widget';
import { NotificationShimmerWidget } from './widgets/notification_shimmer_widget';

/**
 * Paging only adds rows at the end, so a row already shown keeps its position and with it its key.
 */
const keyOf = (_r: NotificationListModel, i: number) => String(i);

/**
 * An empty route ends quietly. An unfit one is thrown inside the try, so it is reported by the
 * same snack as a screen that fails to open. As failures are caught here, the caller can drop the
 * promise.
 */
export async function navigateToNotificationDetail(item: NotificationListModel): Promise<void> {
  const t = notificationTarget(item.page_route, item.reff_id);
  if (t.kind === 'none') return;
  try {
    if (t.kind === 'unfit') throw new Error(ROUTE_UNFIT);
    await openMessageRoute(t.target);
  } catch (e) {
    pushSnackWidget(null, false, failureText(e));
  }
}

export function NotificationPage() {
  // The empty dependency list ties the load to the mounting of the page, so a redraw does not
  // fetch again.
  const load = useLoad(() => NotificationService.getList(), []);
  // Gives the list its visible part of the loaded rows; with 25 loaded, it holds 20 and, after one
  // endReached, 25.
  const { rows, dispatch } = usePagedSearchList(load.data);
  // These callbacks keep their identity between renders, so the memoised rows already drawn need
  // not redraw when more are added. The list's threshold of 0.05 fires endReached within a
  // twentieth of its visible length from the end.
  const onEndReached = useCallback(() => dispatch({ type: 'endReached' }), [dispatch]);
  const onTap = useCallback((item: NotificationListModel) => void navigateToNotificationDetail(item), []);
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationListModel; index: number }) => <NotificationItemWidget item={item} index={index} onTap={onTap} />,
    [onTap],
  );

  let body: React.ReactNode;
  // The order matters: a failure shows only once loading has stopped, so a load in progress is not
  // covered by an old error. Undefined data means nothing has arrived yet and gives the shimmer,
  // and only after that test can the length be read.
  if (load.failure !== null && !load.loading) body = <MyErrorWidget message={load.failure} />;
  else if (load.data === undefined) body = <NotificationShimmerWidget />;
  else if (load.data.length === 0)
    body = (
      <View style={styles.center}>
        <AppText testID="notification.empty" style={TStyles.w400s14()}>
          Tidak Ada Notifikasi
        </AppText>
      </View>
    );
  else
    body = (
      <FlatList
        testID="notification.list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.05}
        initialNumToRender={10}
        windowSize={7}
      />
    );

  // The frame and its test id are the same in every state; only the body changes.
  return (
    <View style={styles.page} testID="notification_page">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
