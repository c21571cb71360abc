// A seek bar in whole seconds: a tap or a drag along the track moves it.
import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import { sliderSeconds } from '../../player/player_rules';

/**
 * The thumb is drawn from `value`, not from the finger, so it moves only when the parent passes
 * the new position back.
 */
export function SeekSlider({
  value,
  max,
  onChange,
  activeColor,
  restColor,
  height = 25,
  testID,
}: {
  value: number;
  max: number;
  onChange: (seconds: number) => void;
  activeColor: string;
  restColor: string;
  height?: number;
  testID?: string;
}) {
  // Zero until the first layout; touches before that are ignored, as they could not be turned into
  // seconds.
  const [width, setWidth] = useState(0);
  // The second last reported in this gesture, so small moves within one second do not seek again.
  const last = useRef<number | null>(null);
  // On a track 300 wide with a `max` of 75, a touch at 100 gives second 25.
  const at = (e: GestureResponderEvent) => {
    if (width <= 0 || max <= 0) return;
    const s = sliderSeconds((e.nativeEvent.locationX / width) * max, max);
    if (s !== last.current) {
      last.current = s;
      onChange(s);
    }
  };
  // Both sides are whole seconds, so the end is reached: 75.6 of 75.6 becomes 75 / 75.
  const shown = max > 0 ? sliderSeconds(value, max) / Math.floor(max) : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: Math.floor(max), now: sliderSeconds(value, max) }}
      style={[styles.track, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // Forgotten at every new touch, so a tap on the same second as before seeks there again
        // after playback has moved on.
        last.current = null;
        at(e);
      }}
      onResponderMove={at}
    >
      <View pointerEvents="none" style={[styles.line, { backgroundColor: restColor }]}>
        <View style={[styles.fill, { width: `${Math.min(1, Math.max(0, shown)) * 100}%`, backgroundColor: activeColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: `${Math.min(1, Math.max(0, shown)) * 100}%`, backgroundColor: activeColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, justifyContent: 'center', marginHorizontal: 8 },
  line: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: { position: 'absolute', width: 12, height: 12, borderRadius: 6, marginLeft: -6 },
});
