/*
 * Draws the page for a route name that has no page: the app bar, the general "not available"
 * notice and, as that notice's child, a line with the name. The name arrives as the route argument
 * and is only printed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { NotAvailableView } from './views/not_available_view';

export function NotFoundPage({ args }: PageProps<string>) {
  return (
    <View style={styles.page} testID="not_found_page">
      <CustomAppBarWidget title="404 Not Found" />
      <NotAvailableView>
        <AppText style={TStyles.w400s14({ color: AppColors.grey700 })}>{`No route defined for ${args}`}</AppText>
      </NotAvailableView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
