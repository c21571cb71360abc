// The sign-in screen: e-mail and password, the device-binding outcomes, and
// the device-change request when another phone is bound to the account.
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { _handleLoginAccount, type SignInPageHandle } from '../utils/sign_in_flow';
import { _emailValidator, _passwordValidator } from '../utils/validators';
import { SignInBuildVersionWidget } from './widgets/sign_in_build_version_widget';
import { SignInButtonWidget } from './widgets/sign_in_button_widget';
import { SignInFormWidget } from './widgets/sign_in_form_widget';
import { SignInRequestDeviceLoadingWidget } from './widgets/sign_in_request_device_loading_widget';
import { SignInTitleWidget } from './widgets/sign_in_title_widget';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { useLive } from '@/shared/hooks/use_live';

/**
 * Holds the field texts, messages and flags of the screen, while the widgets below only draw them
 * and report back. A tap or the keyboard's done key goes through the same handler: the validators
 * run first, and only accepted texts reach the sign-in flow, which reports its progress through
 * the handle.
 */
export function SignInPage(_props: PageProps<undefined>) {
  // Read through the hook so the column follows a rotation: a width of 400 gives a column of 280.
  const { width } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({
    email: null,
    password: null,
  });
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [requestingDevice, setRequestingDevice] = useState(false);
  const live = useLive();
  // A second tap in the same frame must not start a second sign-in.
  const busy = useRef(false);

  const passwordHasText = !TextUtilsStringExtension.isNullEmptyOrWhitespace(password);

  // The flow keeps the handle of the render in which it started. That stays correct because its
  // members use only a ref, state setters and the live check, not values of that render.
  const handle: SignInPageHandle = {
    isMounted: () => live(),
    setLoading: (v) => {
      // The ref changes at once, while the state shows only in the next render. The flow calls
      // this before its first await, so the guard is already closed when the tap handler returns.
      busy.current = v;
      if (live()) setLoading(v);
    },
    setRequestingDevice: (v) => {
      // Separate from the loading flag, because the device request runs after the sign-in itself
      // has ended.
      if (live()) setRequestingDevice(v);
    },
  };

  const _handleLoginAccountTap = () => {
    if (busy.current) return;
    // Both validators run before the decision, so both messages can appear together: "a@b" fails
    // for lacking a dot after the @, and "abc" for being under 6 characters.
    const next = { email: _emailValidator(email), password: _passwordValidator(password) };
    // Set before the return below, so a corrected field also loses its old message.
    setErrors(next);
    if (next.email || next.password) return;
    Keyboard.dismiss();
    void _handleLoginAccount(email, password, handle);
  };

  return (
    <View style={styles.page} testID="sign_in_page">
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={[styles.column, { width: width * 0.7 }]}>
          <SignInTitleWidget />
          <SignInBuildVersionWidget />
          <View style={styles.gap} />
          <SignInFormWidget
            email={email}
            password={password}
            onEmail={setEmail}
            onPassword={setPassword}
            emailError={errors.email}
            passwordError={errors.password}
            passwordHasText={passwordHasText}
            passwordVisible={passwordVisible}
            onTogglePasswordVisible={() => setPasswordVisible((v) => !v)}
            onDone={() => {
              // The drawn flag is checked here, and the handler still checks the ref, which may be
              // ahead of this render.
              if (!loading) _handleLoginAccountTap();
            }}
          />
          <View style={styles.gap} />
          <SignInButtonWidget loading={loading} onPress={_handleLoginAccountTap} />
        </View>
      </ScrollView>
      <View style={styles.bottom} pointerEvents="box-none">
        <SignInRequestDeviceLoadingWidget shown={requestingDevice} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  column: { alignItems: 'stretch', gap: 8 },
  gap: { height: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
