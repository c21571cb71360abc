// Process-wide navigation state shared by the shell, services and features.
import { Observable } from './observable';

/** Selected tab of the main shell: 0 home, 1 notifications, 2 approvals, 3 profile. */
export const botNavIndex = new Observable<number>(0);

/** Number on the approval tab's badge. */
export const botApprovalNotif = new Observable<number>(0);

export { navigatorKey } from '@/routes/navigation';
