// The announcement list ("/announcement"): served from the gateway's
// one-hour cache while it is fresh.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { AnnouncementService } from '../services/announcement_service';
import { AnnouncementMainBodyItemWidget } from './widgets/announcement_main_body_item_widget';

export function AnnouncementPage(_props: PageProps<undefined>) {
  // The loader reads nothing from the props, so its dependency list is empty, unlike the details
  // page, which lists its id.
  const { loading, data: list, failure } = useLoad(() => AnnouncementService.getList(), []);
  // The order of the branches matters: `list` must be known to be defined before its length is
  // read. `getList` hands over the list whatever the status code, so a refused reply with an empty
  // list shows "Tidak ada pengumuman." and not the error view. The index in each row's key keeps
  // keys unique when ids are missing or repeated: two rows without an id become "x-0" and "x-1".
  return (
    <View style={styles.page} testID="announcement_page">
      <CustomAppBarWidget title="Pengumuman" />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="announcement_page.spinner" color={Theme.spinner} />
        </View>
      ) : failure !== null || list === undefined ? (
        <MyErrorWidget message={failure ?? ''} />
      ) : list.length === 0 ? (
        <View style={styles.center}>
          <AppText>Tidak ada pengumuman.</AppText>
        </View>
      ) : (
        <ScrollView alwaysBounceVertical style={styles.list}>
          {list.map((item, i) => (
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
