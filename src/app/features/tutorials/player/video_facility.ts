// Which player the views use. The expo-video one is required on first use,
// so the library comes with the tutorial pages, never with the start.
import type { VideoFacility } from '@/shared/platform/video_player_types';

let current: VideoFacility | null = null;

export function videoFacility(): VideoFacility {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  current ??= (require('@/shared/platform/video_player') as { EXPO_VIDEO: VideoFacility }).EXPO_VIDEO;
  return current;
}

/** Tests put their fake here. */
export function setVideoFacility(f: VideoFacility | null): void {
  current = f;
}
