import type { DownloaderFacility } from './types';

export const downloader: DownloaderFacility = { initialize: async () => {} };
