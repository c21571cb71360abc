// The announcement list ("announcement/list"). The gateway keeps it for an
// hour as its `toJson` form and reads it back with `fromJson`, so the two
// must round-trip: every member read is written back under the same key.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'pengumuman';

export class AnnouncementModel extends model(WHAT, [
  f.int('announcement_id'),
  f.text('subject'),
  f.text('announcement'),
  /** Shown as it comes. */
  f.text('date_added'),
  /** The author. */
  f.text('name'),
  f.text('image'),
]) {}

/** `data` is empty when the reply carries no list. */
export class AnnouncementResponse extends model(WHAT, [...ENVELOPE, f.list('data', AnnouncementModel)]) {}

export function announcementResponseFromJson(text: string): AnnouncementResponse {
  return AnnouncementResponse.fromJson(JSON.parse(text));
}
