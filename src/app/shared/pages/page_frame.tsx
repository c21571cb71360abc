// What a page shows while its code is still on its way (the browser loads
// most pages as chunks of their own): the app bar with its way back and a
// spinner, instead of a blank white page.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Theme } from '@/shared/styles/theme';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';

export function PageFrame() {
  return (
    <View style={styles.page} testID="page_frame">
      <CustomAppBarWidget title="" />
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Theme.spinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
