// The announcement list ("/announcement"): served from the gateway's
// one-hour cache while it is fresh.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/router';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { AnnouncementModel } from '../models/announcement_response';
import { AnnouncementService } from '../services/announcement_service';
import { AnnouncementMainBodyItemWidget } from './widgets/announcement_main_body_item_widget';

type State = { state: 'running' } | { state: 'done'; list: AnnouncementModel[] } | { state: 'failed'; error: string };

export function AnnouncementPage(_props: PageProps<undefined>) {
  const [load, setLoad] = useState<State>({ state: 'running' });
  useEffect(() => {
    let live = true;
    AnnouncementService.getList().then(
      (list) => live && setLoad({ state: 'done', list }),
      (e: unknown) => live && setLoad({ state: 'failed', error: e instanceof Error ? e.message : String(e) }),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="announcement_page">
      <CustomAppBarWidget title="Pengumuman" />
      {load.state === 'running' ? (
        <View style={styles.center}>
          <ActivityIndicator testID="announcement_page.spinner" color={Theme.spinner} />
        </View>
      ) : load.state === 'failed' ? (
        <MyErrorWidget message={load.error} />
      ) : load.list.length === 0 ? (
        <View style={styles.center}>
          <AppText>Tidak ada pengumuman.</AppText>
        </View>
      ) : (
        <ScrollView alwaysBounceVertical style={styles.list}>
          {load.list.map((item, i) => (
            <AnnouncementMainBodyItemWidget key={`${item.announcement_id ?? 'x'}-${i}`} item={item} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
