// The first screen: the logo and name under a moving highlight, the
// notification permission asked without waiting, then, three seconds after
// the splash came on screen (and once the session is read), the main shell
// when a key id is stored, else sign-in. Whether that key is still valid is
// learnt later (the 415 sign-out).
import React, { useEffect } from 'react';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { replaceAllWith } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { logger } from '@/shared/utils/logger';
import { SplashLook, splashShownAt } from './splash_look';

export const SPLASH_WAIT_MS = 3000;

/** Where the splash leads for a stored key id. */
export function splashTarget(keyId: string): '/home' | '/signin' {
  return TextUtilsStringExtension.isNullEmptyOrWhitespace(keyId) ? '/signin' : '/home';
}

function _requestNotificationPermission(): void {
  void platform()
    .push.requestPermission()
    .catch((e) => logger.warn('splash.permission_failed', { reason: e as Error }));
}

/** Reads the session, waits, then replaces the stack; returns a cancel for an early close. */
function _userLoginCheck(): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  void (async () => {
    let keyId = '';
    try {
      keyId = await MySharedPreference.getKeyId();
    } catch (e) {
      logger.warn('splash.session_unreadable', { reason: e as Error });
    }
    if (cancelled) return;
    const target = splashTarget(keyId);
    // The start entry drew the splash before this page's code had arrived:
    // the three seconds run from then, not from now.
    const shown = splashShownAt() ?? Date.now();
    timer = setTimeout(() => void replaceAllWith(target), Math.max(0, shown + SPLASH_WAIT_MS - Date.now()));
  })();
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}

export function Splash() {
  useEffect(() => {
    _requestNotificationPermission();
    return _userLoginCheck();
  }, []);
  return <SplashLook />;
}
