// The password change: both passwords go exactly as typed.
import { request } from '@/routes/gateway';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';

export const ProfileChangePasswordService = {
  submit(currentPassword: string, newPassword: string): Promise<NoDataResponseModel> {
    return request('changePassword', { current_password: currentPassword, new_password: newPassword });
  },
};
