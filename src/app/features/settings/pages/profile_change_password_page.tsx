// The password change ("/change-password"): three hidden fields checked when
// sent; once the server accepts the new password the user is signed out.
import React, { forwardRef, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { failureText } from '@/shared/utils/failure_text';
import { GeneralManager } from '@/shared/utils/general_manager';
import { AppText, type AppTextInput } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { OutlinedTextInput } from '@/shared/widgets/field_frame';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { ProfileChangePasswordService } from '../services/change_password_service';
import { checkPasswordForm, isValid, type PasswordMessages } from '../utils/password_rules';
import { writeDone } from '@/shared/hooks/use_submit';
import { useLive } from '@/shared/hooks/use_live';

/**
 * null means that nothing is wrong with a field. The page starts with this, so no field is red
 * before the first attempt to send.
 */
const NO_MESSAGES: PasswordMessages = { current: null, next: null, repeat: null };

/**
 * The type of the mounted input, needed for the refs that move the focus.
 */
type Input = ComponentRef<typeof AppTextInput>;

interface FieldProps {
  label: string;
  value: string;
  onChange: (t: string) => void;
  /**
   * null leaves the frame normal; a text turns it red and appears below it.
   */
  message: string | null;
  /**
   * Marks the field that ends the form: its keyboard key reads "done" and gives up the focus,
   * while the others read "next".
   */
  last?: boolean;
  onAction: () => void;
  testID: string;
}

/**
 * The ref is passed through to the text input so that the page can focus a field from the one
 * before it. With submitBehavior 'submit' the field does not blur itself on the key press, so the
 * keyboard stays open while onAction moves the focus on.
 */
const PasswordField = forwardRef<Input, FieldProps>(function PasswordField(props, ref) {
  return (
    <View style={styles.field}>
      <AppText style={TStyles.w400s12({ color: AppColors.grey })}>{props.label}</AppText>
      <OutlinedTextInput
        ref={ref}
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.label}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={props.last ? 'done' : 'next'}
        submitBehavior={props.last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={props.onAction}
        error={props.message !== null}
      />
      {props.message ? (
        <AppText testID={`${props.testID}.message`} style={styles.message}>
          {props.message}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * Holds the three texts, their messages and the sending state. The keyboard's last key and the
 * button lead to the same submitChangePassword, so the checks and the lock apply to both ways.
 */
export function ProfileChangePasswordPage() {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Replaced as a whole at each attempt. Typing does not touch it, so a message stays until the
  // next send.
  const [messages, setMessages] = useState(NO_MESSAGES);
  const [isSending, setSending] = useState(false);
  // The button is not disabled while sending, so this ref is what stops a second request.
  // isSending would not do: it changes only with the next render and serves the spinner.
  const sending = useRef(false);
  const live = useLive();
  const nextRef = useRef<Input>(null);
  const repeatRef = useRef<Input>(null);

  // Checks, locks, sends and then signs out, in that order. The lock is taken only after the
  // checks pass, so the early return for a wrong form has nothing to release.
  const submitChangePassword = async () => {
    // A second tap while the change is sent does nothing.
    if (sending.current) return;
    // The result is kept in m because setMessages does not change messages within this call;
    // testing messages here would judge the previous attempt.
    const m = checkPasswordForm(current, next, repeat);
    setMessages(m);
    if (!isValid(m)) return;
    sending.current = true;
    setSending(true);
    try {
      // The repeated password is compared on the device only and is not sent.
      const reply = await ProfileChangePasswordService.submit(current, next);
      // A 200 that says false changed nothing: the user stays, with the message in red.
      const done = writeDone(reply);
      if (!live()) return;
      // Shown before the sign-out it leads to, which ends this screen's session.
      pushSnackWidget(null, done, reply.message ?? '');
      // Awaited inside the try, so an error during the sign-out reaches the catch below, and the
      // lock holds until the sign-out has ended.
      if (done) await GeneralManager.logoutAccount();
    } catch (e) {
      // A request that throws ends here: the three entries stay as typed, and the user can send
      // again.
      if (live()) pushSnackWidget(null, false, failureText(e));
    } finally {
      // Runs after success, refusal and error alike. The ref needs no mounted page, but the state
      // is set only while the page is live.
      sending.current = false;
      if (live()) setSending(false);
    }
  };

  // The keyboard key walks from the old password to the new one and on to its repetition, which
  // then sends. The note and the button stand outside the ScrollView, so they do not scroll away
  // with the fields.
  return (
    <View style={styles.page} testID="change_password_page">
      <CustomAppBarWidget title="Ubah Kata Sandi" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PasswordField testID="change_password.current" label="Kata Sandi Lama" value={current} onChange={setCurrent} message={messages.current} onAction={() => nextRef.current?.focus()} />
        <PasswordField
          testID="change_password.new"
          ref={nextRef}
          label="Kata Sandi Baru"
          value={next}
          onChange={setNext}
          message={messages.next}
          onAction={() => repeatRef.current?.focus()}
        />
        <PasswordField
          testID="change_password.repeat"
          ref={repeatRef}
          label="Ulangi Kata Sandi Baru"
          value={repeat}
          onChange={setRepeat}
          message={messages.repeat}
          last
          onAction={() => {
            // The last field closes the keyboard first, then takes the same path as the button.
            Keyboard.dismiss();
            void submitChangePassword();
          }}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.note}>
          <AppText style={TStyles.w400s12()}>Setelah mengganti kata sandi, anda harus melakukan login ulang.</AppText>
        </View>
        <Pressable testID="change_password.submit" accessibilityRole="button" onPress={() => void submitChangePassword()} style={styles.button}>
          {isSending ? (
            <ActivityIndicator size="small" color={AppColors.white} testID="change_password.sending" />
          ) : (
            <AppText style={TStyles.w500s16({ color: AppColors.white })}>Kirim</AppText>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  field: { marginBottom: 12 },
  message: { ...TStyles.w400s12({ color: AppColors.failure }), marginTop: 4 },
  bottom: { padding: 16 },
  note: { backgroundColor: '#EEEEEE', borderRadius: 10, padding: 12, marginBottom: 12 },
  button: { height: 48, borderRadius: 10, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
