// One waiting time-off request: the requester's photo (a tap shows it close
// up), name and type, and the approval steps as the server draws them; HR's
// step is left out once the line manager's is red. A tap elsewhere opens it.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import { ServerIconWidget } from '@/shared/widgets/server_icon_widget';
import type { ApprovalTimeoffModel } from '../../models/approval_timeoff_response';
import { showsHrdStep } from '../../utils/approval_rules';

/**
 * Draws one approval step from the icon and colour the server sent. `wide` decides how the width
 * is shared: a wide step takes what is left of the row and its name fills that, while a narrow one
 * is as wide as its content with the name capped at 100. Both names are cut after two lines.
 */
function Step({ icon, color, name, wide, testID }: { icon: string | null; color: string | null; name: string; wide: boolean; testID: string }) {
  return (
    <View style={[styles.step, wide && styles.wide]}>
      <ServerIconWidget icon={icon} color={color} size={20} testID={testID} />
      <AppText style={[TStyles.w400s12({ color: AppColors.grey700 }), wide ? styles.wideName : styles.name]} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </AppText>
    </View>
  );
}

/**
 * Skips a redraw while `item` and `onTap` stay the same references. The row holds no state, so a
 * changed request must arrive as a new `item` object to be seen.
 */
export const ApprovalTimeoffItemWidget = memo(function ApprovalTimeoffItemWidget({
  item,
  onTap,
}: {
  item: ApprovalTimeoffModel;
  /** null: the row has no id and cannot be opened. */
  onTap: ((id: number) => void) | null;
}) {
  // Tested against null and not for truthiness, so an id of 0 could still be opened.
  const id = item.employee_timeoff_id;
  const key = `approval_timeoff.item.${id ?? 'x'}`;
  // Depends on the line manager's colour alone; HR's own icon and colour play no part in whether
  // the step is shown, only in how it looks.
  const hrd = showsHrdStep(item.approval_line_color);
  // A tap needs both an id and an `onTap`. If either is missing, `onPress` is undefined and the
  // row ignores the tap but looks the same, while the photo inside keeps its own handling. The
  // line step is narrow so that HR's wide one can use the rest of the row.
  return (
    <Pressable testID={key} style={styles.row} onPress={id === null || !onTap ? undefined : () => onTap(id)}>
      <PhotoProfileWidget size={50} url={item.profile_picture} title={item.employee_name} testID={`${key}.photo`} />
      <View style={styles.middle}>
        <AppText style={TStyles.w700s16({ color: AppColors.darkSlate })} numberOfLines={1} ellipsizeMode="tail">
          {item.employee_name ?? '-'}
        </AppText>
        <AppText style={TStyles.w400s14({ color: AppColors.grey700 })} numberOfLines={1} ellipsizeMode="tail">
          {item.type_name ?? '-'}
        </AppText>
        <View style={styles.steps}>
          <Step icon={item.approval_line_icon} color={item.approval_line_color} name={item.approval_line_name} wide={false} testID={`${key}.line`} />
          {hrd ? (
            <Step icon={item.approval_hrd_icon} color={item.approval_hrd_color} name={item.approval_hrd_name} wide testID={`${key}.hrd`} />
          ) : null}
        </View>
      </View>
      <MaterialIcons name="arrow-right" size={36} color={AppColors.primary} />
    </Pressable>
  );
});

/**
 * `steps` sits in a column aligned to the start, so the row of steps is as wide as its content
 * asks for, within the width that `middle` gets between photo and arrow.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
  },
  middle: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  steps: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  step: { flexDirection: 'row', alignItems: 'center' },
  wide: { flex: 1, marginLeft: 16 },
  name: { marginLeft: 4, maxWidth: 100 },
  wideName: { marginLeft: 4, flex: 1 },
});
