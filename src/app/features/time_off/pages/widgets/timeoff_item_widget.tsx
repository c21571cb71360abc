// One request of the history: type, dates, both approval steps as the server
// draws them, and the day it was sent. A tap opens its detail.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { ServerIconWidget } from '@/shared/widgets/server_icon_widget';
import type { TimeoffModel } from '../../models/timeoff_list_response';

/**
 * TimeoffListView works out row positions from this number without measuring: the row at index 3
 * starts at 3 × 132 = 396. Each card must keep exactly this height, or scrolling would land in the
 * wrong place.
 */
export const TIMEOFF_ITEM_HEIGHT = 132;

/**
 * Icon and colour are handed on as they come, null included. The name is cut to one line so that a
 * long one cannot outgrow the fixed card.
 */
function Step({ icon, color, name, testID }: { icon: string | null; color: string | null; name: string; testID: string }) {
  return (
    <View style={styles.line}>
      <ServerIconWidget icon={icon} color={color} size={18} testID={testID} />
      <AppText style={[TStyles.w400s14(), styles.gap]} numberOfLines={1}>
        {name}
      </AppText>
    </View>
  );
}

/**
 * With memo a row is drawn again only when it gets another item object, which spares rows during
 * scrolling.
 */
export const TimeoffItemWidget = memo(function TimeoffItemWidget({ item }: { item: TimeoffModel }) {
  // Only null turns the tap off, as there would be no id to hand to the detail route; an id of 0
  // still opens it.
  const id = item.employee_timeoff_id;
  // The fallback serves the test ids alone, so rows without an id share the same ones.
  const key = id ?? 'x';
  return (
    <Pressable
      testID={`timeoff.item.${key}`}
      style={styles.card}
      onPress={id === null ? undefined : () => void pushNamed('/time-off-recap-details', id)}
    >
      <AppText style={TStyles.w700s16()} numberOfLines={1}>
        {item.timeoff_type_name ?? '-'}
      </AppText>
      <View style={styles.line}>
        <MaterialIcons name="date-range" size={18} color={AppColors.primary} />
        <AppText style={[TStyles.w400s14(), styles.gap]}>{`${item.date_start} s/d ${item.date_end}`}</AppText>
      </View>
      <Step icon={item.approval_line_icon} color={item.approval_line_color} name={item.approval_line_name} testID={`timeoff.item.${key}.line`} />
      <Step icon={item.approval_hrd_icon} color={item.approval_hrd_color} name={item.approval_hrd_name} testID={`timeoff.item.${key}.hrd`} />
      <AppText style={[TStyles.w400s12({ color: AppColors.grey }), styles.sent]}>
        {`Diajukan pada ${item.date ?? '-'} ${item.month ?? '-'}`}
      </AppText>
    </Pressable>
  );
});

/**
 * Padding and border count towards the height, which leaves 132 - 20 - 1 = 111 for the five lines
 * of a card.
 */
const styles = StyleSheet.create({
  card: {
    height: TIMEOFF_ITEM_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 8, flex: 1 },
  sent: { fontStyle: 'italic', textAlign: 'right' },
});
