// Start-up, in a fixed order, then the root application. A missing or
// unreadable configuration stops start-up on a screen that says why; a push,
// channel or downloader facility that fails is logged and left out, so a
// phone without push services still starts.
import { registerRootComponent } from 'expo';
import React from 'react';
import { MyApp } from './app/my_app';
import { StartupFailedApp } from './app/shared/pages/startup_failed_page';
import { platform, setPlatform } from './app/shared/platform';
import { checkBaseUrls } from './app/shared/platform/config';
import type { Platform, PushMessage } from './app/shared/platform/types';
import { DotEnv, REQUIRED_ENV_KEYS } from './app/shared/utils/dotenv';
import { logger } from './app/shared/utils/logger';
import { pushNotificationWidget } from './app/shared/widgets/snack';
import { popOnBack } from './app/routes/back_navigation';
import { navigatorKey } from './app/routes/navigation';

export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'this channel is used for important norifications',
  importance: 'max',
  showBadge: true,
  sound: 'default',
  vibration: true,
  lights: false,
  audioUsage: 5,
} as const;

export function _handleNotificationForeground(message: PushMessage): void {
  pushNotificationWidget(navigatorKey, message);
}

/** Runs in the push service's background context: it only brings the push service up. */
export async function _firebaseMessagingBackgroundHandler(): Promise<void> {
  await platform().push.initialize(platform().config.settings().firebase);
}

export interface StartupResult {
  ok: boolean;
  error?: string;
  /** Facilities that failed to start and are left out for this process. */
  skipped: string[];
}

let started: StartupResult | null = null;

async function optional(name: string, skipped: string[], step: () => Promise<void>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (e) {
    logger.warn('startup.facility_failed', { facility: name, reason: e as Error });
    skipped.push(name);
    return false;
  }
}

/** The start-up sequence without the UI; separate so it can be tested. */
export async function startUp(p: Platform): Promise<StartupResult> {
  setPlatform(p);
  // Asked last: a page that handles the back key itself goes first.
  if (p.os !== 'android') p.backHandler.addListener(popOnBack);
  const skipped: string[] = [];
  try {
    DotEnv.load(await p.config.readEnvAsset());
    for (const k of REQUIRED_ENV_KEYS) DotEnv.get(k);
    const s = p.config.settings();
    const bad = checkBaseUrls(s);
    if (bad) throw new Error(bad);
  } catch (e) {
    return { ok: false, error: (e as Error).message, skipped };
  }
  const pushReady = await optional('push', skipped, () => p.push.initialize(p.config.settings().firebase));
  if (pushReady) {
    p.push.onForegroundMessage(_handleNotificationForeground);
    p.push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  }
  await optional('notification_channel', skipped, () => p.notificationChannel.ensureChannel(HIGH_IMPORTANCE_CHANNEL));
  await optional('downloader', skipped, () => p.downloader.initialize({ debug: false }));
  void p.orientation.lockPortraitUp().catch((e) => logger.warn('startup.orientation_failed', { reason: e as Error }));
  return { ok: true, skipped };
}

/** Chooses the root once start-up has finished; nothing is drawn before that. */
export function Root({ startup }: { startup: Promise<StartupResult> }) {
  const [result, setResult] = React.useState<StartupResult | null>(started);
  React.useEffect(() => {
    let alive = true;
    void startup.then((r) => alive && setResult(r));
    return () => {
      alive = false;
    };
  }, [startup]);
  if (!result) return null;
  return result.ok ? <MyApp /> : <StartupFailedApp message={result.error ?? ''} />;
}

// The native side asks for the root component as soon as the bundle has run,
// so it is registered at once and waits for start-up itself.
export function main(p: Platform): void {
  const startup = startUp(p).then((r) => (started = r));
  registerRootComponent(() => <Root startup={startup} />);
}
