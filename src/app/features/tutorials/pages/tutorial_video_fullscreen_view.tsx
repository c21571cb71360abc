// The full screen: a second player on the same address that starts where the
// embedded one stood and, when closed by the cross, the icon or a downward
// drag, hands back a snapshot of its position and play state (the back key
// hands back nothing).
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';
import MaterialIcons from '@/shared/widgets/material_icons';
import { closesOnDrag, sliderSeconds, timeText } from '../player/player_rules';
import { videoFacility } from '../player/video_facility';
import { SeekSlider } from './widgets/seek_slider';
import { usePlayerValue } from './widgets/use_player_value';

/**
 * Travels both ways: as the starting state when the full screen opens and as the result when it
 * closes. The position is in seconds.
 */
export interface PlaySnapshot {
  position: number;
  playing: boolean;
}

/** A move under this many points between press and release is a tap. */
const TAP_SLOP = 8;

/**
 * The player holds the live state and value is the copy that drawing uses. The handlers read
 * player.value, so they act on the state at the moment of the event and not on that of the last
 * render.
 */
export function TutorialVideoFullscreenView({
  uri,
  start,
  close,
}: {
  uri: string;
  start: PlaySnapshot;
  /**
   * Called without a result it hands back nothing, and the embedded player then stays where it
   * was.
   */
  close: (result?: PlaySnapshot) => void;
}) {
  const { width, height } = useWindowDimensions();
  // The initializer keeps one player for as long as the view is mounted; a plain create call here
  // would make another on each render. A later change of the address is therefore not followed.
  const [player] = useState(() => videoFacility().create(uri));
  const value = usePlayerValue(player);
  // This and the next three are refs because none of them is drawn: changing them causes no
  // render, and the next event sees the new value at once.
  const handedOver = useRef(false);
  const lastY = useRef<number | null>(null);
  const firstY = useRef(0);
  const closed = useRef(false);
  // JSX takes a name with a capital as a component, and the underscore keeps it apart from React
  // Native's own View.
  const View_ = videoFacility().View;

  useEffect(() => {
    // The seek has to wait until the player is ready, and the flag lets it happen once. Without
    // the flag a change in any dependency would run this again and throw the viewer back to the
    // opening position.
    if (!value.initialized || handedOver.current) return;
    handedOver.current = true;
    player.seek(start.position);
    // If the embedded player was paused, this one stays paused too and opens with its controls
    // showing.
    if (start.playing) player.play();
  }, [value.initialized, player, start]);
  // Tied to unmounting and not to closeWith, so the player is also released when the back key
  // closes the screen.
  useEffect(() => () => player.release(), [player]);

  const closeWith = () => {
    // One drag can send further moves before the view is gone, and each could ask to close again;
    // only the first gets through.
    if (closed.current) return;
    closed.current = true;
    // Read while the player still exists, since its release comes later, on unmount.
    close({ position: player.value.position, playing: player.value.playing });
  };
  const toggle = () => (player.value.playing ? player.pause() : player.play());
  // The cross and the exit icon are drawn only under this condition. During playback the ways out
  // are a downward drag, the back key, or a tap that pauses first and so brings the controls up.
  const controls = value.initialized && !value.playing && !value.buffering;

  return (
    <View style={[styles.page, { width, height }]} testID="tutorial_fullscreen">
        <View
          style={styles.fill}
          testID="tutorial_fullscreen.area"
          // The video view stands from the start: in the browser the player loads only once drawn.
          onStartShouldSetResponder={() => value.initialized}
          onResponderGrant={(e) => {
            // Both begin at the point of the press. lastY then follows each move for the drag
            // test, while firstY stays put for the tap test on release.
            lastY.current = e.nativeEvent.pageY;
            firstY.current = e.nativeEvent.pageY;
          }}
          onResponderMove={(e) => {
            const y = e.nativeEvent.pageY;
            // The distance is taken from the previous move, so it is the speed of a drag that
            // closes and not its length: ten moves of 10 points each do not close, a single one of
            // 41 does. An upward move gives a negative distance.
            if (lastY.current !== null && closesOnDrag(y - lastY.current)) closeWith();
            lastY.current = y;
          }}
          onResponderRelease={(e) => {
            // Pressed at 100 and released at 107 the distance is 7, which plays or pauses; at 108
            // it is 8 and does nothing. Only the vertical distance counts.
            if (Math.abs(e.nativeEvent.pageY - firstY.current) < TAP_SLOP) toggle();
            lastY.current = null;
          }}
        >
          <View pointerEvents="none" style={[styles.fill, styles.center]}>
            <View style={{ width: '100%', aspectRatio: value.aspectRatio, maxHeight: height }}>
              <View_ player={player} style={styles.fill} />
            </View>
          </View>
          {value.buffering ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
              <View style={styles.bufferCircle}>
                <ActivityIndicator testID="tutorial_fullscreen.buffering" color={AppColors.primary} />
              </View>
            </View>
          ) : null}
          {controls ? (
            <>
              <Pressable testID="tutorial_fullscreen.close" onPress={closeWith} style={styles.cross}>
                <MaterialIcons name="close" size={28} color={AppColors.white} />
              </Pressable>
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
                <View style={styles.symbolCircle}>
                  <MaterialIcons name="play-arrow" size={30} color={AppColors.white} />
                </View>
              </View>
              <View style={styles.bar} testID="tutorial_fullscreen.controls">
                <Pressable testID="tutorial_fullscreen.play" onPress={toggle}>
                  <MaterialIcons name={value.playing ? 'pause' : 'play-arrow'} size={28} color={AppColors.white} />
                </Pressable>
                <SeekSlider
                  testID="tutorial_fullscreen.slider"
                  value={value.position}
                  max={value.duration}
                  onChange={(s) => player.seek(sliderSeconds(s, player.value.duration))}
                  activeColor={AppColors.white}
                  restColor={AppColors.grey700}
                />
                <AppText testID="tutorial_fullscreen.time" style={TStyles.w400s14({ color: AppColors.white })}>
                  {timeText(value.position, value.duration)}
                </AppText>
                <Pressable testID="tutorial_fullscreen.exit" onPress={closeWith} style={styles.icon}>
                  <MaterialIcons name="fullscreen" size={28} color={AppColors.white} />
                </Pressable>
              </View>
            </>
          ) : null}
          {!value.initialized ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center, styles.black]}>
              <ActivityIndicator testID="tutorial_fullscreen.spinner" color={AppColors.primary} />
            </View>
          ) : null}
        </View>
    </View>
  );
}

/** Opens the full screen; the snapshot it hands back, or undefined (back key). */
export function openFullscreen(uri: string, start: PlaySnapshot): Promise<PlaySnapshot | undefined> {
  // The type argument ties the two ends together: what closeWith passes to close is what the
  // caller's promise resolves to.
  return showAppDialog<PlaySnapshot>((close) => <TutorialVideoFullscreenView uri={uri} start={start} close={close} />, {
    barrierColor: AppColors.black,
    durationMs: 500,
    testID: 'tutorial_fullscreen.dialog',
  });
}

/**
 * The layers over the video fill the area without taking part in its layout. Those that only show
 * something are also given no pointer events, so a tap on them still reaches the area below.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.black },
  fill: { flex: 1 },
  black: { backgroundColor: AppColors.black },
  center: { alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', top: 16, right: 16, padding: 8 },
  symbolCircle: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 30, padding: 8 },
  bufferCircle: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 40, padding: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  icon: { marginLeft: 8 },
});
