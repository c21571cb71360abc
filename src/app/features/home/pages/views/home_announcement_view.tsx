// The announcement box, and its placeholder of the same size.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { MyTextButton } from '@/shared/widgets/my_text_button';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';
import type { AnnouncementModel } from '@/features/announcement/models/announcement_response';
import { HomeAnnouncementItemWidget } from '../widgets/home_announcement_item_widget';
import { SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../widgets/home_shimmer_colors';

/**
 * The data view and the placeholder share this heading, so both begin with the same row. The
 * placeholder passes no `onSeeAll`, so its button is drawn with no tap handler.
 */
function TitleRow({ onSeeAll, testID }: { onSeeAll?: () => void; testID: string }) {
  return (
    <View style={styles.titleRow}>
      <AppText style={TStyles.w700s20()}>Pengumuman</AppText>
      <MyTextButton testID={testID} onTap={onSeeAll}>
        <AppText style={TStyles.w400s14({ color: AppColors.blue })}>Lihat Semua</AppText>
      </MyTextButton>
    </View>
  );
}

/**
 * An empty list shows a single text; otherwise the items scroll inside an area capped at 200, so a
 * long list cannot push the rest of the home page down.
 */
export function HomeAnnouncementView({ list }: { list: readonly AnnouncementModel[] }) {
  // `nestedScrollEnabled` lets the list scroll on Android while it sits inside another vertical
  // scroller. Each key joins the id with the position: two entries without an id become "x-0" and
  // "x-1", so missing or repeated ids still give unique keys.
  return (
    <View style={styles.block} testID="home.announcements">
      <TitleRow testID="home.announcements.lihat_semua" onSeeAll={() => void pushNamed('/announcement')} />
      <View style={styles.area}>
        {list.length === 0 ? (
          <AppText style={styles.empty}>Tidak ada pengumuman</AppText>
        ) : (
          <ScrollView nestedScrollEnabled testID="home.announcements.list">
            {list.map((item, i) => (
              <HomeAnnouncementItemWidget key={`${item.announcement_id ?? 'x'}-${i}`} item={item} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * One entry per grey bar; the values serve only as React keys.
 */
const BARS = [0, 1, 2];

export function HomeAnnouncementShimmerWidget() {
  return (
    <View style={styles.block} testID="home.announcements.shimmer">
      <TitleRow testID="home.announcements.shimmer.lihat_semua" />
      <ShimmerWidget baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        {(color) => (
          <View style={styles.shimmerArea}>
            {BARS.map((i) => (
              <View key={i} style={[styles.bar, { backgroundColor: color }]} />
            ))}
          </View>
        )}
      </ShimmerWidget>
    </View>
  );
}

/**
 * `shimmerArea` has a fixed height equal to the cap of `area`. The bars fit in it: 16 of top
 * padding, three bars of 32 and two gaps of 16 make 144 of the 200.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 36 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  area: { maxHeight: 200 },
  empty: { textAlign: 'center', paddingVertical: 16 },
  shimmerArea: { height: 200, gap: 16, paddingTop: 16 },
  bar: { height: 32, borderRadius: 4 },
});
