// The tax data update. After a 200 the profile's cache entry is removed, so
// the reload (and home's yearly reminder) reads what was just saved.
import { request } from '@/routes/gateway';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { platform } from '@/shared/platform';
import { CACHED_PROFILE } from '@/shared/services/account_service';
import { GeneralManager } from '@/shared/utils/general_manager';
import { ptkpBody } from '../utils/npwp_rules';

export const NpwpService = {
  async submit(
    dependents: string,
    npwp: string,
    npwp16: string,
    npwp16Address: string,
    npwpAddress: string,
    status: string,
    taxPayer: string,
  ): Promise<NoDataResponseModel> {
    const reply = await request('updateNpwp', {
      tax_payer: taxPayer,
      ptkp_status: ptkpBody(status, dependents),
      npwp,
      npwp_address: GeneralManager.getFilteredString(npwpAddress),
      npwp_16: npwp16,
      npwp_16_address: GeneralManager.getFilteredString(npwp16Address),
    });
    if (reply.status_code === 200) await platform().plainStore.removeItem(CACHED_PROFILE);
    return reply;
  },
};
