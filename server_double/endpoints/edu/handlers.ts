// The education-customer system: institutions with their contact persons and
// the activity types of one of its users. It checks that each body's `path`
// is the one its route expects (hyphens where the route has underscores).
import type { DoubleState } from '../../data/state';
import { ok, refuse, type Endpoint, type EndpointReply, type Json, type RequestInfo } from '../../types';
import { eduStore } from './store';

function withPath(expected: string, handle: (req: RequestInfo, state: DoubleState) => EndpointReply) {
  return ({ req, state }: { req: RequestInfo; state: DoubleState }): EndpointReply => {
    if (req.body.path !== expected) return refuse(400, `Path tidak sesuai: ${String(req.body.path)}`);
    if (typeof req.body.api_username !== 'string' || !req.body.api_username) return refuse(401, 'Unauthorized client');
    return handle(req, state);
  };
}

export const eduEndpoints: Endpoint[] = [
  {
    path: 'institutions',
    server: 'edu',
    handle: withPath('api/institutions', (_req, state) =>
      ok('Data ditemukan', eduStore(state).institutions as unknown as Json),
    ),
  },
  {
    path: 'institutions_contact_person',
    server: 'edu',
    handle: withPath('api/institutions-contact-person', (req, state) => {
      const id = req.body.institution_id;
      if (typeof id !== 'string' || id === '') return refuse(400, 'ID institusi wajib diisi.');
      const rows = eduStore(state).contacts.filter((c) => c.institution_id === id);
      // An institution without contacts is answered without a list.
      if (rows.length === 0) return refuse(404, 'Kontak tidak ditemukan.');
      return ok('Data ditemukan', rows as unknown as Json);
    }),
  },
  {
    path: 'activity_types',
    server: 'edu',
    handle: withPath('api/activity-types', (req, state) => {
      const user = req.body.orvana_user_id;
      if (typeof user !== 'string') return refuse(400, 'User ID wajib diisi.');
      const rows = eduStore(state).activityTypes[user];
      if (!rows) return refuse(404, 'Tipe aktivitas tidak ditemukan.');
      return ok('Data ditemukan', rows as unknown as Json);
    }),
  },
];
