// Asks the server to mail a password-reset link. The reset itself happens
// outside the app, through that link.
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { popRoute } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { ForgotPasswordService } from '../services/forgot_password_service';
import { failureText } from '@/shared/utils/failure_text';
import { _forgotPasswordValidator } from '../utils/validators';
import { ForgotPasswordBodyView } from './views/forgot_password_body_view';
import { ForgotPasswordFooterView } from './views/forgot_password_footer_view';
import { ForgotPasswordHeaderView } from './views/forgot_password_header_view';
import { useLive } from '@/shared/hooks/use_live';

export function ForgotPasswordPage(_props: PageProps<undefined>) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const live = useLive();
  const busy = useRef(false);

  const _handleSubmit = async () => {
    if (busy.current || sent) return;
    const message = _forgotPasswordValidator(email);
    setError(message);
    if (message) return;
    Keyboard.dismiss();
    busy.current = true;
    setSending(true);
    try {
      const reply = await ForgotPasswordService.submit(email);
      if (reply.status_code === 200) {
        if (live()) setSent(true);
      } else if (live()) {
        pushSnackWidget(null, false, reply.message);
      }
    } catch (e) {
      if (live()) pushSnackWidget(null, false, failureText(e));
    }
    busy.current = false;
    if (live()) setSending(false);
  };

  return (
    <View style={styles.page} testID="forgot_password_page">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ForgotPasswordHeaderView sent={sent} />
        <View style={styles.gap} />
        <ForgotPasswordBodyView
          sent={sent}
          sending={sending}
          email={email}
          onEmail={setEmail}
          error={error}
          onSubmit={() => void _handleSubmit()}
        />
      </ScrollView>
      <View style={styles.footer}>
        <ForgotPasswordFooterView disabled={sending} onBack={() => popRoute()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 32 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  gap: { height: 32 },
  footer: { paddingBottom: 16 },
});
