// The reply of a new claim ("account/request_reimbursement"): the envelope,
// which must be there, and the new claim's id in `data`, read as text
// whatever its JSON form ("null" when it is missing).
import { STRICT_ENVELOPE, model, type Field } from '@/shared/utils/reply_reader';

const dataAsText: Field<'data', string> = {
  key: 'data',
  read: (raw) => (raw === null ? 'null' : typeof raw === 'object' ? JSON.stringify(raw) : String(raw)),
  write: (v) => v,
};

export class ReimbursementRequestModel extends model('pengajuan klaim', [...STRICT_ENVELOPE, dataAsText]) {}
