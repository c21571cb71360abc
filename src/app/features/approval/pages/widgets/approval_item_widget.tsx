// One tile of the approval centre: icon, title and the count pill, hidden for
// "0" and grown or shrunk along the row when it comes or goes. A tap opens
// the tile's screen; when that screen closes, however, `onReturn` runs.
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { fastOutSlowIn } from '@/shared/widgets/dialog_host';
import MaterialIcons, { type MaterialIconName } from '@/shared/widgets/material_icons';

export const COUNT_SWITCH_MS = 800;

function CountPill({ count, testID }: { count: string; testID: string }) {
  const visible = count !== '0';
  // The text stays drawn while the pill shrinks away.
  const [drawn, setDrawn] = useState<string | null>(visible ? count : null);
  const [size] = useState(() => new Animated.Value(0));
  if (visible && drawn !== count) setDrawn(count);
  useEffect(() => {
    const run = Animated.timing(size, { toValue: visible ? 1 : 0, duration: COUNT_SWITCH_MS, easing: fastOutSlowIn, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !visible) setDrawn(null);
    });
    return () => run.stop();
  }, [visible, size]);
  if (drawn === null) return null;
  return (
    <Animated.View
      // Only a pill that is coming or standing is the tile's count.
      testID={visible ? testID : undefined}
      style={[styles.pill, { opacity: size, transform: [{ scaleX: size }] }]}
    >
      <AppText style={TStyles.w400s14({ color: AppColors.white })}>{drawn}</AppText>
    </Animated.View>
  );
}

export function ApprovalItemWidget({
  icon,
  title,
  route,
  count,
  onReturn,
  testID,
}: {
  icon: MaterialIconName;
  title: string;
  route: string;
  count: string;
  onReturn: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => void pushNamed(route).then(onReturn)}
    >
      <MaterialIcons name={icon} size={28} color={AppColors.blue} />
      <View style={styles.gap} />
      <AppText style={[TStyles.w700s16({ color: AppColors.darkSlate }), styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </AppText>
      <CountPill count={count} testID={`${testID}.count`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.grey100 },
  gap: { width: 16 },
  title: { flex: 1 },
  pill: {
    minWidth: 28,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 14,
    alignItems: 'center',
    backgroundColor: AppColors.primary,
  },
});
