// The password-reset request. It always asks for a fresh access token first:
// the page is reached before sign-in, when the store may hold none.
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { DotEnv } from '@/shared/utils/dotenv';

export const ForgotPasswordService = {
  /** The e-mail goes as typed: neither lower-cased nor trimmed. */
  async submit(email: string): Promise<NoDataResponseModel> {
    const apiUserName = DotEnv.get('apiUserName');
    const token = await ApiRouter.getToken();
    const body: Body = {
      api_username: apiUserName,
      token: token ?? null,
      timestamp: ApiRouter.getTimestamp(),
      email,
      path: 'account/forgotten-password',
    };
    return withTokenRefresh(body, (b) => ApiRouter.forgotPassword(b));
  },
};
