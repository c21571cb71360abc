// Activity types of the education-customer system for one of its users.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'tipe aktivitas';

export class ActivityTypesModel extends model(WHAT, [f.text('activity_type_id'), f.text('type')]) {}

export class ActivityTypesResponse extends model(WHAT, [...ENVELOPE, f.list('data', ActivityTypesModel)]) {}
