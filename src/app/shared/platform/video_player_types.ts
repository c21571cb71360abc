// The small player interface the tutorial views use: expo-video on the phone
// and in the browser, a fake in Jest.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlayerValue {
  /** Seconds. */
  position: number;
  /** Seconds; 0 until known. */
  duration: number;
  playing: boolean;
  buffering: boolean;
  completed: boolean;
  /** Width / height; 16/9 until known. */
  aspectRatio: number;
  /** Initialisation ended (successfully or not). */
  initialized: boolean;
  /** Why the video cannot play, null while it can. */
  error: string | null;
}

export interface VideoPlayerHandle {
  readonly value: PlayerValue;
  /** Called on each change; returns the unsubscribe. */
  listen(onChange: (v: PlayerValue) => void): () => void;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  release(): void;
}

export interface VideoFacility {
  create(uri: string): VideoPlayerHandle;
  View: ComponentType<{ player: VideoPlayerHandle; style?: StyleProp<ViewStyle> }>;
}

export const INITIAL_VALUE: PlayerValue = {
  position: 0,
  duration: 0,
  playing: false,
  buffering: false,
  completed: false,
  aspectRatio: 16 / 9,
  initialized: false,
  error: null,
};
