import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from './app_text';

export const APP_BAR_HEIGHT = 56;

/**
 * The orange app bar with a centred white title and, when the page can go
 * back, a back arrow. A long title wraps to a second line, which the bar's
 * height still holds, before it is cut.
 */
export function CustomAppBarWidget({ title, actions }: { title: string; actions?: ReactNode[] }) {
  const canGoBack = navigatorKey.isReady() && navigatorKey.canGoBack();
  return (
    <View style={styles.bar} testID="app_bar">
      <View style={styles.side}>
        {canGoBack ? (
          <Pressable testID="app_bar.back" onPress={() => navigatorKey.goBack()} hitSlop={8}>
            <MaterialIcons name="arrow-back" size={24} color="rgba(255,255,255,0.7)" />
          </Pressable>
        ) : null}
      </View>
      <AppText style={[TStyles.w400s16({ color: AppColors.white }), styles.title]} numberOfLines={2} testID="app_bar.title">
        {title}
      </AppText>
      <View style={[styles.side, styles.actions]}>{actions ?? null}</View>
    </View>
  );
}

/**
 * Both side slots keep a width of at least 48, so the title stays centred when the arrow or the
 * actions are absent.
 */
const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
