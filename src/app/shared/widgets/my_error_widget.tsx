/*
 * Shows a fixed Indonesian heading, a blank line and then the caller's message, passed through
 * `readableText` first, in the centre of the space.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { readableText } from '@/shared/utils/readable_text';
import { AppText } from './app_text';

/** Replaces a screen's content when its load failed. */
export function MyErrorWidget({ message }: { message: string }) {
  return (
    <View style={styles.box} testID="error_view">
      <AppText style={styles.text}>{`Terjadi kesalahan dalam sistem.\n\n${readableText(message)}`}</AppText>
    </View>
  );
}

/**
 * `flex: 1` centres the text only when the parent has height to give.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
