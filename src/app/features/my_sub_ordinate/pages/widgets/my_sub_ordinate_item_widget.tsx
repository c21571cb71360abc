// One team member: photo, name, today's status, and the row's action menu.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { photoAddress } from '@/shared/utils/photo_address';
import { AppText } from '@/shared/widgets/app_text';
import { DropDownField } from '@/shared/widgets/drop_down_field';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { MySubOrdinateModel } from '../../models/my_sub_ordinate_response';
import { statusLine } from '../my_sub_ordinate_logic';
import { parseStrictId } from '@/shared/utils/strict_int';

/**
 * '2' proposes a mutation and '0' reports the member absent; the page's action handler branches on
 * these values, so both sides must change together.
 */
export type MemberAction = '0' | '2';

/**
 * Keeps no state of its own: it turns a menu choice into a call of onAction together with the
 * member, and leaves dialogs, navigation and requests to the page.
 */
export function MySubOrdinateItemWidget({
  member,
  mayRequestMutation,
  onAction,
  index,
}: {
  member: MySubOrdinateModel;
  mayRequestMutation: boolean;
  onAction: (action: MemberAction, member: MySubOrdinateModel) => void;
  /**
   * Used for the test ids only; the member itself identifies the row to the caller.
   */
  index: number;
}) {
  // "Mutasi" stands first when the right is there; without it the menu holds the absence report
  // alone. The const assertion keeps '2' a literal, as it would otherwise widen to string and not
  // fit MemberAction.
  const entries: { label: string; value: MemberAction }[] = [
    ...(mayRequestMutation ? [{ label: 'Mutasi', value: '2' as const }] : []),
    { label: 'Laporkan tidak masuk', value: '0' },
  ];
  // With its value fixed at null and hidden, the drop-down works as a plain action menu: a choice
  // is passed on and never stays selected.
  return (
    <View style={styles.row} testID={`team.member.${index}`}>
      <PhotoProfileWidget size={50} url={photoAddress(platform().config.settings().hrBaseUrl, member.profile_picture)} title={member.name} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={TStyles.w700s16()}>
          {member.name ?? '-'}
        </AppText>
        <AppText testID={`team.member.${index}.status`}>{statusLine(member)}</AppText>
      </View>
      {/* A member whose id is not a plain whole number can be neither reported nor moved. */}
      <DropDownField
        testID={`team.member.${index}.menu`}
        showValue={false}
        entries={entries}
        value={null}
        onChange={(v) => onAction(v, member)}
        disabled={parseStrictId(member.employee_id) === null}
      />
    </View>
  );
}

/**
 * The texts take the width left between photo and menu, so a long name is cut to its one line and
 * doesn't push the menu out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  texts: { flex: 1 },
});
