// Network images through expo-image and its disk cache, which outlives the
// process: a sign-out clears it, on disk and in memory, so employee photos
// and attendance selfies leave with the session.
import { Image } from 'expo-image';
import type { ImageCacheFacility } from './image_cache_types';
import { NetworkImage } from './network_image';

async function clear(): Promise<void> {
  await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
}

export const imageCache: ImageCacheFacility = { NetworkImage, clear };
