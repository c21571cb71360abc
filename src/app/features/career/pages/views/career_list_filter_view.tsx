// The HR-status filter sheet: a route over the current page that slides up
// and returns the chosen value (99, 0, 1, 2), or nothing for "Batal", a tap
// on the barrier, the back action or a swipe down. The career approval list
// opens it with its own value.
import React, { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { pushModalRoute } from '@/routes/modal_route';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { CAREER_FILTER_OPTIONS } from '../../utils/career_list_rules';

/** How far down a swipe must go to close the sheet. */
const SWIPE_CLOSE_DY = 60;

export function CareerListFilterView({ value, close }: { value: number; close: (result?: number) => void }) {
  // The sheet takes the touch only once it moves down, so taps still reach the options.
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && g.dy > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SWIPE_CLOSE_DY) close(undefined);
      },
    }),
  );
  return (
    <View style={styles.root}>
      <View style={styles.sheet} testID="career_filter" {...swipe.panHandlers}>
        <AppText style={[TStyles.w500s16(), styles.title]}>Filter</AppText>
        <View style={styles.box}>
          {CAREER_FILTER_OPTIONS.map((o, i) => (
            <View key={o.value}>
              {i > 0 ? <View style={styles.line} /> : null}
              <Pressable
                testID={`career_filter.option.${o.value}`}
                accessibilityRole="button"
                style={styles.option}
                onPress={() => close(o.value)}
              >
                <AppText style={TStyles.w400s14({ color: AppColors.blue })}>{o.value === value ? `${o.label} ✔` : o.label}</AppText>
              </Pressable>
            </View>
          ))}
        </View>
        <Pressable testID="career_filter.cancel" accessibilityRole="button" style={[styles.box, styles.option, styles.cancel]} onPress={() => close(undefined)}>
          <AppText style={TStyles.w500s14({ color: AppColors.failure })}>Batal</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sheet over the current page with the filter it starts from. */
export function showCareerListFilter(value: number): Promise<number | undefined> {
  return pushModalRoute<number>((close) => <CareerListFilterView value={value} close={close} />, {
    barrierColor: 'rgba(0,0,0,0.54)',
    barrierDismissible: true,
    barrierLabel: 'mutation_filter',
    testID: 'career_filter_route',
  });
}

const styles = StyleSheet.create({
  root: { flex: 0 },
  sheet: { marginHorizontal: 16, marginBottom: 16 },
  title: { color: AppColors.white, textAlign: 'center', marginBottom: 8 },
  box: { backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  option: { paddingVertical: 14, alignItems: 'center' },
  line: { height: 1, backgroundColor: AppColors.lightGrey },
  cancel: { marginTop: 8 },
});
