// The phone-number change and its code entry: screens only, which send,
// read and store nothing.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { OutlinedTextInput } from '@/shared/widgets/field_frame';

/**
 * `bold` picks the text style function first, and the chosen one is then called with white, so
 * both weights get the same colour. Left out, it gives the lighter weight. The button stretches to
 * the width of its parent and brings its own top margin.
 */
function FullButton({ label, onPress, testID, bold }: { label: string; onPress: () => void; testID: string; bold?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={(bold ? TStyles.w700s16 : TStyles.w500s16)({ color: AppColors.white })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The input gets neither a value nor a change handler, so the typed text stays inside the input,
 * and the button opens the next route without passing it on. The phone pad is used because the
 * number starts with "+", which a plain number pad need not offer.
 */
export function ProfileChangePhoneNumberPage() {
  return (
    <View style={styles.page} testID="change_phone_number_page">
      <CustomAppBarWidget title="Ubah Nomor Telepon" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={TStyles.w400s14()}>Masukan nomor telepon baru, lalu klik KIRIM OTP</AppText>
        <OutlinedTextInput testID="change_phone_number.number" keyboardType="phone-pad" placeholder="+62" style={styles.gap} />
        <AppText style={[TStyles.w400s12({ color: AppColors.grey }), styles.hint]}>Contoh: +6281234567890</AppText>
        <FullButton testID="change_phone_number.send" label="KIRIM OTP" bold onPress={() => void pushNamed('/verify-phone-number')} />
      </ScrollView>
    </View>
  );
}

/**
 * Uses the bare `AppTextInput` instead of the outlined one, since `codeBox` already draws the grey
 * rounded box; an outline would put a second frame inside it. The number named in the text is a
 * fixed part of the sentence and does not come from the previous page.
 */
export function ProfileVerifyPhoneNumberPage() {
  return (
    <View style={styles.page} testID="verify_phone_number_page">
      <CustomAppBarWidget title="Verifikasi Nomor Telepon" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={TStyles.w700s14()}>Kode OTP telah dikirimkan ke nomor +621234567890</AppText>
        <AppText style={[TStyles.w400s14(), styles.gap]}>
          Silahkan periksa SMS pada nomor telepon anda dan masukan kode OTP dari SMS tersebut lalu klik KIRIM.
        </AppText>
        <View style={styles.codeBox}>
          <AppTextInput testID="verify_phone_number.code" placeholder="Masukan kode OTP" keyboardType="number-pad" style={[TStyles.w700s24(), styles.code]} />
        </View>
        <Pressable testID="verify_phone_number.resend" accessibilityRole="button" onPress={() => undefined} style={styles.resend}>
          <AppText style={TStyles.w500s14({ color: AppColors.blue })}>Kirim Ulang Kode</AppText>
        </Pressable>
        <FullButton testID="verify_phone_number.send" label="KIRIM OTP" onPress={() => undefined} />
      </ScrollView>
    </View>
  );
}

/**
 * `code` sets the border width to 0 to keep the input flush with `codeBox`. `resend` aligns itself
 * to the centre, which also shrinks its touch area to the label and padding; without that it would
 * stretch across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  gap: { marginTop: 12 },
  hint: { marginTop: 4, marginBottom: 16 },
  button: { height: 48, borderRadius: 10, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  codeBox: { backgroundColor: '#EEEEEE', borderRadius: 10, marginTop: 16, paddingVertical: 8 },
  code: { textAlign: 'center', borderWidth: 0 },
  resend: { alignSelf: 'center', padding: 12 },
});
