// The education-customer system's side of the gateway: the same signed JSON
// posts as the HR side, with that system's own credentials, key and token.
// Its operations join `ApiRouter`; import `ApiRouter` from here to use them.
// One authorise serves every caller that needs a token at the same moment,
// and a token is kept only when the system granted one, in the session that
// asked for it.
import { ATTENDANCE_EDU_ENDPOINTS } from '@/features/attendance/endpoints';
import { AuthorizationModel } from '@/shared/models/no_data_response_model';
import { platform } from '@/shared/platform';
import { DotEnv } from '@/shared/utils/dotenv';
import { ApiRouter as HrApiRouter, encodeBody, postSigned, signText, type Body } from './api_router';
import { MySharedPreference, setEduTokenSource } from './my_shared_preference';
import { Session, type SessionTicket } from './session';

export type { Body } from './api_router';

function eduUrl(route: string): string {
  return `${platform().config.settings().eduBaseUrl.replace(/\/+$/, '')}/index.php?route=api/${route}`;
}

const post = <T>(route: string, body: Body, type: { fromJson(json: unknown): T }) =>
  postSigned(eduUrl(route), body, 'apiSecretKeyEdu', type);

type EduRows = Record<string, { route: string; reply: { fromJson(json: unknown): unknown } }>;

/** One signed post a row: the features declare the routes and replies, merged here. */
function eduOperations<R extends EduRows>(rows: R): { [K in keyof R]: (body: Body) => Promise<ReturnType<R[K]['reply']['fromJson']>> } {
  return Object.fromEntries(
    Object.entries(rows).map(([name, r]) => [name, (body: Body) => post(r.route, body, r.reply)]),
  ) as { [K in keyof R]: (body: Body) => Promise<ReturnType<R[K]['reply']['fromJson']>> };
}

let inFlight: Promise<string> | null = null;
// The next session authorises on its own.
Session.onNext(() => {
  inFlight = null;
});

/** A granted token, or a failure that begins "Otorisasi gagal.\n". Shared while one is under way. */
function authorizeEdu(): Promise<string> {
  if (inFlight) return inFlight;
  const shared: Promise<string> = (async () => {
    let reply: AuthorizationModel;
    try {
      reply = await EduOperations.authorizationEdu();
    } catch (e) {
      throw new Error(`Otorisasi gagal.\n${(e as Error).message}`);
    }
    if (reply.status !== true || !reply.token || reply.token.trim() === '') {
      throw new Error(`Otorisasi gagal.\n${reply.message ?? ''}`);
    }
    return reply.token;
  })().finally(() => {
    if (inFlight === shared) inFlight = null;
  });
  inFlight = shared;
  return shared;
}

const EduOperations = {
  stringDataToStringDigestEdu(text: string): string {
    return signText(text, DotEnv.get('apiSecretKeyEdu'));
  },

  getHeaderEdu(body: Body): Record<string, string> {
    return { authorization: EduOperations.stringDataToStringDigestEdu(encodeBody(body)) };
  },

  authorizationEdu(): Promise<AuthorizationModel> {
    const body: Body = {
      api_username: DotEnv.get('apiUsernameEdu'),
      api_key: DotEnv.get('apiKeyEdu'),
      timestamp: String(HrApiRouter.getTimestamp()),
      path: 'api/authorize',
    };
    return post('authorize', body, AuthorizationModel);
  },

  /** Authorises anew and keeps the token; the old one stays when the system refuses. */
  async getTokenEdu(ticket: SessionTicket = Session.take()): Promise<string> {
    const token = await authorizeEdu();
    ticket.check();
    await MySharedPreference.setTokenEdu(token, ticket);
    ticket.check();
    return token;
  },

  ...eduOperations(ATTENDANCE_EDU_ENDPOINTS),
};

export const ApiRouter = Object.assign(HrApiRouter, EduOperations);

// The session store authorises through here when it has no token yet.
setEduTokenSource(authorizeEdu);

/**
 * The education system's expired-token reaction: on status_code 408 a new
 * token into the same body (timestamp unchanged), sent once more, that reply
 * as it comes.
 */
export async function withEduTokenRefresh<R extends { status_code: number | null }>(
  body: Body,
  send: (b: Body) => Promise<R>,
  ticket: SessionTicket = Session.take(),
): Promise<R> {
  const first = await send(body);
  ticket.check();
  if (first.status_code !== 408) return first;
  body.token = await ApiRouter.getTokenEdu(ticket);
  return send(body);
}

type EduOperation = keyof typeof ATTENDANCE_EDU_ENDPOINTS;

/**
 * The education system's session fields (timestamp as text), then the
 * caller's own in their order, sent by the operation; a 408 as above.
 */
export async function eduRequest<K extends EduOperation>(op: K, own: Body): Promise<Awaited<ReturnType<(typeof ApiRouter)[K]>>> {
  const ticket = Session.take();
  const body: Body = {
    api_username: DotEnv.maybe('apiUsernameEdu'),
    token: await MySharedPreference.getTokenEdu(),
    timestamp: String(ApiRouter.getTimestamp()),
    ...own,
  };
  ticket.check();
  return withEduTokenRefresh(body, (b) => ApiRouter[op](b) as Promise<Awaited<ReturnType<(typeof ApiRouter)[K]>>>, ticket);
}
