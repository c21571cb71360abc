import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';
import { SHIMMER_BASE, SHIMMER_HIGHLIGHT } from './home_shimmer_colors';

export function HomeHeaderShimmerWidget() {
  return (
    <ShimmerWidget baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT} testID="home.header.shimmer">
      {(color) => (
        <View style={styles.column}>
          <View style={[styles.circle, { backgroundColor: color }]} />
          <View style={styles.row}>
            <View style={[styles.bar, { width: 70, height: 16, backgroundColor: color }]} />
            <View style={[styles.bar, { width: 120, height: 16, backgroundColor: color }]} />
          </View>
          <View style={[styles.bar, { width: 150, height: 30, backgroundColor: color }]} />
          <View style={[styles.bar, { width: 80, height: 20, backgroundColor: color }]} />
        </View>
      )}
    </ShimmerWidget>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8, paddingBottom: 16 },
  circle: { width: 75, height: 75, borderRadius: 37.5 },
  row: { flexDirection: 'row', gap: 10 },
  bar: { borderRadius: 4 },
});
