// "Periode" with the chosen month; a new label slides in from the right.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export function ShiftPeriodView({ label, onEdit }: { label: string; onEdit: () => void }) {
  // One value drives both offset and opacity: 0 is at rest and fully visible, 1 is 80 to the right
  // and transparent, and 0.5 gives 40 at half opacity.
  const [slide] = useState(() => new Animated.Value(0));
  // A ref, so clearing it does not cause another render.
  const first = useRef(true);
  useEffect(() => {
    // The first label stands; each new one slides in.
    if (first.current) {
      first.current = false;
      return;
    }
    // Jumps to the start position before animating to 0, so a label that changes during a slide
    // begins again from the right. Choosing a month with the same label does not run the effect,
    // and nothing moves.
    slide.setValue(1);
    Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: false }).start();
  }, [label, slide]);
  return (
    <View style={styles.box}>
      <AppText style={TStyles.w700s14()}>Periode</AppText>
      <View style={styles.labelBox}>
        <Animated.View style={{ transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, 80] }) }], opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}>
          <AppText testID="shift_page.period">{label}</AppText>
        </Animated.View>
      </View>
      <Pressable testID="shift_page.period_edit" accessibilityRole="button" accessibilityLabel="Pilih Jadwal" hitSlop={8} onPress={onEdit}>
        <MaterialIcons name="edit" size={18} color={AppColors.blue} />
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow clips the moving label to its box, so it does not slide across the edit
 * icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
  },
  labelBox: { flex: 1, overflow: 'hidden' },
});
