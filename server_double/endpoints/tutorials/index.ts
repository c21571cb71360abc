export { tutorialEndpoints } from './handlers';
export { seedVideos, LONG_VIDEO_PATH, THUMBNAIL_PATH, VIDEO_PATH, type VideoRecord } from './seed';
export { tutorialStore } from './store';
