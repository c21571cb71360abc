export { announcementEndpoints } from './handlers';
export { seedAnnouncements, type AnnouncementRecord } from './seed';
export { announcementStore } from './store';
