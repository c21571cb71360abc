// What the sign-in page does after its form was validated, apart from the
// view: clear the store, log in, check or bind the phone, store the session,
// record the login and open the home tab. A refused or failed sign-in leaves
// no session behind: nothing is stored before the phone is accepted, and a
// failure after some values were stored clears the store again.
import { MySharedPreference } from '@/routes/my_shared_preference';
import { replaceAllWith } from '@/routes/navigation';
import { Session } from '@/routes/session';
import { botNavIndex } from '@/shared/globals/globals';
import { AccountService } from '@/shared/services/account_service';
import { GeneralManager } from '@/shared/utils/general_manager';
import { logger } from '@/shared/utils/logger';
import { pushSnackWidget } from '@/shared/widgets/snack';
import type { AccountDataModel } from '../model/login_model_response';
import { SignInDeviceNotValidDialog, showRequestChangeDeviceAlert } from '@/shared/widgets/device_binding/sign_in_device_not_valid_dialog';
import { SignInServices } from '../services/sign_in_services';
import { failureText, GENERIC_FAILURE } from '@/shared/utils/failure_text';


/** What the flow may change on its page; every call checks that the page is still shown. */
export interface SignInPageHandle {
  isMounted(): boolean;
  setLoading(v: boolean): void;
  setRequestingDevice(v: boolean): void;
}

function required(value: string | null, key: string): string {
  if (value === null) throw new Error(`Data akun tidak lengkap: "${key}" tidak ada.`);
  return value;
}

function sameDevice(data: AccountDataModel, identifier: string): boolean {
  return data.device_id === identifier && data.device_os === 'android';
}

/** Not bound yet counts as valid; otherwise the identifier and "android" must both match. */
export async function _validateDevice(data: AccountDataModel): Promise<boolean> {
  if (data.device_id === null || data.device_os === null) return true;
  const identifier = (await GeneralManager.getUniqueIdentifier()) ?? '';
  return sameDevice(data, identifier);
}

async function _handleUpdateAccountDevice(data: AccountDataModel): Promise<void> {
  const identifier = (await GeneralManager.getUniqueIdentifier()) ?? '';
  if (sameDevice(data, identifier)) return;
  // The reply is not looked at: the next sign-in checks the binding again.
  await SignInServices.setAccountDeviceInfo(
    identifier,
    required(data.employee_id, 'employee_id'),
    required(data.key_id, 'key_id'),
  );
}

async function _setAccountInformationToLocal(data: AccountDataModel): Promise<void> {
  await MySharedPreference.setEmployeeEmail(required(data.email, 'email'));
  await MySharedPreference.setEmployeeId(required(data.employee_id, 'employee_id'));
  await MySharedPreference.setCustomerName(`${data.firstname ?? ''} ${data.lastname ?? ''}`);
  await MySharedPreference.setIsManager(data.is_manager ?? '0');
  await MySharedPreference.setIsRegionalManager(data.is_regional_manager ?? '0');
  await MySharedPreference.setIsAreaManager(data.is_area_manager ?? '0');
  await MySharedPreference.setIsStoreManager(data.is_store_manager ?? '0');
  await MySharedPreference.setKeyId(required(data.key_id, 'key_id'));
  await MySharedPreference.setRequestMutationPromotion(data.request_mutation_promotion ?? '0');
}

async function _handleUpdateLastLogin(employeeId: string, keyId: string): Promise<void> {
  try {
    await SignInServices.updateLastLogin(employeeId, keyId);
  } catch (e) {
    logger.info('signin.last_login_failed', { reason: e as Error });
  }
}

/** The request action that the device-rejected card runs, for the refused account. */
export async function _requestChangeDevice(
  employeeId: string | null,
  keyId: string | null,
  page: SignInPageHandle,
): Promise<void> {
  if (page.isMounted()) page.setRequestingDevice(true);
  try {
    const reply = await SignInServices.requestChangeDevice(employeeId, keyId);
    if (reply.status_code === 200) void showRequestChangeDeviceAlert();
    pushSnackWidget(null, reply.status === true, reply.message);
  } catch (e) {
    if (page.isMounted()) pushSnackWidget(null, false, failureText(e));
  }
  if (page.isMounted()) page.setRequestingDevice(false);
}

/** Sign-in with the validated e-mail and password texts. */
export async function _handleLoginAccount(email: string, password: string, page: SignInPageHandle): Promise<void> {
  page.setLoading(true);
  let stored = false;
  try {
    await MySharedPreference.clearAll();
    const reply = await SignInServices.submit(email, password);
    if (reply.status_code !== 200) {
      pushSnackWidget(null, false, reply.message ?? GENERIC_FAILURE);
      return;
    }
    const data = reply.data;
    if (data === null) throw new Error('Balasan login tidak berisi data akun.');
    // The exemption is tested on the e-mail as typed, not lower-cased.
    if (!AccountService.isDevAccount(email)) {
      if (!(await _validateDevice(data))) {
        void SignInDeviceNotValidDialog.show(() => _requestChangeDevice(data.employee_id, data.key_id, page));
        return;
      }
      await _handleUpdateAccountDevice(data);
    }
    stored = true;
    await _setAccountInformationToLocal(data);
    await _handleUpdateLastLogin(data.employee_id!, data.key_id!);
    // The new account's session begins: a late reply of anything before it changes nothing.
    Session.next();
    botNavIndex.value = 0;
    await replaceAllWith('/home');
  } catch (e) {
    if (stored) {
      await MySharedPreference.clearAll().catch((err) => logger.warn('signin.clear_failed', { reason: err as Error }));
    }
    if (page.isMounted()) pushSnackWidget(null, false, failureText(e));
  } finally {
    if (page.isMounted()) page.setLoading(false);
  }
}
