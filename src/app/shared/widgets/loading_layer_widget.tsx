/*
 * Draws a large spinner on a nearly opaque black backdrop, with an optional white message above
 * it; it keeps no state, so it covers the screen just as long as its parent renders it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from './app_text';

/** A dim layer over the whole screen that takes its touches while a request runs. */
export function LoadingLayerWidget({ message }: { message?: string }) {
  // Answering true claims the touch when it starts, so a tap on the backdrop does not fall through
  // to the views beneath. An empty message counts as none: text and gap both go, leaving the
  // spinner alone in the centre.
  return (
    <View style={styles.layer} testID="loading_layer" onStartShouldSetResponder={() => true}>
      {message ? (
        <AppText style={[TStyles.w400s14({ color: AppColors.white }), styles.text]}>{message}</AppText>
      ) : null}
      {message ? <View style={styles.gap} /> : null}
      <ActivityIndicator color={Theme.spinner} size="large" />
    </View>
  );
}

/**
 * The fill is measured against the parent, so render the layer in a container as large as the area
 * to block.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  text: { textAlign: 'center', paddingHorizontal: 24 },
  gap: { height: 16 },
});
