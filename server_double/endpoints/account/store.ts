// What the account endpoints keep: last logins, device-change requests,
// password resets and push tokens.
import type { DoubleState } from '../../data/state';

export interface DeviceChangeRequestRecord {
  request_id: string;
  employee_id: string;
  date_added: string;
  /** "0" waiting, "1" approved, "2" rejected. */
  status: string;
}

/** What the account endpoints keep, under `state.store.account`. */
export interface AccountStore {
  lastLogin: Record<string, string>;
  deviceChanges: DeviceChangeRequestRecord[];
  passwordResets: string[];
  fcmTokens: Record<string, string>;
}

export function accountStore(state: DoubleState): AccountStore {
  const s = state.store as { account?: AccountStore };
  s.account ??= { lastLogin: {}, deviceChanges: [], passwordResets: [], fcmTokens: {} };
  return s.account;
}
