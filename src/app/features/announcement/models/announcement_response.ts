// The announcement list ("announcement/list"). The gateway keeps it for an
// hour as its `toJson` form and reads it back with `fromJson`, so the two
// must round-trip: every member read is written back under the same key.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'pengumuman';

export class AnnouncementModel {
  constructor(
    readonly announcement_id: number | null,
    readonly subject: string | null,
    readonly announcement: string | null,
    /** Shown as it comes. */
    readonly date_added: string | null,
    /** The author. */
    readonly name: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(json: unknown): AnnouncementModel {
    const r = JsonReader.of(json, WHAT);
    return new AnnouncementModel(
      r.int('announcement_id'),
      r.text('subject'),
      r.text('announcement'),
      r.text('date_added'),
      r.text('name'),
      r.text('image'),
    );
  }

  toJson() {
    return {
      announcement_id: this.announcement_id,
      subject: this.subject,
      announcement: this.announcement,
      date_added: this.date_added,
      name: this.name,
      image: this.image,
    };
  }
}

export class AnnouncementResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    /** Empty when the reply carries no list. */
    readonly data: AnnouncementModel[],
  ) {}

  static fromJson(json: unknown): AnnouncementResponse {
    const r = JsonReader.of(json, WHAT);
    return new AnnouncementResponse(
      r.bool('status'),
      r.int('status_code'),
      r.text('message'),
      r.list('data', AnnouncementModel.fromJson),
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

export function announcementResponseFromJson(text: string): AnnouncementResponse {
  return AnnouncementResponse.fromJson(JSON.parse(text));
}
