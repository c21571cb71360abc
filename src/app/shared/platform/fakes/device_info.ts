// A settable device identity that records how often it was asked.
import type { AppVersion, DeviceInfoFacility } from '../device_info_types';

export interface FakeDeviceInfo extends DeviceInfoFacility {
  identifier: string | null;
  appVersion: AppVersion;
  identifierCalls: number;
  /**
   * Both entries are read at call time, so a test can set or clear one midway.
   */
  fail: { identifier?: Error; version?: Error };
}

export function createFakeDeviceInfo(identifier: string | null = 'test-device-1'): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    identifier,
    appVersion: { version: '1.0.0', buildNumber: '1' },
    identifierCalls: 0,
    fail: {},
    getUniqueIdentifier: async () => {
      // Counted before the failure check, so a rejected call still adds one.
      fake.identifierCalls += 1;
      if (fake.fail.identifier) throw fake.fail.identifier;
      return fake.identifier;
    },
    getAppVersion: async () => {
      if (fake.fail.version) throw fake.fail.version;
      // Returns a copy, so a caller that changes the result leaves the fake's own version as it
      // was.
      return { ...fake.appVersion };
    },
  };
  return fake;
}
