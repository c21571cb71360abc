// Records the addresses the app opened; can be told that nothing opens them.
import type { LinkingFacility } from '../linking_types';

export interface FakeLinking extends LinkingFacility {
  canOpen: boolean;
  asked: string[];
  opened: string[];
}

export function createFakeLinking(): FakeLinking {
  const fake: FakeLinking = {
    canOpen: true,
    asked: [],
    opened: [],
    canOpenURL: async (url) => {
      fake.asked.push(url);
      return fake.canOpen;
    },
    openURL: async (url) => {
      if (!fake.canOpen) throw new Error(`Cannot open ${url}`);
      fake.opened.push(url);
    },
  };
  return fake;
}
