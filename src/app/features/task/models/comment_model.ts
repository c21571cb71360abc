// The comments of one task ("assignment/comment-get").
import { f, model, STRICT_ENVELOPE } from '@/shared/utils/reply_reader';

const WHAT = 'komentar tugas';

export class Comment extends model(WHAT, [
  f.text('assignment_id', { required: true }),
  /** Spelt so on the wire; carried, never shown. */
  f.text('employee_assigment_id', { required: true }),
  f.text('employee_name', { required: true }),
  /** Relative to the HR web server's base address. */
  f.text('employee_profile_image'),
  f.text('comment', { required: true }),
]) {}

/** No list stays null (written back as null); the detail shows it as no comments. */
export class CommentListResponse extends model(WHAT, [...STRICT_ENVELOPE, f.list('data', Comment, { nullable: true })]) {}
