// The profile-photo change: the photo goes to HR as a data-change request
// ("Profile Image") and replaces the profile photo once HR approves it.
import { request } from '@/routes/gateway';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';

export const ProfileService = {
  /** The reply whatever its status_code; fails with the gateway's text when the request itself fails. */
  changePhotoProfile(photoPath: string): Promise<NoDataResponseModel> {
    return request(
      'requestDataChange',
      { title: 'Personal Info', field: 'Profile Image', value: '-', description: 'Change foto profile' },
      { file: photoPath },
    );
  },
};
