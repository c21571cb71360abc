// The browser opens the address in a new tab, detached from this page.
import type { LinkingFacility } from './linking_types';

const WEB_ADDRESS = /^https?:\/\//i;

export const linking: LinkingFacility = {
  canOpenURL: async (url) => WEB_ADDRESS.test(url) && typeof window !== 'undefined',
  openURL: async (url) => {
    if (typeof window === 'undefined' || !WEB_ADDRESS.test(url)) throw new Error(`Cannot open ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
