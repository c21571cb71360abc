export { MAX_UPLOAD_BYTES, timeOffEndpoints } from './handlers';
export { dayFromToday, seedHolidays, seedPeriods, seedRequests, seedTypes, SEEDED_IMAGE, SEEDED_PDF } from './seed';
export { overallStatus, TimeoffRequests, timeoffStore, type TimeoffRequest, type TimeoffStore } from './store';
