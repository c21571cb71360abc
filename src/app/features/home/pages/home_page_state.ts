// The home tab's state apart from drawing: its loads (today's time off loads
// in its own section, on each start of these), the three prompts
// they may open, the retry message and the device-change request.
//
// Each start of the loads carries a tag. The result of an older start, and
// any prompt it would open, is dropped once a newer start (a refresh) or the
// page's end has come; and at most one prompt of each kind is open at a time,
// whichever page state opened it.
import { format } from 'date-fns/format';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey, popRoute } from '@/routes/navigation';
import { Session } from '@/routes/session';
import { Observable } from '@/shared/globals/observable';
import type { AccountProfileModel } from '@/shared/models/account_profile_response';
import { platform } from '@/shared/platform';
import { AccountService } from '@/shared/services/account_service';
import { NO_DATA } from '@/shared/utils/failure_text';
import { GeneralManager } from '@/shared/utils/general_manager';
import { logger } from '@/shared/utils/logger';
import { dismissSnack, pushActionSnackWidget, pushSnackWidget } from '@/shared/widgets/snack';
import type { AnnouncementModel } from '@/features/announcement/models/announcement_response';
import {
  showRequestChangeDeviceAlert,
  SignInDeviceNotValidDialog,
} from '@/shared/widgets/device_binding/sign_in_device_not_valid_dialog';
import { SignInServices } from '@/features/authentication/services/sign_in_services';
import { CACHED_PROFILE, CACHED_VERSION, HomeServices, removeCache } from '../services/home_services';
import { showUpdateAvailableAlert as openUpdateAlert } from './dialogs/update_available_alert';
import { failureText, type Load, RUNNING } from './home_load';
import { decideUpdatePrompt, deviceCheckOutcome, isNpwpUpdateDue, validateDevice } from './home_prompts_logic';
import { showHomeUpdateNpwp } from './views/home_update_npwp_view';

export const SYSTEM_ERROR = 'Terjadi kesalahan dalam sistem.';
/** The retry message stays until it is dismissed or replaced: 5 days. */
export const ERROR_SNACK_MS = 432_000 * 1000;

export interface HomeViewState {
  account: Load<AccountProfileModel>;
  /** Counts the starts of the loads; the sections that load themselves follow it. */
  generation: number;
  announcements: Load<AnnouncementModel[]>;
  appVersion: Load<string>;
  /** True while a device-change request runs. */
  busy: boolean;
}

const allRunning = { account: RUNNING, announcements: RUNNING, appVersion: RUNNING };

// One of each kind at a time, across page states.
let npwpReminderOpen = false;
let deviceDialogOpen = false;
let updateAlertOpen: Promise<void> | null = null;

function liveRouteKeys(): Set<string> {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  return new Set(state?.routes.map((r) => r.key) ?? []);
}

export class HomePageState {
  // The first start's tag, so the sections that load themselves start once with the page.
  readonly view = new Observable<HomeViewState>({ ...allRunning, generation: 1, busy: false });
  private tag = 0;
  private mounted = false;
  /** The session the page opened in: what its loads store or show is dropped once it ended. */
  private session = Session.take();
  /** The stack entry the page lives in; gone once the stack is replaced (sign-out). */
  private routeKey: string | undefined;
  private errorSnackKey: number | null = null;

  attach(): void {
    this.mounted = true;
    this.session = Session.take();
    this.routeKey = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
    this.startLoads(false);
  }

  detach(): void {
    this.mounted = false;
    this.tag += 1;
    this.dismissErrorSnack();
  }

  /** While the page is on the stack, before a sign-out replaced it. */
  isShown(): boolean {
    if (!this.mounted || !this.session.live()) return false;
    return this.routeKey === undefined || liveRouteKeys().has(this.routeKey);
  }

  private isCurrent(tag: number): boolean {
    return tag === this.tag && this.isShown();
  }

  private patch(p: Partial<HomeViewState>): void {
    this.view.value = { ...this.view.value, ...p };
  }

  private track<K extends 'account' | 'announcements' | 'appVersion'>(
    tag: number,
    key: K,
    load: Promise<HomeViewState[K] extends Load<infer T> ? T : never>,
    onFail?: (message: string) => void,
  ): void {
    load.then(
      (value) => {
        if (this.isCurrent(tag)) this.patch({ [key]: { state: 'done', value } } as Partial<HomeViewState>);
      },
      (e: unknown) => {
        if (!this.isCurrent(tag)) return;
        const error = failureText(e);
        this.patch({ [key]: { state: 'failed', error } } as Partial<HomeViewState>);
        onFail?.(error);
      },
    );
  }

  private startLoads(isForced: boolean): void {
    const tag = ++this.tag;
    this.patch({ ...allRunning, generation: tag });
    this.track(tag, 'account', this._handleGetAccountProfile({ isForced }, tag), (m) => this._openErrorSnackbar(m));
    this.track(tag, 'announcements', HomeServices.getAnnouncements({ isForced }));
    this.track(tag, 'appVersion', this._handleCheckAppVersion({ isForced }, tag));
  }

  /** Pull to refresh and "Coba Lagi": all four loads again, past the caches. Returns at once. */
  _handleForceRefresh(): void {
    this.dismissErrorSnack();
    this.startLoads(true);
  }

  async _handleGetAccountProfile({ isForced = false }: { isForced?: boolean }, tag: number): Promise<AccountProfileModel> {
    if (isForced) await removeCache(CACHED_PROFILE);
    const reply = await AccountService.getData();
    if (reply.status_code !== 200) throw new Error(reply.message ?? SYSTEM_ERROR);
    const profile = reply.data;
    if (!profile) throw new Error(NO_DATA);
    // Stored for the session that asked only: after a sign-out they would be the next account's.
    const session = this.session;
    if (profile.orvana_user_id != null) await MySharedPreference.setOrvanaUserId(profile.orvana_user_id, session);
    if (profile.image != null) await MySharedPreference.setProfileImg(profile.image, session);
    if (this.isCurrent(tag)) {
      this._handleCheckUserDevice(profile, tag).catch((e: unknown) =>
        logger.warn('home.device_check_failed', { reason: failureText(e) }),
      );
      this.isNpwpUpdated(profile);
    }
    return profile;
  }

  /** Opens the tax-data reminder when it is due; true when due. */
  isNpwpUpdated(profile: AccountProfileModel): boolean {
    const due = isNpwpUpdateDue(profile.date_npwp_updated ?? null, platform().clock.now());
    if (due && !npwpReminderOpen) {
      npwpReminderOpen = true;
      void showHomeUpdateNpwp().finally(() => {
        npwpReminderOpen = false;
      });
    }
    return due;
  }

  validateDevice(profile: AccountProfileModel, identifier: string): boolean {
    return validateDevice({ device_id: profile.device_id ?? null, device_os: profile.device_os ?? null }, identifier);
  }

  async _handleCheckUserDevice(profile: AccountProfileModel, tag: number): Promise<void> {
    const identifier = (await GeneralManager.getUniqueIdentifier()) ?? '';
    const employeeId = await MySharedPreference.getEmployeeId();
    const keyId = await MySharedPreference.getKeyId();
    const outcome = deviceCheckOutcome(
      { email: profile.email ?? null, device_id: profile.device_id ?? null, device_os: profile.device_os ?? null },
      identifier,
      (email) => AccountService.isDevAccount(email),
    );
    if (outcome === 'exempt' || outcome === 'bound' || !this.isCurrent(tag)) return;
    if (outcome === 'bind') {
      this._handleSetAccountDevice(profile, employeeId, keyId).catch((e: unknown) =>
        logger.warn('home.device_bind_failed', { reason: failureText(e) }),
      );
      return;
    }
    if (deviceDialogOpen) return;
    deviceDialogOpen = true;
    try {
      await SignInDeviceNotValidDialog.show(() => this._handleRequestChangeDevice(employeeId, keyId));
    } finally {
      deviceDialogOpen = false;
    }
  }

  /** Binds this phone silently; a refusal fails with the server's message, shown nowhere. */
  async _handleSetAccountDevice(profile: AccountProfileModel, employeeId: string, keyId: string): Promise<void> {
    const identifier = (await GeneralManager.getUniqueIdentifier()) ?? '';
    if (identifier === profile.device_id && profile.device_os === 'android') return;
    const reply = await SignInServices.setAccountDeviceInfo(identifier, employeeId, keyId);
    if (reply.status_code !== 200) throw new Error(reply.message);
  }

  async _handleRequestChangeDevice(employeeId: string, keyId: string): Promise<void> {
    this.patch({ busy: true });
    try {
      const reply = await SignInServices.requestChangeDevice(employeeId, keyId);
      if (reply.status_code === 200) {
        void showRequestChangeDeviceAlert().then(() => this._handleLogout());
      }
      if (this.isShown()) pushSnackWidget(null, reply.status, reply.message);
    } catch (e) {
      if (this.isShown()) pushSnackWidget(null, false, `${SYSTEM_ERROR}\n(${failureText(e)})`);
    } finally {
      this.patch({ busy: false });
    }
  }

  async _handleLogout(): Promise<void> {
    if ((await MySharedPreference.getEmployeeId()).trim() === '') {
      popRoute();
      return;
    }
    await GeneralManager.logoutAccount();
  }

  /** The installed version name; on the way, the update alert when one is due. */
  async _handleCheckAppVersion({ isForced = false }: { isForced?: boolean }, tag: number): Promise<string> {
    if (isForced) await removeCache(CACHED_VERSION);
    const reply = await HomeServices.getAppVersion();
    if (reply.status_code !== 200) throw new Error(reply.message ?? SYSTEM_ERROR);
    const lastShown = await MySharedPreference.getLastOpenedAppDate();
    const today = format(platform().clock.now(), 'yyyy-MM-dd');
    const installed = await platform().deviceInfo.getAppVersion();
    const prompt = decideUpdatePrompt(installed.buildNumber, reply.data, lastShown, today);
    // The day is written only when the optional alert really opens, so a
    // dropped load cannot use up today's alert.
    if (prompt !== 'none' && this.isCurrent(tag)) {
      if (prompt === 'optional') await MySharedPreference.setLastOpenedAppDate(today, this.session);
      await this.showUpdateAvailableAlert(prompt === 'forced');
    }
    return installed.version;
  }

  /** Resolves when the alert closes; while one is open, a second request waits for it. */
  showUpdateAvailableAlert(forced: boolean): Promise<void> {
    updateAlertOpen ??= openUpdateAlert(forced).finally(() => {
      updateAlertOpen = null;
    });
    return updateAlertOpen;
  }

  _openErrorSnackbar(message: string): void {
    if (!this.isShown()) return;
    this.errorSnackKey = pushActionSnackWidget(
      `${SYSTEM_ERROR}\n${message}`,
      { label: 'Coba Lagi', onPress: () => this._handleForceRefresh() },
      ERROR_SNACK_MS,
    );
  }

  private dismissErrorSnack(): void {
    if (this.errorSnackKey !== null) dismissSnack(this.errorSnackKey);
    this.errorSnackKey = null;
  }
}
