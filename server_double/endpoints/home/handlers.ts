// The newest app build ("apps-version"), kept under `state.store` so a test
// can replace it (POST /__double/store {"appsVersion": {...}}). The
// announcements are the announcement folder's; who is off on a day comes from
// the time-off requests.
import { ok, type Endpoint } from '../../types';
import { homeStore } from './store';

export const homeEndpoints: Endpoint[] = [
  {
    path: 'apps-version',
    handle: ({ state }) => {
      const v = homeStore(state).appsVersion;
      return v === null ? ok('Versi aplikasi') : ok('Versi aplikasi', v);
    },
  },
];
