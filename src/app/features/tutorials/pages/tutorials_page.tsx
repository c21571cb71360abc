// "/tutorials": the videos of a category ("1" tutorials, "2" SOPs); only the
// rows in view are drawn, so a long list scrolls smoothly.
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { TutorialModel } from '../models/tutorial_list_response';
import { TutorialService } from '../services/tutorial_service';
import { TUTORIAL_ROW_HEIGHT, TutorialItemWidget } from './widgets/tutorial_item_widget';

/**
 * Only "2" reads "SOP"; any other category, an unknown one included, reads "Tutorial".
 */
export const tutorialsTitle = (category: string): string => (category === '2' ? 'SOP' : 'Tutorial');

export function TutorialsPage({ args }: PageProps<string>) {
  const category = args ?? '1';
  // The category is also the load's dependency, because the list belongs to that one category.
  const { loading, data, failure } = useLoad(() => TutorialService.getList(category), [category]);
  let body: React.ReactNode;
  // The order of the cases matters. The spinner shows only while there is no data, so a reload
  // keeps the list on screen. A failure comes before any data still held, and an empty list is a
  // success with its own text. In the list, the index in the key keeps rows apart when `video_id`
  // is missing or repeated, and the fixed row height gives offsets without measuring: row 10
  // starts at 1030.
  if (loading && !data)
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="tutorials.spinner" color={AppColors.primary} />
      </View>
    );
  else if (failure !== null || !data) body = <MyErrorWidget message={failure ?? ''} />;
  else if (data.length === 0)
    body = (
      <View style={styles.center}>
        <AppText>Tidak ada video ditemukan</AppText>
      </View>
    );
  else
    body = (
      <FlatList<TutorialModel>
        testID="tutorials.list"
        data={data}
        keyExtractor={(item, i) => `${item.video_id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <TutorialItemWidget item={item} index={index} />}
        getItemLayout={(_d, index) => ({ length: TUTORIAL_ROW_HEIGHT, offset: TUTORIAL_ROW_HEIGHT * index, index })}
        initialNumToRender={12}
        windowSize={7}
      />
    );
  // The app bar stands outside the body, so the title stays through loading, failure and an empty
  // list.
  return (
    <View style={styles.page} testID="tutorials_page">
      <CustomAppBarWidget title={tutorialsTitle(category)} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
