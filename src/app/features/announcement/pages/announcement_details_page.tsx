// One announcement ("/announcement-details", the integer id). A reply that
// holds no record shows the error view with the server's message instead of
// waiting for ever.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { AnnouncementDetailsModel } from '../models/announcement_details_response';
import { AnnouncementService } from '../services/announcement_service';
import { AnnouncementDetailsBodyView } from './views/announcement_details_body_view';
import { AnnouncementDetailsHeaderView } from './views/announcement_details_header_view';

/**
 * Used when a reply has no record and its message is null, missing or only whitespace, so the
 * thrown error still has text to show.
 */
export const NO_RECORD_TEXT = 'Pengumuman tidak ditemukan.';

/** The record, or the server's message (the fixed text when it has none) as the failure. */
async function loadRecord(id: number): Promise<AnnouncementDetailsModel> {
  // The route gives a number but the service takes text, so 30 is sent as "30". The whole reply is
  // asked for because `getDetails` would turn an empty one into null and lose the message.
  const reply = await AnnouncementService.getDetailsReply(String(id));
  const item = reply.data[0];
  // `trim` only decides which text to use; the message itself is thrown untrimmed. A message of
  // three spaces gives `NO_RECORD_TEXT`, while " Habis " keeps its spaces.
  if (!item) throw new Error(reply.message?.trim() ? reply.message : NO_RECORD_TEXT);
  return item;
}

export function AnnouncementDetailsPage({ args }: PageProps<number>) {
  const { loading, data: item, failure } = useLoad(() => loadRecord(args), [args]);
  // Loading is tested first, since a missing item means nothing until the load has ended. Testing
  // `item === undefined` as well as `failure` lets the last branch read `item` without a null
  // check; should neither a record nor a failure be there, the error view gets an empty message.
  return (
    <View style={styles.page} testID="announcement_details_page">
      <CustomAppBarWidget title="Detail Pengumuman" />
      <View style={styles.body}>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator testID="announcement_details.spinner" color={Theme.spinner} />
          </View>
        ) : failure !== null || item === undefined ? (
          <MyErrorWidget message={failure ?? ''} />
        ) : (
          <View style={styles.column}>
            <AnnouncementDetailsHeaderView item={item} />
            <AnnouncementDetailsBodyView text={item.announcement} />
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
