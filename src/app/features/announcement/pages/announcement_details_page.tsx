// One announcement ("/announcement-details", the integer id). A reply that
// holds no record shows the error view with the server's message instead of
// waiting for ever.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/router';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { AnnouncementDetailsModel } from '../models/announcement_details_response';
import { AnnouncementService } from '../services/announcement_service';
import { AnnouncementDetailsBodyView } from './views/announcement_details_body_view';
import { AnnouncementDetailsHeaderView } from './views/announcement_details_header_view';

export const NO_RECORD_TEXT = 'Pengumuman tidak ditemukan.';

type State = { state: 'running' } | { state: 'done'; item: AnnouncementDetailsModel } | { state: 'failed'; error: string };

export function AnnouncementDetailsPage({ args }: PageProps<number>) {
  const [load, setLoad] = useState<State>({ state: 'running' });
  useEffect(() => {
    let live = true;
    AnnouncementService.getDetailsReply(String(args)).then(
      (reply) => {
        if (!live) return;
        const item = reply.data[0];
        if (item) setLoad({ state: 'done', item });
        else setLoad({ state: 'failed', error: reply.message?.trim() ? reply.message : NO_RECORD_TEXT });
      },
      (e: unknown) => live && setLoad({ state: 'failed', error: e instanceof Error ? e.message : String(e) }),
    );
    return () => {
      live = false;
    };
  }, [args]);
  return (
    <View style={styles.page} testID="announcement_details_page">
      <CustomAppBarWidget title="Detail Pengumuman" />
      <View style={styles.body}>
        {load.state === 'running' ? (
          <View style={styles.center}>
            <ActivityIndicator testID="announcement_details.spinner" color={Theme.spinner} />
          </View>
        ) : load.state === 'failed' ? (
          <MyErrorWidget message={load.error} />
        ) : (
          <View style={styles.column}>
            <AnnouncementDetailsHeaderView item={load.item} />
            <AnnouncementDetailsBodyView text={load.item.announcement} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  body: { flex: 1, padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'stretch' },
});
