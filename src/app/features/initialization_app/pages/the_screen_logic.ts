// What the main shell does apart from drawing: the approval badge and its
// reminder, the push-token upload, and the routing of opened push messages.
// All of it is silent: a failure is logged and the shell carries on.
import { request } from '@/routes/gateway';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { isSessionEnded, Session } from '@/routes/session';
import { botNavIndex } from '@/shared/globals/globals';
import { platform } from '@/shared/platform';
import type { PushFacility, PushMessage } from '@/shared/platform/types';
import { GeneralManager } from '@/shared/utils/general_manager';
import { logger } from '@/shared/utils/logger';
import { openMessageRoute, pushRouteOf } from '@/shared/utils/push_route';
import type { ApprovalNotificationModel } from '@/features/approval/models/approval_notification_response';
import { ApprovalServices } from '@/features/approval/services/approval_services';
import { addUpApprovalBadge } from '@/features/approval/utils/approval_counts';

/** What a running shell offers to the operations below. */
export interface ShellHost {
  isShown(): boolean;
  /** Shows the approval reminder; resolves when it closes. */
  showReminder(entries: ApprovalNotificationModel[]): Promise<void>;
}

/**
 * Writes the badge from the entries, as the approval centre does. Returns
 * false when a total is not a whole number: the badge keeps the sum of the
 * entries before it.
 */
export function writeApprovalBadge(entries: readonly ApprovalNotificationModel[]): boolean {
  return addUpApprovalBadge(entries) === null;
}

export async function setApprovalTotalBadge(host: ShellHost | null): Promise<void> {
  try {
    const reply = await ApprovalServices.getNotification();
    if (!writeApprovalBadge(reply.data)) {
      logger.warn('the_screen.badge_total_unreadable');
      return;
    }
    if (reply.data.length > 0 && host?.isShown()) await host.showReminder(reply.data);
  } catch (e) {
    logger.warn('the_screen.badge_failed', { reason: e as Error });
  }
}

export async function checkFcmToken(): Promise<void> {
  const employeeId = await MySharedPreference.getEmployeeId().catch(() => '');
  if (employeeId.trim() === '') return;
  await updateFcmToken();
}

async function phonePushToken(): Promise<string | null> {
  try {
    return await platform().push.getToken();
  } catch (e) {
    // A phone without push services has no token: it is sent as null.
    logger.warn('the_screen.push_token_unavailable', { reason: e as Error });
    return null;
  }
}

export async function updateFcmToken(): Promise<void> {
  // The session that asked: after a sign-out meanwhile nothing is sent.
  const session = Session.take();
  try {
    await GeneralManager.uploadFcmToken(async () => request('updateFcmToken', { fcm_token: await phonePushToken() }, { session }));
  } catch (e) {
    if (isSessionEnded(e)) return;
    logger.warn('the_screen.update_fcm_token_failed', {
      reason: `[ERROR] at the_screen updateFcmToken(): Terjadi kesalahan dalam sistem.\n(${(e as Error).message})`,
    });
  }
}

/** Opens the screen a push message names; a blank route does nothing at all. */
export function _handleMessage(message: PushMessage, host: ShellHost | null): void {
  const router = message.data?.router;
  if (typeof router !== 'string' || router.trim() === '') return;
  void setApprovalTotalBadge(host);
  const target = pushRouteOf(message);
  if (!target) {
    logger.warn('the_screen.push_not_routable', { route: router });
    return;
  }
  void openMessageRoute(target);
}

// Process-wide, per push facility (one per process on the phone): the
// launching message is handled by the first shell only, and a message opened
// from the tray is routed once, by the newest shell, however many shells
// have been built.
const shells: ShellHost[] = [];
const listening = new WeakSet<PushFacility>();
const launchHandled = new WeakSet<PushFacility>();

/** Registers a shown shell; the returned function removes it again. */
export function attachShell(host: ShellHost): () => void {
  shells.push(host);
  return () => {
    const i = shells.lastIndexOf(host);
    if (i >= 0) shells.splice(i, 1);
  };
}

export async function setupInteractedMessage(host: ShellHost): Promise<void> {
  const push = platform().push;
  if (!listening.has(push)) {
    listening.add(push);
    push.onMessageOpened((m) => {
      const current = shells.at(-1);
      // Opened while no shell is shown (signed out): there is nothing to open it over.
      if (current) _handleMessage(m, current);
    });
  }
  if (launchHandled.has(push)) return;
  launchHandled.add(push);
  try {
    const initial = await push.getInitialMessage();
    if (initial) _handleMessage(initial, host);
  } catch (e) {
    logger.warn('the_screen.initial_message_failed', { reason: e as Error });
  }
}

/** The back key on the shell: other tabs go home; on home it asks before leaving. */
export function handleWillPop(showExitDialog: () => void): boolean {
  if (botNavIndex.value !== 0) botNavIndex.value = 0;
  else showExitDialog();
  return true;
}
