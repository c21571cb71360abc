// The two menus and the sign-out control. A row without an action is grey
// and inert (those pages are not offered yet).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons, { type MaterialIconName } from '@/shared/widgets/material_icons';
import { MyTextButton } from '@/shared/widgets/my_text_button';

/**
 * One menu line as plain data; adding or enabling an entry means editing the lists below, not the
 * widgets.
 */
export interface MenuRow {
  label: string;
  icon: MaterialIconName;
  /**
   * The name passed to `pushNamed`, which must exist in the route table. Null makes the row grey
   * and gives it no tap action.
   */
  route: string | null;
  /**
   * False on the last row of a list, where the border of the box already closes it. A row appended
   * later needs the previous one set to true.
   */
  lineBelow: boolean;
}

/**
 * Labels serve as React keys within a section, so they must differ. The trailing space in 'Data
 * Keluarga ' is displayed as written but trimmed for the test ID, which is `profile_menu.Data
 * Keluarga`.
 */
export const INFO_MENU: readonly MenuRow[] = [
  { label: 'Data Pribadi', icon: 'account-circle', route: '/personal-info', lineBelow: true },
  { label: 'Data Karyawan', icon: 'badge', route: '/profile-employment-info', lineBelow: true },
  { label: 'Data NPWP', icon: 'contact-page', route: '/npwp', lineBelow: true },
  { label: 'Kontak Darurat', icon: 'emergency', route: null, lineBelow: true },
  { label: 'Data Keluarga ', icon: 'family-restroom', route: null, lineBelow: true },
  { label: 'Pendidikan dan Pengalaman', icon: 'school', route: null, lineBelow: true },
  { label: 'Data gaji', icon: 'receipt-long', route: '/salary', lineBelow: false },
];

export const SETTINGS_MENU: readonly MenuRow[] = [
  { label: 'Ubah Kata Sandi', icon: 'lock', route: '/change-password', lineBelow: true },
  { label: 'Ubah Nomor Telepon', icon: 'phone', route: '/change-phone-number', lineBelow: false },
];

export function ProfileMenuItemWidget({ row }: { row: MenuRow }) {
  // Held in a constant so that the null check still counts inside the tap callback; TypeScript
  // would not keep it for `row.route` there.
  const route = row.route;
  const active = route !== null;
  const content = (
    <View style={[styles.row, row.lineBelow && styles.line]}>
      <MaterialIcons name={row.icon} size={24} color={active ? AppColors.primary : AppColors.grey} />
      <AppText style={[TStyles.w400s14({ color: active ? AppColors.defaultText : AppColors.grey }), styles.label]}>
        {row.label}
      </AppText>
      <MaterialIcons name="chevron-right" size={24} color={AppColors.grey} testID="menu_row.chevron" />
    </View>
  );
  // An inactive row passes null as its action but is still drawn and keeps its test ID, so tests
  // can find it and see that it does nothing.
  return (
    <MyTextButton testID={`profile_menu.${row.label.trim()}`} onTap={route ? () => void pushNamed(route) : null}>
      {content}
    </MyTextButton>
  );
}

/**
 * The title also forms the box's test ID, so the two sections need different titles.
 */
function Section({ title, rows }: { title: string; rows: readonly MenuRow[] }) {
  return (
    <View style={styles.section}>
      <AppText style={TStyles.w700s16()}>{title}</AppText>
      <View style={styles.box} testID={`profile_menu.box.${title}`}>
        {rows.map((r) => (
          <ProfileMenuItemWidget key={r.label} row={r} />
        ))}
      </View>
    </View>
  );
}

/**
 * The menus navigate on their own, while signing out is left to the caller: the profile page asks
 * for confirmation first and shows its busy layer.
 */
export function ProfileMenuViews({ onLogout }: { onLogout: () => void }) {
  return (
    <View>
      <Section title="Informasi Ku" rows={INFO_MENU} />
      <Section title="Pengaturan" rows={SETTINGS_MENU} />
      <View style={styles.section}>
        <MyTextButton testID="profile_menu.logout" onTap={onLogout}>
          <View style={styles.logout}>
            <MaterialIcons name="logout" size={24} color={AppColors.red} />
            <AppText style={[TStyles.w500s14({ color: AppColors.red }), styles.label]}>Keluar</AppText>
          </View>
        </MyTextButton>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the rows inside the rounded corners of the box. `flex: 1` on the
 * label takes up the free width and so holds the chevron at the right edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingBottom: 16 },
  box: { marginTop: 8, borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  line: { borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  label: { flex: 1, marginLeft: 12 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.red,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
});
