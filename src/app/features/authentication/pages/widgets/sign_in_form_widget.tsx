// The e-mail and password fields and the "Lupa password?" link. Messages
// appear only after a sign-in was tried (no automatic validation).
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ComponentRef, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { MyTextButton } from '@/shared/widgets/my_text_button';
import { AuthTextField } from './auth_text_field';

/**
 * Both fields are controlled: the parent owns the texts and must pass each change back through the
 * value props, or typing would not show.
 */
export interface SignInFormProps {
  email: string;
  password: string;
  onEmail(v: string): void;
  onPassword(v: string): void;
  /**
   * A message to show under the field, or null for none.
   */
  emailError: string | null;
  passwordError: string | null;
  /**
   * Decides whether the eye icon is drawn at all. It is passed in rather than worked out here.
   */
  passwordHasText: boolean;
  passwordVisible: boolean;
  onTogglePasswordVisible(): void;
  /**
   * Runs from the done key of the password field, so the parent must guard against a sign-in
   * already under way.
   */
  onDone(): void;
}

/**
 * Keeps no text or visibility state of its own, so what it draws follows from the props alone. The
 * forgotten-password link is the one action handled here, by pushing its route directly.
 */
export function SignInFormWidget(p: SignInFormProps) {
  // Lets the next key of the e-mail field move the focus to the password. That field submits
  // without blurring, so the keyboard need not close in between, and the optional call does
  // nothing while no input is attached.
  const passwordRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  return (
    <View style={styles.form}>
      <AuthTextField
        testID="sign_in.email"
        icon="mail-outline"
        placeholder="Email"
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        value={p.email}
        onChangeText={p.onEmail}
        onSubmitEditing={() => passwordRef.current?.focus()}
        error={p.emailError}
      />
      <AuthTextField
        testID="sign_in.password"
        inputRef={passwordRef}
        icon="vpn-key"
        placeholder="Password"
        secureTextEntry={!p.passwordVisible}
        returnKeyType="done"
        value={p.password}
        onChangeText={p.onPassword}
        onSubmitEditing={p.onDone}
        error={p.passwordError}
        trailing={
          p.passwordHasText ? (
            <Pressable testID="sign_in.password.toggle" onPress={p.onTogglePasswordVisible} hitSlop={8}>
              <MaterialIcons
                name={p.passwordVisible ? 'visibility' : 'visibility-off'}
                size={22}
                color={Theme.field.icon}
              />
            </Pressable>
          ) : null
        }
      />
      <MyTextButton testID="sign_in.forgot" style={styles.forgot} onTap={() => void pushNamed('/forget-password')}>
        <AppText style={TStyles.w400s12({ color: AppColors.grey700 })}>Lupa password?</AppText>
      </MyTextButton>
    </View>
  );
}

/**
 * The form stretches across its parent, while the link starts at the left edge and keeps its own
 * width.
 */
const styles = StyleSheet.create({ form: { gap: 16, alignSelf: 'stretch' }, forgot: { alignSelf: 'flex-start' } });
