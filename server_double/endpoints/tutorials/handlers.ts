// The videos of one category, in their own order; paths on the double are
// made absolute, other addresses are sent as stored.
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import type { VideoRecord } from './seed';
import { tutorialStore } from './store';

/**
 * Only these fields are sent, in this order; anything else a test puts on a stored video stays out
 * of the reply.
 */
const KEYS = ['video_id', 'video_category_id', 'video_category_name', 'title', 'description', 'thumbnail', 'link', 'date_added'] as const;

function rowOf(v: VideoRecord, origin: string): Json {
  const row: Record<string, Json> = {};
  for (const k of KEYS) {
    const value = v[k];
    // A missing field is left out of the row, not sent as null.
    if (value === undefined) continue;
    row[k] = (k === 'thumbnail' || k === 'link') && value.startsWith('/') ? `${origin}${value}` : value;
  }
  return row;
}

export const tutorialEndpoints: Endpoint[] = [
  {
    path: 'video/list',
    handle: signedIn(({ req, state }) => {
      const category = req.body.video_category_id;
      // The id must be text, since the filter compares strictly: 1 would not match "1". The
      // timestamp is checked for its type only and does not narrow the list.
      if (typeof category !== 'string') return refuse(400, 'Kategori video tidak valid.');
      if (typeof req.body.timestamp !== 'number') return refuse(400, 'Timestamp tidak valid.');
      const list = tutorialStore(state).videos.filter((v) => v.video_category_id === category);
      // An unknown category and an empty one get the same refusal.
      if (list.length === 0) return refuse(415, 'Video tidak ditemukan');
      return ok('Data ditemukan', list.map((v) => rowOf(v, state.origin)));
    }),
  },
];
