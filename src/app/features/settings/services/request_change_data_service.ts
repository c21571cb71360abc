// The personal-data change request, with the new photo as "sendimage" when attached.
import { request } from '@/routes/gateway';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { GeneralManager } from '@/shared/utils/general_manager';

export const ProfileRequestChangeDataService = {
  changeData(description: string, field: string, value: string, attachmentPath: string | null): Promise<NoDataResponseModel> {
    return request(
      'requestDataChange',
      { title: 'Personal Info', field, value, description: GeneralManager.getFilteredString(description) },
      { file: attachmentPath },
    );
  },
};
