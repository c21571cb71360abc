// Tab 0 of the main shell: header, menu, today's time off and the
// announcements, all from four loads that start with the page and start
// again, past the caches, on pull-to-refresh or "Coba Lagi".
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { useObservable } from '@/shared/globals/observable';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import { TStyles } from '@/shared/styles/t_styles';
import { AppRefreshControl } from '@/shared/widgets/app_refresh_control';
import { AppText } from '@/shared/widgets/app_text';
import { fastOutSlowIn } from '@/shared/widgets/dialog_host';
import { MyTextButton } from '@/shared/widgets/my_text_button';
import { HomePageState } from './home_page_state';
import { HomeAnnouncementShimmerWidget, HomeAnnouncementView } from './views/home_announcement_view';
import { HomeHeaderView } from './views/home_header_view';
import { HomeMainMenuView } from './views/home_main_menu_view';
import { useLoad } from '@/shared/hooks/use_load';
import { TodaysTimeoffService } from '@/features/todays_timeoff/services/todays_timeoff_service';
import { HomeTodaysTimeoffView } from './views/home_todays_timeoff_view';
import { HomeTodayTimeoffShimmerWidget } from './widgets/home_today_timeoff_shimmer_widget';

/** Grows its child sideways from the left whenever `contentKey` changes. */
function GrowFromLeft({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  // Starts at full width, so the first content appears without growing.
  const [scaleX] = useState(() => new Animated.Value(1));
  const shown = useRef(contentKey);
  useEffect(() => {
    // The effect also runs after the first render, when the ref already holds this key; leaving
    // here keeps that run from animating.
    if (shown.current === contentKey) return;
    shown.current = contentKey;
    // The value rests at 1 after the last run, so without this reset there would be nothing to
    // grow.
    scaleX.setValue(0);
    Animated.timing(scaleX, { toValue: 1, duration: 300, easing: fastOutSlowIn, useNativeDriver: false }).start();
  }, [contentKey, scaleX]);
  // A scale works around the centre by default; the left origin keeps that edge still while the
  // right one moves out.
  return <Animated.View style={{ transformOrigin: 'left', transform: [{ scaleX }] }}>{children}</Animated.View>;
}

/** "Sedang mengajukan perubahan perangkat..." slides in from above while a request runs. */
function DeviceChangeBanner({ busy }: { busy: boolean }) {
  // Stays drawn after the request ends until it has slid out.
  const [hidden, setHidden] = useState(!busy);
  const [wasBusy, setWasBusy] = useState(busy);
  // Compares with the previous render's flag and sets state while rendering, so React renders
  // again before drawing and a new request never starts with the banner still hidden. Only the
  // start is handled here; the end is left to the animation's callback.
  if (busy !== wasBusy) {
    setWasBusy(busy);
    if (busy) setHidden(false);
  }
  const [height, setHeight] = useState(0);
  // 1 is fully in place and 0 is out of sight above. Starting at the value that fits the flag
  // avoids a slide on the first render.
  const [progress] = useState(() => new Animated.Value(busy ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: busy ? 1 : 0, duration: 300, easing: fastOutSlowIn, useNativeDriver: false });
    // A stopped animation reports finished as false. If a new request cuts the slide-out short,
    // the old callback therefore leaves the banner drawn.
    run.start(({ finished }) => {
      if (finished && !busy) setHidden(true);
    });
    return () => run.stop();
  }, [busy, progress]);
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!busy && hidden) return null;
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // A banner 40 high starts at -60, is at -30 when progress is 0.5, and ends at 0. Until the first
  // layout the height is 0, and the minimum of 1 keeps the range from collapsing.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-1.5 * Math.max(height, 1), 0] });
  return (
    <Animated.View
      onLayout={onLayout}
      pointerEvents="none"
      testID="home.device_change_banner"
      style={[styles.banner, { transform: [{ translateY }] }]}
    >
      <ActivityIndicator size={20} color={Theme.spinner} />
      <AppText style={TStyles.w400s12()}>Sedang mengajukan perubahan perangkat...</AppText>
    </Animated.View>
  );
}

/** Who is off today: loads with the page's other loads (each start), the newest result only; the placeholder while it runs or when it failed. */
function HomeTodaysTimeoffSection({ generation }: { generation: number }) {
  // The generation is what makes this load run again: the state's view starts at 1 and its first
  // start also sets 1, so opening the page loads once, and each refresh raises it by one.
  const load = useLoad(() => TodaysTimeoffService.getTodaysTimeoff(), [generation]);
  // An empty list still counts as loaded, because an empty array is truthy, so it goes to the list
  // view and not to the placeholder.
  const timeoffs = !load.loading && load.failure === null ? load.data : undefined;
  return (
    <View style={styles.timeoff}>
      <GrowFromLeft contentKey={timeoffs ? 'list' : 'placeholder'}>
        {timeoffs ? <HomeTodaysTimeoffView list={timeoffs} /> : <HomeTodayTimeoffShimmerWidget />}
      </GrowFromLeft>
    </View>
  );
}

/**
 * Keeps one HomePageState for as long as the page is mounted and draws from its view value. A pull
 * calls the state, which sets the loads back to running and raises the generation; the observable
 * then renders the page again, and each result arrives as a further change.
 */
export function HomePage() {
  const [state] = useState(() => new HomePageState());
  // Attaching starts the loads, so it waits until the page is mounted. Detaching raises the tag,
  // which makes results that arrive later be dropped, and it also removes the retry message.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const v = useObservable(state.view);
  // Running and failed both become null, so a failed announcements load keeps its placeholder and
  // shows no error text of its own.
  const announcements = v.announcements.state === 'done' ? v.announcements.value : null;
  // The banner is a sibling after the scroll view, so it is drawn over the content and does not
  // scroll away with it.
  return (
    <View style={styles.page} testID="tab_page.home">
      <ScrollView
        testID="home.scroll"
        // The indicator ends at once; every section shows its own placeholder instead.
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => state._handleForceRefresh()} />}
      >
        <HomeHeaderView account={v.account} version={v.appVersion} />
        <HomeMainMenuView />
        <View style={styles.divider} />
        <View style={styles.titleRow}>
          <AppText style={TStyles.w700s20()}>Cuti Hari Ini</AppText>
          <MyTextButton testID="home.timeoff.lihat_semua" onTap={() => void pushNamed('/time-off-today')}>
            <AppText style={TStyles.w400s14({ color: AppColors.blue })}>Lihat Semua</AppText>
          </MyTextButton>
        </View>
        <HomeTodaysTimeoffSection generation={v.generation} />
        {announcements ? <HomeAnnouncementView list={announcements} /> : <HomeAnnouncementShimmerWidget />}
      </ScrollView>
      <DeviceChangeBanner busy={v.busy} />
    </View>
  );
}

/**
 * The banner is positioned absolutely, so sliding in or out never moves the sections beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  divider: { height: 1, backgroundColor: Theme.divider },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  timeoff: { paddingVertical: 16 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 10,
  },
});
