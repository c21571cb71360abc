// The embedded player: no autoplay, a tap toggles play and pause, the seek
// bar in whole seconds, the time text, the full screen and the expand control.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';
import { sliderSeconds, timeText } from '../player/player_rules';
import { videoFacility } from '../player/video_facility';
import { openFullscreen } from './tutorial_video_fullscreen_view';
import { SeekSlider } from './widgets/seek_slider';
import { usePlayerValue } from './widgets/use_player_value';

/**
 * Fills the box behind the video, so it shows while the player loads, under an error text and
 * beside a video that does not cover the box.
 */
const DARK = '#263238';

export function TutorialVideoPlayerView({ uri, onExpand }: { uri: string; onExpand: () => void }) {
  // The initialiser runs on mount, so a redraw keeps the same player instead of creating another
  // one.
  const [player] = useState(() => videoFacility().create(uri));
  const value = usePlayerValue(player);
  const VideoView = videoFacility().View;
  // The effect has no work on mount. Its cleanup releases the player on unmount, because this view
  // created the handle and owns it.
  useEffect(() => () => player.release(), [player]);

  // Reads the player itself at the time of the press, not the value of the last draw, so the
  // choice follows the current state.
  const toggle = () => (player.value.playing ? player.pause() : player.play());
  // Hands the playback to the full screen and takes it back when that closes. Opened at 42 seconds
  // while playing and closed at 60 while paused, the embedded player seeks to 60 and stays paused.
  const fullscreenVideo = async () => {
    // Must be read before the pause below, which would turn `playing` false and tell the full
    // screen that the video stood still.
    const start = { position: player.value.position, playing: player.value.playing };
    // One soundtrack at a time: the embedded player waits while the full screen plays.
    player.pause();
    const back = await openFullscreen(uri, start);
    // Without a result there is no position to carry over, so the player stays paused where it was
    // left.
    if (!back) return;
    player.seek(back.position);
    if (back.playing) player.play();
    else player.pause();
  };

  // An error replaces the whole box, while the bar below is drawn in every state. Over the video
  // the first match wins: the spinner until initialised, then the buffering circle, then the play
  // symbol when paused. Until then the aspect ratio is not used and the video just fills the
  // loading box. The inner views take no pointer events, so each tap reaches the Pressable.
  return (
    <View testID="tutorial_player">
      {value.error ? (
        <View style={[styles.box, styles.loading]} testID="tutorial_player.error">
          <AppText style={TStyles.w400s14({ color: AppColors.white })}>{value.error}</AppText>
        </View>
      ) : (
        // The video view stands from the start: in the browser the player loads only once it is drawn.
        <View style={[styles.box, value.initialized ? styles.ready : styles.loading]}>
          <Pressable
            testID={value.initialized ? 'tutorial_player.video' : undefined}
            disabled={!value.initialized}
            onPress={toggle}
            style={value.initialized ? { width: '100%', aspectRatio: value.aspectRatio, maxHeight: 500 } : StyleSheet.absoluteFill}
          >
            <View pointerEvents="none" style={styles.fill}>
              <VideoView player={player} style={styles.fill} />
            </View>
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
              {!value.initialized ? (
                <ActivityIndicator testID="tutorial_player.spinner" color={AppColors.primary} />
              ) : value.buffering ? (
                <View style={styles.bufferCircle}>
                  <ActivityIndicator testID="tutorial_player.buffering" color={AppColors.primary} />
                </View>
              ) : !value.playing ? (
                <View style={styles.symbolCircle} testID="tutorial_player.symbol">
                  <MaterialIcons name="play-arrow" size={30} color={AppColors.white} />
                </View>
              ) : null}
            </View>
          </Pressable>
        </View>
      )}
      <View style={styles.bar}>
        <Pressable testID="tutorial_player.play" onPress={toggle}>
          <MaterialIcons name={value.playing ? 'pause' : 'play-arrow'} size={28} color={AppColors.grey700} />
        </Pressable>
        <SeekSlider
          testID="tutorial_player.slider"
          value={value.position}
          max={value.duration}
          onChange={(s) => player.seek(sliderSeconds(s, player.value.duration))}
          activeColor={AppColors.grey700}
          restColor={AppColors.lightGrey}
        />
        <AppText testID="tutorial_player.time" style={TStyles.w400s14()}>
          {timeText(value.position, value.duration)}
        </AppText>
        <Pressable testID="tutorial_player.fullscreen" onPress={() => void fullscreenVideo()} style={styles.icon}>
          <MaterialIcons name="fullscreen" size={28} color={AppColors.grey700} />
        </Pressable>
        <Pressable testID="tutorial_player.expand" onPress={onExpand} style={styles.icon}>
          <MaterialIcons name="expand-more" size={28} color={AppColors.grey700} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `loading` has a fixed height because no ratio is applied yet, whereas `ready` only caps it: at a
 * width of 360 a 16:9 video is 202.5 high.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: DARK },
  loading: { height: 500, alignItems: 'center', justifyContent: 'center' },
  ready: { maxHeight: 500, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  symbolCircle: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 30, padding: 8 },
  bufferCircle: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 40, padding: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  icon: { marginLeft: 4 },
});
