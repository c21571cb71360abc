import { useSyncExternalStore } from 'react';
import type { PlayerValue, VideoPlayerHandle } from '@/shared/platform/video_player_types';

/** The player's value, redrawn on every change it reports. */
export function usePlayerValue(player: VideoPlayerHandle): PlayerValue {
  return useSyncExternalStore(
    (onChange) => player.listen(onChange),
    () => player.value,
  );
}
