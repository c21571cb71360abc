// The approval centre, tab 2 of the shell: seven tiles, each with what waits
// of its kind, refreshed when the tab opens and whenever a tile's screen
// closes; the same summary sets the shell's badge. Only the refresh started
// last is applied, so an older reply never overwrites a newer one.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/shared/styles/colors';
import { latestGate } from '@/shared/utils/use_latest_load';
import type { MaterialIconName } from '@/shared/widgets/material_icons';
import { failureText } from '@/shared/utils/failure_text';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { ApprovalServices } from '../services/approval_services';
import { addUpApprovalBadge, noCounts, tileCounts, unreadableTotal, type CountedTile, type TileCounts } from '../utils/approval_counts';
import { ApprovalItemWidget } from './widgets/approval_item_widget';

interface Tile {
  icon: MaterialIconName;
  title: string;
  route: string;
  /** The count it shows; null: never a count. */
  counted: CountedTile | null;
  /**
   * Identifies the tile for React and forms the end of its testID, so it must be unique in the
   * list.
   */
  key: string;
}

/**
 * The order here is the order on screen. counted is a key into the tile counts and is separate
 * from title, even where both read the same, so changing a title does not move its count. A null
 * entry is given "0" as its count.
 */
export const APPROVAL_TILES: readonly Tile[] = [
  { key: 'time_off', icon: 'event', title: 'Cuti', route: '/approval-time-off', counted: 'Cuti' },
  { key: 'data_change', icon: 'account-circle', title: 'Perubahan Data', route: '/approval-change-data', counted: 'Perubahan Data' },
  { key: 'shift_change', icon: 'calendar-month', title: 'Ganti Shift', route: '/request-change-shift-page', counted: 'Ganti Shift' },
  { key: 'claim', icon: 'currency-exchange', title: 'Klaim', route: '/approval-reimbursement', counted: null },
  { key: 'salary', icon: 'payments', title: 'Gaji', route: '/approval-salary', counted: null },
  { key: 'career', icon: 'badge', title: 'Perubahan Karir', route: '/approval-career', counted: 'Perubahan Karir' },
  { key: 'device_change', icon: 'phone-android', title: 'Perubahan Perangkat', route: '/approval-device-change', counted: 'Perubahan Perangkat' },
];

export function ApprovalPage() {
  // These are shown until the first reply. A failed refresh does not touch them, so the last known
  // counts stay on the tiles.
  const [counts, setCounts] = useState<TileCounts>(noCounts);
  // The function itself is passed, so React calls it once and every refresh of this screen shares
  // the same gate.
  const [gate] = useState(latestGate);

  // Requests the summary and applies it to the tiles and the badge. Calls may overlap, for example
  // when a screen closes while the opening refresh is still running.
  const setApprovalCount = useCallback(() => {
    // The gate must be entered before the request starts. live then tells whether this call is
    // still the newest and the screen still open.
    const live = gate.begin();
    // A failure of an outdated refresh stays silent, as a newer one is already on its way.
    const failed = (e: unknown) => {
      if (live()) pushSnackWidget(null, false, failureText(e));
    };
    // failed is the second argument of then, so it receives a rejected request. The success path
    // calls it directly for a total it could not read.
    return ApprovalServices.getNotification().then((reply) => {
      if (!live()) return;
      // The tiles are updated before the badge is added up, so an unreadable total costs a message
      // but not the counts that could be read.
      setCounts(tileCounts(reply.data));
      const unreadable = addUpApprovalBadge(reply.data);
      if (unreadable) failed(new Error(unreadableTotal(unreadable)));
    }, failed);
  }, [gate]);

  // Closing the gate on unmount makes a reply that arrives later do nothing: no state change, no
  // badge, no message.
  useEffect(() => {
    StatusBar.setBarStyle('dark-content', true);
    void setApprovalCount();
    return () => gate.close();
  }, [gate, setApprovalCount]);

  // Drops the promise and keeps one identity, so all tiles can share a single callback.
  const onReturn = useCallback(() => void setApprovalCount(), [setApprovalCount]);

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.page} testID="tab_page.approvals">
      <ScrollView>
        {APPROVAL_TILES.map((t) => (
          <ApprovalItemWidget
            key={t.key}
            testID={`approval.tile.${t.key}`}
            icon={t.icon}
            title={t.title}
            route={t.route}
            count={t.counted ? counts[t.counted] : '0'}
            onReturn={onReturn}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
