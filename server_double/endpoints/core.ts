// Access tokens for both servers.
import type { Endpoint } from '../types';

/**
 * Both entries share the path 'authorize' and differ by `server`, which the first leaves out.
 */
export const coreEndpoints: Endpoint[] = [
  {
    path: 'authorize',
    needsToken: false,
    handle: ({ req, state }) => {
      // An absent or empty key or username is refused, as is a platform not spelled exactly
      // 'Android'. The refusal still carries `token`, set to null.
      if (req.body.platform !== 'Android' || !req.body.api_key || !req.body.api_username) {
        return { envelope: { status: false, message: 'Unauthorized client', token: null } };
      }
      return { envelope: { status: true, message: 'Authorized', token: state.issueToken('hr') } };
    },
  },
  {
    path: 'authorize',
    server: 'edu',
    needsToken: false,
    handle: ({ req, state }) => {
      // Unlike the entry above, this one does not look at `platform`.
      if (!req.body.api_key || !req.body.api_username) {
        return { envelope: { status: false, message: 'Unauthorized client', token: null } };
      }
      return { envelope: { status: true, message: 'Authorized', token: state.issueToken('edu') } };
    },
  },
];
