// The instruction videos of one category. Every member of a video is an
// optional text, written back in this order.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

export class TutorialModel extends model('video', [
  f.text('video_id'),
  f.text('video_category_id'),
  f.text('video_category_name'),
  f.text('title'),
  f.text('description'),
  f.text('thumbnail'),
  f.text('link'),
  f.text('date_added'),
]) {}

export class TutorialListResponse extends model('video', [...ENVELOPE, f.list('data', TutorialModel)]) {}
