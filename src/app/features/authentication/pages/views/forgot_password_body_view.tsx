// The form, or once the server accepted the request, the note to look in the
// mailbox; each state slides in from the left.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { AuthTextField } from '../widgets/auth_text_field';

export const SAMPLE_EMAIL = 'nama.anda@tessiro.co.id';
/**
 * The same curve as the CSS `ease` keyword: a quick start and a long, soft stop.
 */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

interface Props {
  sent: boolean;
  sending: boolean;
  email: string;
  onEmail(v: string): void;
  error: string | null;
  onSubmit(): void;
}

/**
 * Moves its children in whenever `slideKey` changes between renders. The children are swapped by
 * the render itself and the effect runs after it, so what slides is already the new content; the
 * old content gets no exit animation.
 */
function SlideIn({ children, slideKey }: { children: React.ReactNode; slideKey: string }) {
  const { width } = useWindowDimensions();
  // The lazy initializer creates one animated value and keeps it across renders; a new value on
  // each render would cut the running slide off from the view.
  const [x] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  useEffect(() => {
    // The first run only clears the flag, so `x` stays at 0 and the form is in place when the page
    // opens.
    if (first.current) {
      first.current = false;
      return;
    }
    // One and a half screen widths to the left puts the content fully out of view before it moves.
    // On a 400-wide window it starts at -600 and reaches 0 after 300 ms. `width` is not a
    // dependency, so rotating the device does not replay the slide.
    x.setValue(-1.5 * width);
    Animated.timing(x, { toValue: 0, duration: 300, easing: ease, useNativeDriver: false }).start();
    // Only a change of state slides; the first draw stands still.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slideKey]);
  return <Animated.View style={{ transform: [{ translateX: x }] }}>{children}</Animated.View>;
}

/**
 * When `sent` turns true the key goes from 'form' to 'sent' and `SlideIn` animates. `SlideIn`
 * keeps its place in the tree and so stays mounted; were it remounted, its first-draw flag would
 * start over and nothing would slide. The keyboard's send key and the button both call `onSubmit`.
 * Only the button is disabled while sending, so a repeated press of the key has to be dropped by
 * the owner of `onSubmit`.
 */
export function ForgotPasswordBodyView(p: Props) {
  return (
    <SlideIn slideKey={p.sent ? 'sent' : 'form'}>
      {p.sent ? (
        <AppText testID="forgot_password.sent" style={[TStyles.w400s14(), styles.center]}>
          Silahkan cek email anda dan klik link-nya untuk melanjutkan proses reset password.
        </AppText>
      ) : (
        <View style={styles.form}>
          <AppText style={TStyles.w400s14()}>
            Masukan email anda yang terdaftar pada aplikasi Tessiro Human Capital (VTX).
          </AppText>
          <AuthTextField
            testID="forgot_password.email"
            icon="mail-outline"
            placeholder="email"
            helper={`contoh: ${SAMPLE_EMAIL}`}
            keyboardType="email-address"
            returnKeyType="send"
            value={p.email}
            onChangeText={p.onEmail}
            onSubmitEditing={p.onSubmit}
            error={p.error}
          />
          <Pressable
            testID="forgot_password.submit"
            disabled={p.sending}
            accessibilityRole="button"
            accessibilityState={{ disabled: p.sending, busy: p.sending }}
            onPress={p.onSubmit}
            style={[styles.button, { backgroundColor: p.sending ? AppColors.grey : AppColors.primary }]}
          >
            {p.sending ? (
              <View style={styles.spinner} testID="forgot_password.submit.spinner">
                <ActivityIndicator size="small" color={AppColors.white} />
              </View>
            ) : (
              <AppText style={TStyles.w500s14({ color: AppColors.white })}>Kirim</AppText>
            )}
          </Pressable>
        </View>
      )}
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  form: { gap: 16 },
  button: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
