// The device-rejected card as a dialog that the back key cannot close. Both
// openers (sign-in and the home tab's device check) hand it their own
// request action; it runs after the dialog has closed.
import React from 'react';
import { fastLinearToSlowEaseIn, fastOutSlowIn, showAppDialog } from '@/shared/widgets/dialog_host';
import { DeviceRejectedWidget } from './device_rejected_widget';
import { RequestChangeDeviceAlertWidget } from './request_change_device_alert_widget';

export const SignInDeviceNotValidDialog = {
  show(action: () => unknown): Promise<void> {
    return showAppDialog<void>((close) => <DeviceRejectedWidget action={action} close={() => close()} />, {
      barrierDismissible: false,
      closeOnBack: false,
      barrierColor: 'rgba(0,0,0,0.54)',
      easing: fastOutSlowIn,
      durationMs: 300,
      testID: 'sign_in_device_not_valid_dialog',
    }).then(() => undefined);
  },
};

/** The confirmation card of an accepted device-change request. */
export function showRequestChangeDeviceAlert(): Promise<void> {
  return showAppDialog<void>((close) => <RequestChangeDeviceAlertWidget onOk={() => close()} />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.54)',
    easing: fastLinearToSlowEaseIn,
    durationMs: 400,
    testID: 'request_change_device_alert_dialog',
  }).then(() => undefined);
}
