// The main menu: three equal columns. "Karir" stands only for users who may
// request career changes; its cell stays empty until the flag is read.
import React, { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { HomeMainMenuWidget } from '../widgets/home_main_menu_widget';

/**
 * Lays its children side by side. The columns come out equal only because each child takes `flex:
 * 1`, so every row must be given three cells.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Holds a column open. Without it the remaining tiles of the row would widen and no longer line up
 * with the rows above.
 */
const Empty = () => <View style={styles.empty} />;

export function HomeMainMenuView() {
  const [mayRequestCareer, setMayRequestCareer] = useState(false);
  // The empty dependency list means one read per mount; a flag changed afterwards shows only once
  // the menu is mounted again.
  useEffect(() => {
    let live = true;
    // A failed read is swallowed on purpose of the second handler: the state stays false and the
    // "Karir" cell stays empty.
    MySharedPreference.getRequestMutationPromotion().then(
      (v) => {
        // Only the exact text "1" grants the tile; "0", "true" or null leave the cell empty.
        if (live) setMayRequestCareer(v === '1');
      },
      () => {},
    );
    // After unmount a late answer finds `live` false and sets no state.
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.table} testID="home.menu">
      <Row>
        <HomeMainMenuWidget label="Cuti" icon="calendar-month" color="#FF6F00" route="/time-off-route" />
        <HomeMainMenuWidget label="Absensi" icon="location-pin" color="#E53935" route="/live-attendance" />
        <HomeMainMenuWidget label="Proyek & Tugas" icon="task" color="#1E88E5" route="/task" />
      </Row>
      <View style={styles.gap} />
      <Row>
        <HomeMainMenuWidget label="Tutorial" icon="video-collection" color="#8E24AA" route="/tutorials" />
        <HomeMainMenuWidget label="Klaim" icon="attach-money" color="#43A047" route="/reimbursement" />
        <HomeMainMenuWidget label="Shift" icon="access-time" color="#00897B" route="/shift-page" />
      </Row>
      <View style={styles.gap} />
      <Row>
        <HomeMainMenuWidget label="Team Ku" icon="group" color="#3949AB" route="/my-sub-ordinate-page" />
        {mayRequestCareer ? <HomeMainMenuWidget label="Karir" icon="badge" color="#6D4C41" route="/career" /> : <Empty />}
        <Empty />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { width: '100%', marginVertical: 16 },
  row: { flexDirection: 'row' },
  gap: { height: 32 },
  empty: { flex: 1 },
});
