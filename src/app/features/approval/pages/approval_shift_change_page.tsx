// The shift-change requests for the line manager ("/request-change-shift-page"),
// loaded when the screen opens and on a pull. The list does not wait for a
// detail's decision: it shows it after a pull or a new visit.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { AppRefreshControl } from '@/shared/widgets/app_refresh_control';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadBody } from '@/shared/widgets/load_body';
import type { ApprovalShiftChangeModel } from '@/features/shift/models/shift_request_change_list_model';
import { ApprovalShiftChangeService } from '../services/approval_shift_change_service';
import { ApprovalShiftChangeItemWidget } from './widgets/approval_shift_change_item_widget';

/**
 * Loads the requests once per visit and shows them as cards, or a centred text when the reply
 * holds none. A tap opens the detail with the request's id and drops whatever that screen returns,
 * so nothing flows back into this list. The pull is the one way to load again while the screen is
 * open.
 */
const keyOf = (r: ApprovalShiftChangeModel, i: number) => `${r.employee_shift_change_id ?? 'x'}-${i}`;
/**
 * Kept outside the component so that its identity never changes; the cards' renderer can then have
 * no dependencies.
 */
const open = (id: number) => void pushNamed('/request-change-shift-page-detail', id);

export function ApprovalShiftChangePage(_props: PageProps<undefined>) {
  // The load keeps the whole reply, so the rows are read from its data field further down.
  const load = useLoad(() => ApprovalShiftChangeService.getList(), []);
  const { reload } = load;
  // Drops the promise, so the refresh control gets a handler that returns nothing. It depends on
  // reload alone, not on the load object around it.
  const refresh = useCallback(() => void reload(), [reload]);
  // Created once: it uses only its argument and the module's own open, so a new render gives the
  // list no new renderer.
  const renderItem = useCallback(({ item }: { item: ApprovalShiftChangeModel }) => <ApprovalShiftChangeItemWidget item={item} onTap={open} />, []);

  // A reload replaces the cards with the spinner too.
  const body = (
    <LoadBody load={load} reloads="spinner" spinnerTestID="approval_shift_change.spinner">
      {(reply) =>
        reply.data.length === 0 ? (
          <View style={styles.center}>
            <AppText testID="approval_shift_change.empty">Tidak ada pengajuan shift</AppText>
          </View>
        ) : (
          <FlatList
            testID="approval_shift_change.list"
            data={reply.data}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            initialNumToRender={6}
            windowSize={5}
            refreshControl={<AppRefreshControl refreshing={false} onRefresh={refresh} />}
          />
        )
      }
    </LoadBody>
  );

  // The bar stays outside the load's body, so title and layout hold still while spinner, text and
  // cards replace each other.
  return (
    <View style={styles.page} testID="approval_shift_change_page">
      <CustomAppBarWidget title="Pengajuan Pergantian Shift" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
});
