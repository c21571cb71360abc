// The gateway rows of the settings pages: the password change and the tax
// data, each answered with the no-data reply. The data-change upload is the
// profile's row.
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';

export const SETTINGS_ENDPOINTS = {
  changePassword: row('account/change-password', NoDataResponseModel, {
    write: true,
    body: [...SESSION, 'current_password', 'new_password', 'path'],
  }),
  updateNpwp: row('account/update-npwp', NoDataResponseModel, {
    write: true,
    body: [...SESSION, 'tax_payer', 'ptkp_status', 'npwp', 'npwp_address', 'npwp_16', 'npwp_16_address', 'path'],
  }),
} satisfies EndpointRows;
