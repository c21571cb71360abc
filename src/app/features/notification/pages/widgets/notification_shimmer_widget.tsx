// Eight grey rows in the places of a notification's photo, lines and arrow.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';

/**
 * Built once for the module; the rows never change order, so the number can serve as key.
 */
const ROWS = Array.from({ length: 8 }, (_, i) => i);
const GREY = '#E0E0E0';

/**
 * The wrapper passes the current colour to its child function, and every shape takes that same
 * colour, so all the rows change in step.
 */
export function NotificationShimmerWidget() {
  return (
    <ShimmerWidget baseColor={GREY} highlightColor="#F5F5F5" testID="notification.shimmer">
      {(color) =>
        ROWS.map((i) => (
          <View key={i} style={styles.row}>
            <View style={[styles.circle, { backgroundColor: color }]} />
            <View style={styles.texts}>
              <View style={[styles.bar, { width: 100, height: 16, backgroundColor: color }]} />
              <View style={[styles.bar, { width: 150, height: 14, backgroundColor: color }]} />
              <View style={[styles.bar, { width: 130, height: 16, backgroundColor: color }]} />
            </View>
            <View style={[styles.arrow, { backgroundColor: color }]} />
          </View>
        ))
      }
    </ShimmerWidget>
  );
}

/**
 * Padding, text margins and the 50-point circle match those of NotificationItemWidget, so the
 * photo and texts do not jump sideways when the real rows arrive. Change them together. The radius
 * of 25 is half the circle's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  circle: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginHorizontal: 12, gap: 6 },
  bar: { borderRadius: 4 },
  arrow: { width: 16, height: 16 },
});
