// One announcement with its author ("announcement/detail"): a list that
// holds the record, or nothing when the server has none for the id.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'detail pengumuman';

export class AnnouncementDetailsModel extends model(WHAT, [
  f.int('announcement_id'),
  f.text('subject'),
  f.text('announcement'),
  f.text('date_added'),
  /** The author. */
  f.text('name'),
  /** Address of the author's photo. */
  f.text('profile_picture'),
]) {}

/** `data` is empty when the reply carries no record. */
export class AnnouncementDetailsResponse extends model(WHAT, [...ENVELOPE, f.list('data', AnnouncementDetailsModel)]) {}

export function announcementDetailsResponseFromJson(text: string): AnnouncementDetailsResponse {
  return AnnouncementDetailsResponse.fromJson(JSON.parse(text));
}
