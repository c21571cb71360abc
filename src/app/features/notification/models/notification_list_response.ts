// The notification list. Every member but the photo is required: one row
// missing one, or holding another kind, makes the whole reply unreadable.
import { f, model, STRICT_ENVELOPE } from '@/shared/utils/reply_reader';

export class NotificationListModel extends model('notifikasi', [
  f.int('employee_id', { required: true }),
  f.text('from_name', { required: true }),
  f.text('note', { required: true }),
  f.int('read_note', { required: true }),
  f.text('profile_image'),
  f.text('page_route', { required: true }),
  f.int('reff_id', { required: true }),
  f.text('request_or_approval', { required: true }),
  f.text('date_added', { required: true }),
]) {}

export class NotificationListResponse extends model('notifikasi', [
  ...STRICT_ENVELOPE,
  // Absent stays absent: no list is not an empty list.
  f.list('data', NotificationListModel, { nullable: true }),
]) {}
