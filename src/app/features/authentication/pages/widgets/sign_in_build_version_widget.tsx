// The application's version under the title, read once.
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { platform } from '@/shared/platform';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

/**
 * Tagged by `kind`, so a version exists only in the known state and a reason only in the failed
 * one.
 */
type VersionState = { kind: 'loading' } | { kind: 'known'; version: string } | { kind: 'failed'; reason: string };

/**
 * Pure text for each state: a known version "1.2.3" becomes "versi: 1.2.3". The last return needs
 * no test, because only the failed state is left there.
 */
export function versionLine(s: VersionState): string {
  if (s.kind === 'loading') return 'memuat versi...';
  if (s.kind === 'known') return `versi: ${s.version}`;
  return `gagal mendapatkan versi (${s.reason})`;
}

export function SignInBuildVersionWidget() {
  const [state, setState] = useState<VersionState>({ kind: 'loading' });
  useEffect(() => {
    // The version arrives asynchronously, possibly after the widget is gone. Cleanup clears this
    // flag, and both callbacks check it before they set state.
    let alive = true;
    platform()
      .deviceInfo.getAppVersion()
      .then(
        (v) => alive && setState({ kind: 'known', version: v.version }),
        (e) => alive && setState({ kind: 'failed', reason: e instanceof Error ? e.message : String(e) }),
      );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <AppText style={[TStyles.w400s14(), styles.line]} testID="sign_in.version">
      {versionLine(state)}
    </AppText>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center' } });
