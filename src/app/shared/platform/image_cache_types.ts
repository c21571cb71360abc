// Network images through the platform's image cache, with the progress and
// failure callbacks the profile photo needs.
import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  /** Bytes received so far and the total; total is 0 or less when unknown. */
  onProgress?(loaded: number, total: number): void;
  onLoad?(): void;
  onError?(message: string): void;
  testID?: string;
}

export interface ImageCacheFacility {
  /** Loads through the disk cache, so a photo seen once shows offline. */
  NetworkImage: ComponentType<NetworkImageProps>;
  /** Forgets every image kept, on disk and in memory (employee photos and selfies leave with the session). */
  clear(): Promise<void>;
}
