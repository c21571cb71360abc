// Approvals on the double: the pending summary, time off and shift changes.
import type { Endpoint } from '../../types';
import { changeApprovalEndpoints } from './changes';
import { pendingEndpoints } from './pending';
import { shiftChangeApprovalEndpoints } from './shift_change';
import { timeOffApprovalEndpoints } from './time_off';

export const approvalEndpoints: Endpoint[] = [...pendingEndpoints, ...timeOffApprovalEndpoints, ...shiftChangeApprovalEndpoints, ...changeApprovalEndpoints];
