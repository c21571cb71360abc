// Start-up, in a fixed order, then the root application. This is the start
// entry: it draws the splash at once and fetches the rest of the app (the
// facilities, the navigator, the pages) as one chunk right after that first
// frame, so the first screen waits for none of it. A missing or unreadable
// configuration stops start-up on a screen that says why; so does app code
// that cannot be fetched, with a way to try again. A push, channel or
// downloader facility that fails is logged and left out, so a phone without
// push services still starts.
import { registerRootComponent } from 'expo';
import React, { type ComponentType, useEffect, useState } from 'react';
import { Platform as RNPlatform } from 'react-native';
import type * as AppEntry from './app/app_entry';
import { SplashLook } from './app/features/initialization_app/pages/splash_look';
import { StartupFailedApp } from './app/shared/pages/startup_failed_page';
import { platform, setPlatform } from './app/shared/platform';
import type { Platform, PushMessage } from './app/shared/platform/types';
import { DotEnv, REQUIRED_ENV_KEYS } from './app/shared/utils/dotenv';
import { logger } from './app/shared/utils/logger';

/** The app behind the splash, as the start entry receives it. */
export type AppCode = typeof AppEntry;
export type LoadApp = () => Promise<AppCode>;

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

/** A server that went silent after the first paint must not leave the splash up for ever. */
export const APP_LOAD_DEADLINE_MS = 30_000;
export const APP_LOAD_FAILED = 'Bagian aplikasi gagal dimuat. Periksa koneksi internet, lalu muat ulang.';

// The handlers live in the app's chunk: the start entry imports none of what
// they draw with, so nothing of it is fetched before the first frame.
let app: AppCode | null = null;

export function _handleNotificationForeground(message: PushMessage): void {
  app?.showPushBanner(message);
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
export async function startUp(p: Platform, code: AppCode): Promise<StartupResult> {
  app = code;
  setPlatform(p);
  // Asked last: a page that handles the back key itself goes first.
  if (p.os !== 'android') p.backHandler.addListener(code.popOnBack);
  const skipped: string[] = [];
  try {
    DotEnv.load(await p.config.readEnvAsset());
    for (const k of REQUIRED_ENV_KEYS) DotEnv.get(k);
    const s = p.config.settings();
    const bad = code.checkBaseUrls(s);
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

export type Outcome =
  | { kind: 'ready'; App: ComponentType }
  | { kind: 'failed'; message: string; reloadable: boolean };

function withinDeadline(load: LoadApp): Promise<AppCode> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer within the deadline')), APP_LOAD_DEADLINE_MS);
    load().then(
      (code) => {
        clearTimeout(timer);
        resolve(code);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** Fetches the app, then runs start-up with its facilities. */
export async function bringUp(load: LoadApp): Promise<Outcome> {
  let code: AppCode;
  try {
    code = await withinDeadline(load);
  } catch (e) {
    logger.warn('startup.app_code_failed', { reason: e as Error });
    return { kind: 'failed', message: APP_LOAD_FAILED, reloadable: true };
  }
  const r = await startUp(code.createPlatformAdapters(), code);
  return r.ok ? { kind: 'ready', App: code.MyApp } : { kind: 'failed', message: r.error ?? '', reloadable: false };
}

export interface Starter {
  /** Called once the splash's first frame is on screen. */
  firstFrame(): void;
  outcome(): Promise<Outcome>;
  /** Another try after the app's code could not be fetched. */
  retry(): Promise<Outcome>;
}

export function createStarter(load: LoadApp, afterFirstFrame: boolean): Starter {
  let framed!: () => void;
  const frame = new Promise<void>((r) => (framed = r));
  let current = (afterFirstFrame ? frame : Promise.resolve()).then(() => bringUp(load));
  return {
    firstFrame: () => framed(),
    outcome: () => current,
    retry: () => (current = bringUp(load)),
  };
}

/** The splash until start-up has an outcome, then the app or the reason it cannot start. */
export function Root({ starter }: { starter: Starter }) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // After the frame that shows the splash has been drawn.
    const id = requestAnimationFrame(() => setTimeout(() => starter.firstFrame(), 0));
    return () => cancelAnimationFrame(id);
  }, [starter]);

  useEffect(() => {
    let alive = true;
    void starter.outcome().then((o) => alive && setOutcome(o));
    return () => {
      alive = false;
    };
  }, [starter, attempt]);

  if (!outcome) return <SplashLook />;
  if (outcome.kind === 'ready') return <outcome.App />;
  const reload = () => {
    // The browser asks for the page again, so a new deployment's chunks are found.
    if (RNPlatform.OS === 'web' && typeof window !== 'undefined') return window.location.reload();
    setOutcome(null);
    starter.retry();
    setAttempt((a) => a + 1);
  };
  return <StartupFailedApp message={outcome.message} onReload={outcome.reloadable ? reload : undefined} />;
}

// The native side asks for the root component as soon as the bundle has run,
// so it is registered at once. In the browser the app's code is fetched after
// the splash's first frame; the phone holds it in the same bundle and starts
// at once, so a push that wakes the app in the background finds its handler.
export function main(load: LoadApp): void {
  const starter = createStarter(load, RNPlatform.OS === 'web');
  registerRootComponent(() => <Root starter={starter} />);
}
