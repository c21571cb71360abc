// Android: the Settings.Secure ANDROID_ID, stable per app signing key, user and device.
import * as Application from 'expo-application';
import type { DeviceInfoFacility } from './device_info_types';

export const deviceInfo: DeviceInfoFacility = {
  getUniqueIdentifier: async () => {
    const id = Application.getAndroidId();
    return id ? id : null;
  },
  getAppVersion: async () => ({
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
};
