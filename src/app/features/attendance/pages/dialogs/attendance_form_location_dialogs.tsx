// The location flow's three dialogs: location service off, permission
// refused, and a mocked position (which cannot be closed except to home).
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';

/**
 * Text button used by the three dialogs below. It keeps no state and closes nothing itself: what a
 * press does comes wholly from onPress, so a dialog stays open unless its handler closes it.
 * Without an icon the label stands alone, and hitSlop widens the touch area by 4 on each side
 * without changing the layout.
 */
function Button({ label, onPress, testID, icon }: { label: string; onPress: () => void; testID: string; icon?: 'settings' }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.button} hitSlop={4}>
      {icon ? <MaterialIcons name={icon} size={18} color={AppColors.primary} /> : null}
      <AppText style={TStyles.w500s14({ color: AppColors.primary })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The card reports only through answer. showServiceNotEnabledDialog passes the host's close there,
 * so one press closes the dialog and settles its promise. True is just the user's word: nothing
 * here reads the state of the location service.
 */
export function AttendanceFormServiceNotEnabledDialog({ answer }: { answer: (v: boolean) => void }) {
  return (
    <View style={styles.card} testID="location_off.card">
      <MaterialIcons name="location-on" size={48} color="#AED581" style={styles.icon} />
      <AppText style={[TStyles.w700s18(), styles.centre]}>Membutuhkan Lokasi/GPS</AppText>
      <AppText style={[TStyles.w400s14(), styles.centre]}>
        Untuk menemukan lokasi anda, anda harus mengaktifkan setting lokasi / GPS pada perangkat anda.
      </AppText>
      <View style={styles.row}>
        <Button testID="location_off.back" label="Kembali" onPress={() => answer(false)} />
        <Button testID="location_off.enabled" label="Sudah Diaktifkan" onPress={() => answer(true)} />
      </View>
    </View>
  );
}

/** true for "Sudah Diaktifkan", false for "Kembali", undefined when tapped away. */
export function showServiceNotEnabledDialog(): Promise<boolean | undefined> {
  // Since the barrier can be tapped, there are three outcomes, and undefined is as falsy as false:
  // a caller that must tell "Kembali" from a tap outside has to compare with === false.
  return showAppDialog<boolean>((close) => <AttendanceFormServiceNotEnabledDialog answer={close} />, {
    barrierDismissible: true,
    testID: 'location_off',
  });
}

/**
 * Called as a plain function within the sentence below, so the icon becomes a child of the text.
 * It may be called this way because it uses no hooks.
 */
const smallIcon = (name: 'settings' | 'location-on') => <MaterialIcons name={name} size={14} color={AppColors.grey} />;

/**
 * The two buttons differ in reach: "Ok" hands over to the caller, while the settings button opens
 * the location settings without calling onOk, so the user can still press "Ok" on coming back.
 */
export function GiveLocationAccessDialog({ onOk }: { onOk: () => void }) {
  return (
    <View style={styles.card} testID="location_access.card">
      <AppText style={[TStyles.w700s18(), styles.centre]}>Akses Lokasi Dibutuhkan</AppText>
      <AppText style={[TStyles.w400s14(), styles.justify]}>
        Berikan aplikasi VTX akses lokasi dengan memasuki {smallIcon('settings')} Setting, cari aplikasi lalu buka halaman
        &apos;Perizinan Aplikasi&apos;, berikan aplikasi izin {smallIcon('location-on')} lokasi.
      </AppText>
      <View style={[styles.row, styles.rowCentre]}>
        <Button testID="location_access.ok" label="Ok" onPress={onOk} />
        <Button
          testID="location_access.settings"
          label="Buka setting lokasi"
          icon="settings"
          onPress={() => void platform().location.openLocationSettings()}
        />
      </View>
    </View>
  );
}

/**
 * Only draws the alert and its one button. Where "Tutup" leads is up to the onClose the caller
 * passes.
 */
export function MockLocationAlert({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.card} testID="mock_location.card">
      <AppText style={[TStyles.w700s18({ color: AppColors.red }), styles.centre]}>Terdeteksi Menggunakan Lokasi Palsu!</AppText>
      <AppText style={[TStyles.w400s14(), styles.centre]}>
        Anda terdeteksi menggunakan aplikasi lokasi palsu, Silahkan matikan terlebih dahulu aplikasi lokasi palsu, kemudian
        coba absen kembali.
      </AppText>
      <View style={[styles.row, styles.rowCentre]}>
        <Button testID="mock_location.close" label="Tutup" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * The card is 330 wide until 92% of its parent is less: a parent of 400 allows 368 and leaves 330,
 * one of 320 cuts it to 294.4. rowCentre must follow row in a style array, or flex-end wins.
 */
const styles = StyleSheet.create({
  card: { width: 330, maxWidth: '92%', backgroundColor: AppColors.white, borderRadius: 12, padding: 20, gap: 12 },
  icon: { alignSelf: 'center' },
  centre: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' },
  rowCentre: { justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 10 },
});
