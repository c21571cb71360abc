// One announcement with its author ("announcement/detail"): a list that
// holds the record, or nothing when the server has none for the id.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'detail pengumuman';

export class AnnouncementDetailsModel {
  constructor(
    readonly announcement_id: number | null,
    readonly subject: string | null,
    readonly announcement: string | null,
    readonly date_added: string | null,
    /** The author. */
    readonly name: string | null,
    /** Address of the author's photo. */
    readonly profile_picture: string | null,
  ) {}

  static fromJson(json: unknown): AnnouncementDetailsModel {
    const r = JsonReader.of(json, WHAT);
    return new AnnouncementDetailsModel(
      r.int('announcement_id'),
      r.text('subject'),
      r.text('announcement'),
      r.text('date_added'),
      r.text('name'),
      r.text('profile_picture'),
    );
  }

  toJson() {
    return {
      announcement_id: this.announcement_id,
      subject: this.subject,
      announcement: this.announcement,
      date_added: this.date_added,
      name: this.name,
      profile_picture: this.profile_picture,
    };
  }
}

export class AnnouncementDetailsResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    /** Empty when the reply carries no record. */
    readonly data: AnnouncementDetailsModel[],
  ) {}

  static fromJson(json: unknown): AnnouncementDetailsResponse {
    const r = JsonReader.of(json, WHAT);
    return new AnnouncementDetailsResponse(
      r.bool('status'),
      r.int('status_code'),
      r.text('message'),
      r.list('data', AnnouncementDetailsModel.fromJson),
    );
  }

  toJson() {
    return {
      status: this.status,
      status_code: this.status_code,
      message: this.message,
      data: this.data.map((a) => a.toJson()),
    };
  }
}

export function announcementDetailsResponseFromJson(text: string): AnnouncementDetailsResponse {
  return AnnouncementDetailsResponse.fromJson(JSON.parse(text));
}
