// "/tutorial-detail": the player above title, date and description. A video
// without a usable address shows that it is not available instead.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { isUsableServerAddress } from '@/shared/utils/server_address';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { TutorialModel } from '../models/tutorial_list_response';
import { TutorialVideoPlayerView } from './tutorial_video_player_view';

/**
 * Null, undefined and text of nothing but spaces become "-"; any other text is returned as it is,
 * with its outer spaces.
 */
const blankOr = (v: string | null | undefined) => (v == null || v.trim() === '' ? '-' : v);

export function TutorialDetailsPage({ args }: PageProps<Record<string, unknown>>) {
  // The route's argument is a plain record, read by the same model as the server's reply, so a
  // video with members left out can still be shown.
  const item = TutorialModel.fromJson(args);
  const scroll = useRef<ScrollView>(null);
  // Given to the player view as onExpand. The target is a fixed 200 points from the top of the
  // content and is not measured from the title. The ref is null until the ScrollView is mounted,
  // hence the optional call.
  const scrollToTitle = () => scroll.current?.scrollTo({ y: 200, animated: true });
  // The first test covers a link that is missing or empty, the second one that the address check
  // refuses. Both end as null, so the player view only ever gets a link that passed.
  const link = item.link && isUsableServerAddress(item.link) ? item.link : null;
  return (
    <View style={styles.page} testID="tutorial_details_page">
      <CustomAppBarWidget title="Video" />
      <ScrollView ref={scroll} testID="tutorial_details.scroll">
        {link ? (
          <TutorialVideoPlayerView uri={link} onExpand={scrollToTitle} />
        ) : (
          <View style={styles.missing} testID="tutorial_details.no_video">
            <AppText style={TStyles.w400s14({ color: AppColors.white })}>Video tidak tersedia.</AppText>
          </View>
        )}
        <View style={styles.texts}>
          <AppText style={TStyles.w700s20()}>{blankOr(item.title)}</AppText>
          <AppText testID="tutorial_details.date" style={TStyles.w400s12({ color: AppColors.grey })}>
            {blankOr(item.date_added)}
          </AppText>
          <AppText style={TStyles.w400s14()}>{blankOr(item.description)}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The notice has a height of its own because flex gives it nothing to fill inside scrolling
 * content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  missing: { height: 220, backgroundColor: '#263238', alignItems: 'center', justifyContent: 'center' },
  texts: { padding: 16, gap: 8 },
});
