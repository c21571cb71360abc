// Network images for tests: each address loads, fails, or stays loading with
// a reported progress, as the test says; every address asked for is recorded.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { ImageCacheFacility, NetworkImageProps } from '../image_cache_types';

export type FakeImageOutcome = 'load' | 'fail' | { loaded: number; total: number };

export interface FakeImageCache extends ImageCacheFacility {
  outcomes: Map<string, FakeImageOutcome>;
  requested: string[];
  /** How many times the cache was cleared. */
  clears: number;
}

export function createFakeImageCache(): FakeImageCache {
  function NetworkImage({ uri, onProgress, onLoad, onError, testID }: NetworkImageProps) {
    useEffect(() => {
      cache.requested.push(uri);
      const outcome = cache.outcomes.get(uri) ?? 'load';
      let live = true;
      void Promise.resolve().then(() => {
        if (!live) return;
        if (outcome === 'load') onLoad?.();
        else if (outcome === 'fail') onError?.('HTTP 404');
        else onProgress?.(outcome.loaded, outcome.total);
      });
      return () => {
        live = false;
      };
    }, [uri, onProgress, onLoad, onError]);
    return <View testID={testID} accessibilityLabel={uri} />;
  }
  const cache: FakeImageCache = {
    outcomes: new Map(),
    requested: [],
    clears: 0,
    NetworkImage,
    clear: async () => {
      cache.clears += 1;
    },
  };
  return cache;
}
