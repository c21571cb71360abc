/*
 * Draws the loading placeholder for the row of colleagues off today, as circles in the colour that
 * the shimmer passes to its child function.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';
import { SHIMMER_BASE, SHIMMER_HIGHLIGHT } from './home_shimmer_colors';

const CIRCLES = [0, 1, 2, 3, 4, 5, 6];

export function HomeTodayTimeoffShimmerWidget() {
  return (
    <ShimmerWidget baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT} testID="home.timeoff.shimmer">
      {(color) => (
        <View style={styles.row}>
          {CIRCLES.map((i) => (
            <View key={i} style={[styles.circle, { backgroundColor: color }]} />
          ))}
        </View>
      )}
    </ShimmerWidget>
  );
}

/**
 * Seven circles of 50 and six gaps of 8 need 398; on a narrower screen `overflow` cuts the rest
 * off.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', gap: 8, overflow: 'hidden' },
  circle: { width: 50, height: 50, borderRadius: 25 },
});
