// Covers a detail screen while its decision is on the way, taking its touches.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Theme } from '@/shared/styles/theme';

export function ApprovalSendingLayer() {
  return (
    <View style={styles.layer} testID="approval.sending" onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={Theme.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(38,50,56,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
});
