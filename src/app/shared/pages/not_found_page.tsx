import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/router';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';

export function NotFoundPage({ args }: PageProps<string>) {
  return (
    <View style={styles.page} testID="not_found_page">
      <CustomAppBarWidget title="404 Not Found" />
      <View style={styles.body}>
        <AppText>{`No route defined for ${args}`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
