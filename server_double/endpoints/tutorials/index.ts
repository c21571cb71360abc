export { tutorialEndpoints } from './handlers';
export { seedVideos, THUMBNAIL_PATH, VIDEO_PATH, type VideoRecord } from './seed';
export { tutorialStore } from './store';
