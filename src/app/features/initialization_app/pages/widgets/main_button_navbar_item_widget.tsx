/*
 * Draws a tab button that both reads and writes botNavIndex, so the buttons need no callbacks or
 * selected flag from the bar. A press sets the shared index, and the shell and the buttons
 * observing it redraw from there.
 */
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { botNavIndex } from '@/shared/globals/globals';
import { useObservable } from '@/shared/globals/observable';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export type NavIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** One tab button of the bottom bar; it grows to make room for a count. */
export function MainButtonNavbarItemWidget({
  index,
  icon,
  count,
  testID,
}: {
  index: number;
  icon: NavIconName;
  /**
   * Zero hides the badge and keeps the button 48 high; another value shows the badge and makes it
   * 64, the full height of the bar above the inset.
   */
  count: number;
  testID?: string;
}) {
  const selected = useObservable(botNavIndex) === index;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => {
        botNavIndex.value = index;
      }}
      style={[styles.item, { height: count !== 0 ? 64 : 48 }]}
    >
      <MaterialIcons name={icon} size={32} color={selected ? AppColors.primary : AppColors.grey} />
      {count !== 0 ? (
        <View style={styles.badge} testID={testID ? `${testID}.badge` : undefined}>
          <AppText style={TStyles.w400s12({ color: AppColors.white })}>{String(count)}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * With a minimum width of 22, a height of 22 and a radius of 11, a short count sits in a circle
 * and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  item: { width: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: -4,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
