// Opening an address in another application (the store listing of the
// update prompt).

export interface LinkingFacility {
  /** Whether some application on this device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when nothing opened it. */
  openURL(url: string): Promise<void>;
}
