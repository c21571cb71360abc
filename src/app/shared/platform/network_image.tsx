// A network image through expo-image, kept in its disk cache (phone and browser).
import { Image } from 'expo-image';
import React from 'react';
import type { NetworkImageProps } from './image_cache_types';

export function NetworkImage({ uri, style, contentFit, onProgress, onLoad, onError, testID }: NetworkImageProps) {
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
