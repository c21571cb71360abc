// The videos live under `state.store.videos`, so a test can replace them
// (POST /__double/store {"videos": [...]}).
import type { DoubleState } from '../../data/state';
import { seedVideos, type VideoRecord } from './seed';

export function tutorialStore(state: DoubleState): { videos: VideoRecord[] } {
  const s = state.store as { videos?: VideoRecord[] };
  s.videos ??= seedVideos();
  return s as { videos: VideoRecord[] };
}
