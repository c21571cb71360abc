// What both information pages share: the load's three states, the head
// (name and company under a photo or an icon) and one box per field.
import React, { type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { AccountProfileModel } from '@/shared/models/account_profile_response';
import { useLoad } from '@/shared/hooks/use_load';
import { AccountService } from '@/shared/services/account_service';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { infoBoxes, NO_PROFILE } from '../profile_info_rows';

/**
 * The label is part of the test ID, so renaming a label also changes how tests find its box.
 */
export function ProfilePersonalInfoItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.box} testID={`info_box.${label}`}>
      <AppText style={TStyles.w500s16({ color: AppColors.grey })}>{label}</AppText>
      <AppText style={TStyles.w400s16()}>{value}</AppText>
    </View>
  );
}

/**
 * Loads the profile itself, so a page passes in only what differs: its rows, its head and a prefix
 * for the test IDs.
 */
export function ProfileInfoBody({
  rows,
  head,
  testID,
}: {
  /**
   * Derived from `infoBoxes`, because the field type there is not exported; a change to that
   * parameter is followed here automatically.
   */
  rows: Parameters<typeof infoBoxes>[1];
  /**
   * Called only once the profile is there, so a page's head need not handle a missing one.
   */
  head: (profile: AccountProfileModel) => ReactNode;
  testID: string;
}) {
  const { loading, data, failure } = useLoad(AccountService.getProfile, []);
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID={`${testID}.spinner`} color={Theme.spinner} />
      </View>
    );
  }
  // Covers two cases: a failed load shows its own message, and a load that ended without a profile
  // shows `NO_PROFILE`. Past this line `data` is known to be set, which the calls below depend on.
  if (failure !== null || !data) return <MyErrorWidget message={failure ?? NO_PROFILE} />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`${testID}.body`}>
      <View style={styles.head}>
        {head(data)}
        <AppText style={[TStyles.w700s18(), styles.centerText]}>{data.name ?? '-'}</AppText>
        <AppText style={TStyles.w400s14({ color: AppColors.grey })}>{data.company_name ?? '-'}</AppText>
      </View>
      {infoBoxes(data, rows).map((b) => (
        <ProfilePersonalInfoItemWidget key={b.label} label={b.label} value={b.value} />
      ))}
    </ScrollView>
  );
}

/**
 * `alignSelf: 'stretch'` gives the boxes the full width, and the `gap` of 8 separates them, so a
 * box needs no margin of its own.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 8 },
  head: { alignItems: 'center', gap: 4, marginBottom: 8 },
  centerText: { textAlign: 'center' },
  box: { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 10, padding: 12, alignSelf: 'stretch' },
});
