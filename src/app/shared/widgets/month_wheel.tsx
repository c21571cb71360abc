// A wheel: a vertical list that settles with one entry in its middle band.
// Turning it (a drag, a fling, the mouse wheel) or tapping an entry chooses
// the entry that comes to rest in the band. React Native Web has no snapping,
// so the wheel settles itself once scrolling has paused.
// `MonthWheel` is the wheel over the months between two dates.
import { format } from 'date-fns/format';
import React, { useEffect, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from './app_text';

const SETTLE_MS = 120;

export interface WheelPickerProps {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  itemHeight?: number;
  /** Odd: the middle row is the chosen one. */
  visibleRows?: number;
  testID: string;
}

export function WheelPicker({ labels, index, onChange, itemHeight = 40, visibleRows = 5, testID }: WheelPickerProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef(index);
  const pad = ((visibleRows - 1) / 2) * itemHeight;
  const clamp = (i: number) => Math.max(0, Math.min(labels.length - 1, i));

  useEffect(() => {
    current.current = index;
  }, [index]);
  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  const choose = (i: number, animated = true) => {
    const target = clamp(i);
    scroller.current?.scrollTo({ y: target * itemHeight, animated });
    if (target !== current.current) {
      current.current = target;
      onChange(target);
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const i = clamp(Math.round(y / itemHeight));
      // Only move when not already resting on the entry (no endless nudging).
      if (Math.abs(y - i * itemHeight) > 1) scroller.current?.scrollTo({ y: i * itemHeight, animated: true });
      if (i !== current.current) {
        current.current = i;
        onChange(i);
      }
    }, SETTLE_MS);
  };

  return (
    <View style={{ height: itemHeight * visibleRows }} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={scroller}
        testID={`${testID}.scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * itemHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        onLayout={() => scroller.current?.scrollTo({ y: current.current * itemHeight, animated: false })}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {labels.map((label, i) => (
          <Pressable
            key={i}
            testID={`${testID}.item.${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
            onPress={() => choose(i)}
            style={[styles.item, { height: itemHeight }]}
          >
            <AppText style={i === index ? TStyles.w500s16({ color: AppColors.black }) : TStyles.w400s16({ color: AppColors.grey })}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Every month from `min`'s to `max`'s, as the first day of each, local time. */
export function monthsBetween(min: Date, max: Date): Date[] {
  const out: Date[] = [];
  for (let d = new Date(min.getFullYear(), min.getMonth(), 1); d <= max; d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) {
    out.push(d);
  }
  return out;
}

/** The index of the month holding `value` among `months`, clamped to the ends. */
export function monthIndex(months: readonly Date[], value: Date): number {
  const key = value.getFullYear() * 12 + value.getMonth();
  const i = months.findIndex((m) => m.getFullYear() * 12 + m.getMonth() === key);
  if (i >= 0) return i;
  const first = months[0];
  return first && key < first.getFullYear() * 12 + first.getMonth() ? 0 : months.length - 1;
}

export function MonthWheel({
  min,
  max,
  value,
  onChange,
  testID,
}: {
  min: Date;
  max: Date;
  value: Date;
  /** The first day of the month that comes to rest. */
  onChange: (month: Date) => void;
  testID: string;
}) {
  const months = useMemo(() => monthsBetween(min, max), [min, max]);
  const labels = useMemo(() => months.map((m) => format(m, 'MMMM yyyy')), [months]);
  return <WheelPicker labels={labels} index={monthIndex(months, value)} onChange={(i) => onChange(months[i])} testID={testID} />;
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.grey100,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
});
