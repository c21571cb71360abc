// Network images in the browser. expo-image keeps no cache of its own there:
// images sit in the browser's HTTP cache, which is not the app's to clear.
import type { ImageCacheFacility } from './image_cache_types';
import { NetworkImage } from './network_image';

export const imageCache: ImageCacheFacility = { NetworkImage, clear: async () => {} };
