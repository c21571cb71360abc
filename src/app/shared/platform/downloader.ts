import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DownloaderFacility } from './types';

export const downloader: DownloaderFacility = {
  // The blob downloader has no global start; make sure the native module is
  // present so a broken build is noticed at start-up, not on the first download.
  initialize: async () => {
    if (!ReactNativeBlobUtil?.config) throw new Error('Downloader tidak tersedia');
  },
};
