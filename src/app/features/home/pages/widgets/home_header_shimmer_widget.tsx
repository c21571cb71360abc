// The header's placeholder: the bars stand in the line boxes of the texts
// they replace, so it is exactly as tall as the header it stands for.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';
import { HEADER_BOTTOM, HEADER_GAP, HEADER_LINE, HEADER_PHOTO } from './home_header_metrics';
import { SHIMMER_BASE, SHIMMER_HIGHLIGHT } from './home_shimmer_colors';

export function HomeHeaderShimmerWidget() {
  return (
    <ShimmerWidget baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT} testID="home.header.shimmer">
      {(color) => (
        <View style={styles.column}>
          <View style={[styles.circle, { backgroundColor: color }]} />
          <View style={[styles.line, styles.row, { height: HEADER_LINE.clock }]}>
            <View style={[styles.bar, { width: 70, height: 16, backgroundColor: color }]} />
            <View style={[styles.bar, { width: 120, height: 16, backgroundColor: color }]} />
          </View>
          <View style={[styles.line, { height: HEADER_LINE.name }]}>
            <View style={[styles.bar, { width: 150, height: 30, backgroundColor: color }]} />
          </View>
          <View style={[styles.line, { height: HEADER_LINE.nip }]}>
            <View style={[styles.bar, { width: 80, height: 20, backgroundColor: color }]} />
          </View>
          {/* The version line has no bar of its own. */}
          <View style={{ height: HEADER_LINE.version }} />
        </View>
      )}
    </ShimmerWidget>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: HEADER_GAP, paddingBottom: HEADER_BOTTOM },
  circle: { width: HEADER_PHOTO, height: HEADER_PHOTO, borderRadius: HEADER_PHOTO / 2 },
  line: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  bar: { borderRadius: 4 },
});
