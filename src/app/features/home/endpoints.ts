// The newest app build, kept an hour as "cached_version"; its body carries no key or employee id.
import { row, type EndpointRows } from '@/routes/endpoint_kit';
import { AppsVersionResponse } from './models/apps_version_response';

export const HOME_ENDPOINTS = {
  getAppVersion: row('apps-version', AppsVersionResponse, {
    cache: 'cached_version',
    body: ['api_username', 'token', 'timestamp', 'path'],
  }),
} satisfies EndpointRows;
