// The claim groups ("reimbursement/group") and the cost types of one group
// ("reimbursement/type"). A type reply must carry its envelope and each type
// all three values.
import { ENVELOPE, STRICT_ENVELOPE, f, model } from '@/shared/utils/reply_reader';

export class ReimbursementGroupModel extends model('grup klaim', [f.int('reimbursement_group_id'), f.text('name')]) {}

/** `data` is empty when the reply carries no list. */
export class ReimbursementGroupResponse extends model('grup klaim', [...ENVELOPE, f.list('data', ReimbursementGroupModel)]) {}

export class ReimbursementTypeModel extends model('tipe biaya', [
  f.int('reimbursement_type_id', { required: true }),
  f.int('reimbursement_group_id', { required: true }),
  f.text('name', { required: true }),
]) {}

/** `data` is null when the reply carries no list. */
export class ReimbursementTypeResponse extends model('tipe biaya', [
  ...STRICT_ENVELOPE,
  f.list('data', ReimbursementTypeModel, { nullable: true }),
]) {}
