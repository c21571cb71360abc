// Approvals on the double: the pending summary and each kind's decisions.
import type { Endpoint } from '../../types';
import { careerApprovalEndpoints } from './career';
import { changeApprovalEndpoints } from './changes';
import { pendingEndpoints } from './pending';
import { claimApprovalEndpoints } from './reimbursement';
import { salaryApprovalEndpoints } from './salary';
import { shiftChangeApprovalEndpoints } from './shift_change';
import { timeOffApprovalEndpoints } from './time_off';

/**
 * Joins the endpoint lists of the pending summary and of the single approval kinds into one flat
 * array; a new kind's endpoints become part of it only once their list is spread in here.
 */
export const approvalEndpoints: Endpoint[] = [...pendingEndpoints, ...timeOffApprovalEndpoints, ...shiftChangeApprovalEndpoints, ...changeApprovalEndpoints, ...careerApprovalEndpoints, ...salaryApprovalEndpoints, ...claimApprovalEndpoints];
