// Network images through expo-image and its disk cache (phone and browser).
import { Image } from 'expo-image';
import React from 'react';
import type { ImageCacheFacility, NetworkImageProps } from './image_cache_types';

function NetworkImage({ uri, style, contentFit, onProgress, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      onProgress={onProgress ? (e) => onProgress(e.loaded, e.total) : undefined}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? (e) => onError(e.error) : undefined}
    />
  );
}

// In the browser expo-image keeps no cache of its own (the browser's HTTP
// cache is not the app's): both calls resolve false there.
async function clear(): Promise<void> {
  await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
}

export const imageCache: ImageCacheFacility = { NetworkImage, clear };
