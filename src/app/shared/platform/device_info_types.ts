// This phone's identity as the HR server sees it: the identifier an account
// is bound to, and the application's version.

export interface AppVersion {
  /** The version name, e.g. "1.0.0". */
  version: string;
  /** The build number (Android versionCode) as text. */
  buildNumber: string;
}

export interface DeviceInfoFacility {
  /**
   * The same text on every call on one device and a different text on another;
   * null when the host has none. A failing host call rejects with its text.
   */
  getUniqueIdentifier(): Promise<string | null>;
  getAppVersion(): Promise<AppVersion>;
}
