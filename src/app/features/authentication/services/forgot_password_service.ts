// The password-reset request. It always asks for a fresh access token first:
// the page is reached before sign-in, when the store may hold none.
import { ApiRouter } from '@/routes/api_router';
import { request } from '@/routes/gateway';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { DotEnv } from '@/shared/utils/dotenv';

export const ForgotPasswordService = {
  /** The e-mail goes as typed: neither lower-cased nor trimmed. */
  async submit(email: string): Promise<NoDataResponseModel> {
    // Read first, so a missing key fails before the token is asked for.
    const apiUserName = DotEnv.get('apiUserName');
    const token = await ApiRouter.getToken();
    return request('forgotPassword', { api_username: apiUserName, token: token ?? null, email });
  },
};
