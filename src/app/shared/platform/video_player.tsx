// The player on expo-video, required only by the tutorial pages: its events folded into one value.
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';
import { logger } from '@/shared/utils/logger';
import { INITIAL_VALUE, type PlayerValue, type VideoFacility, type VideoPlayerHandle } from './video_player_types';

/**
 * Leads View from a handle to its expo player without exposing the player on the handle; weak keys
 * let a dropped handle be collected.
 */
const handles = new WeakMap<VideoPlayerHandle, VideoPlayer>();

function create(uri: string): VideoPlayerHandle {
  const p = createVideoPlayer({ uri });
  p.timeUpdateEventInterval = 0.25;
  let value: PlayerValue = { ...INITIAL_VALUE };
  const listeners = new Set<(v: PlayerValue) => void>();
  // Builds a new object on each change, so a value a listener kept earlier is not altered.
  const set = (patch: Partial<PlayerValue>) => {
    value = { ...value, ...patch };
    listeners.forEach((l) => l(value));
  };
  const subs = [
    p.addListener('statusChange', ({ status, error }) => {
      // A player duration of 0 or NaN keeps the last known one: after 12.5 was reported, 0 still
      // leaves 12.5.
      if (status === 'readyToPlay') set({ initialized: true, buffering: false, duration: p.duration || value.duration });
      else if (status === 'loading') set({ buffering: value.initialized });
      else if (status === 'error') {
        logger.warn('video.failed', { reason: new Error(error?.message ?? 'error') });
        set({ initialized: true, buffering: false, playing: false, error: 'Video tidak dapat diputar.' });
      }
    }),
    p.addListener('playingChange', ({ isPlaying }) => set({ playing: isPlaying, completed: isPlaying ? false : value.completed })),
    p.addListener('timeUpdate', ({ currentTime }) => set({ position: currentTime, duration: p.duration || value.duration })),
    p.addListener('playToEnd', () => set({ completed: true, playing: false })),
    p.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      // A 1920 by 1080 track gives about 1.78; without a usable size the previous ratio stays.
      set({ duration, aspectRatio: size && size.width > 0 && size.height > 0 ? size.width / size.height : value.aspectRatio });
    }),
  ];
  let released = false;
  const handle: VideoPlayerHandle = {
    get value() {
      return value;
    },
    listen(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    play: () => {
      // After the end, play starts over from 0; the playingChange event then clears completed.
      if (value.completed) p.currentTime = 0;
      p.play();
    },
    pause: () => p.pause(),
    seek: (s) => {
      p.currentTime = s;
      // Published at once, so a paused player's listeners see the new position without waiting for
      // a timeUpdate.
      set({ position: s, completed: false });
    },
    release: () => {
      // Makes a second release harmless. Subscriptions and listeners go first, so nothing is
      // reported while the player is torn down.
      if (released) return;
      released = true;
      subs.forEach((s) => s.remove());
      listeners.clear();
      p.release();
    },
  };
  handles.set(handle, p);
  return handle;
}

export const EXPO_VIDEO: VideoFacility = {
  create,
  View: ({ player, style }) => {
    // A handle that create did not make has no entry and renders nothing.
    const p = handles.get(player);
    return p ? <VideoView player={p} style={style} nativeControls={false} contentFit="contain" /> : null;
  },
};
