// The form's helpers that reach the phone: the place name of a position, the
// location permission, and the dialogs of the location flow.
import React from 'react';
import { replaceAllWith } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import { showAppDialog } from '@/shared/widgets/dialog_host';
import { GiveLocationAccessDialog, MockLocationAlert } from '../pages/dialogs/attendance_form_location_dialogs';
import { placeNameFailure, placeNameOf } from '../pages/attendance_form_logic';

export const AttendanceFormUtils = {
  /** Never fails: a failed lookup becomes a text, and that text is the place name. */
  async getCurrentPlaceName(latitude: number, longitude: number): Promise<string> {
    try {
      return placeNameOf(await platform().geocoder.reverse(latitude, longitude));
    } catch (e) {
      return placeNameFailure(e instanceof Error ? e.message : String(e));
    }
  },

  /**
   * Whether the position may be asked for. A denied permission is asked once;
   * still denied, or denied for good, shows the access dialog and answers false.
   */
  async checkGeolocatorPermission(): Promise<boolean> {
    const location = platform().location;
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') {
      await AttendanceFormUtils.showGiveLocationAccessDialog();
      return false;
    }
    return true;
  },

  async showGiveLocationAccessDialog(): Promise<void> {
    await showAppDialog<void>((close) => React.createElement(GiveLocationAccessDialog, { onOk: () => close() }), {
      barrierDismissible: true,
      testID: 'location_access',
    });
  },

  /** Neither back nor a tap outside closes it; "Tutup" leads home. */
  showMockLocationAlert(): void {
    void showAppDialog<void>(
      (close) =>
        React.createElement(MockLocationAlert, {
          onClose: () => {
            close();
            void replaceAllWith('/home');
          },
        }),
      { barrierDismissible: false, closeOnBack: false, testID: 'mock_location' },
    );
  },
};
