/*
 * Draws a round gradient button that pushes the live attendance route when pressed, and leaves its
 * position to the `style` of the caller, which is applied last and so wins over its own.
 */
import MaterialIcons from '@/shared/widgets/material_icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';

/**
 * Exported because the bottom bar centres the button with a margin of minus half this size.
 */
export const CENTRE_BUTTON_SIZE = 72;

/** The round button in the middle of the bottom bar: opens the live attendance screen. */
export function MainBottomNavbarAttendanceWidget({ style }: { style?: object }) {
  return (
    <Pressable
      testID="the_screen.attendance"
      accessibilityRole="button"
      onPress={() => void pushNamed('/live-attendance')}
      style={[styles.outer, style]}
    >
      <LinearGradient
        colors={[AppColors.primary, AppColors.amber]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <MaterialIcons name="location-on" size={40} color={AppColors.white} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The border counts towards the width: 72 less 8 on both sides leaves 56 for the gradient, which
 * `overflow` clips to the circle.
 */
const styles = StyleSheet.create({
  outer: {
    width: CENTRE_BUTTON_SIZE,
    height: CENTRE_BUTTON_SIZE,
    borderRadius: CENTRE_BUTTON_SIZE / 2,
    borderWidth: 8,
    borderColor: AppColors.orange100,
    overflow: 'hidden',
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
