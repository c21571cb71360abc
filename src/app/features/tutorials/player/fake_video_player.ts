// A player that tests drive by hand: nothing happens until the test says so.
import React from 'react';
import { View } from 'react-native';
import { INITIAL_VALUE, type PlayerValue, type VideoFacility, type VideoPlayerHandle } from '@/shared/platform/video_player_types';

export interface FakePlayer extends VideoPlayerHandle {
  uri: string;
  released: boolean;
  seeks: number[];
  /** Pushes a change as the real player reports one. */
  emit(patch: Partial<PlayerValue>): void;
}

export function createFakeVideo(): VideoFacility & { players: FakePlayer[] } {
  // Kept in order of creation; the index names each drawn view, so a test can tell two players
  // apart.
  const players: FakePlayer[] = [];
  return {
    players,
    create(uri) {
      // Time does not run here: the position changes only through `seek` or `emit`.
      let value: PlayerValue = { ...INITIAL_VALUE };
      const listeners = new Set<(v: PlayerValue) => void>();
      const p: FakePlayer = {
        uri,
        released: false,
        seeks: [],
        // A getter, because `value` is replaced on each change and a plain property would keep the
        // first one.
        get value() {
          return value;
        },
        listen(l) {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        emit(patch) {
          // A new object each time, as useSyncExternalStore compares snapshots by identity; it is
          // set before the listeners run, so they read the new state.
          value = { ...value, ...patch };
          listeners.forEach((l) => l(value));
        },
        play: () => p.emit({ playing: true, completed: false }),
        pause: () => p.emit({ playing: false }),
        seek: (s) => {
          p.seeks.push(s);
          p.emit({ position: s, completed: false });
        },
        release: () => {
          p.released = true;
          // Later changes still alter the value, but earlier listeners no longer hear them.
          listeners.clear();
        },
      };
      players.push(p);
      return p;
    },
    View: ({ player }) => React.createElement(View, { testID: `fake_video.${players.indexOf(player as FakePlayer)}` }),
  };
}
