// Android: the system picks the application (the store app for its listing).
import { Linking } from 'react-native';
import type { LinkingFacility } from './linking_types';

export const linking: LinkingFacility = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
