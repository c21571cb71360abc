// The rows of the shared services: the profile (kept an hour as
// "cached_profile", only when it names its employee: a record of nulls
// would serve every screen "-" for the hour) and the push token on the server.
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { AccountProfileResponse } from '@/shared/models/account_profile_response';
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';

export const SHARED_ENDPOINTS = {
  getAccountProfile: row('account/profile', AccountProfileResponse, {
    cache: 'cached_profile',
    cacheable: (r: AccountProfileResponse) => (r.data?.employee_id ?? '').trim() !== '',
    body: [...SESSION, 'path'],
  }),
  updateFcmToken: row('account/fcm-token-update', NoDataResponseModel, { body: [...SESSION, 'fcm_token', 'path'] }),
} satisfies EndpointRows;
