// Every route: the features' lists (one spread a feature) and, below, the
// names whose feature is not built yet, with their argument rules. A name
// without a page shows the not-found page, as an unknown name does.
import { ANNOUNCEMENT_ROUTES } from '@/features/announcement/routes';
import { APPROVAL_ROUTES } from '@/features/approval/routes';
import { APPROVAL_CHANGE_ROUTES } from '@/features/approval/change_routes';
import { APPROVAL_SALARY_ROUTES } from '@/features/approval/salary_routes';
import { APPROVAL_REIMBURSEMENT_ROUTES } from '@/features/approval/reimbursement_routes';
import { APPROVAL_CAREER_ROUTES } from '@/features/approval/career_routes';
import { ATTENDANCE_ROUTES } from '@/features/attendance/routes';
import { AUTHENTICATION_ROUTES } from '@/features/authentication/routes';
import { CAREER_ROUTES } from '@/features/career/routes';
import { INITIALIZATION_APP_ROUTES } from '@/features/initialization_app/routes';
import { MY_SUB_ORDINATE_ROUTES } from '@/features/my_sub_ordinate/routes';
import { PROFILE_ROUTES } from '@/features/profile/routes';
import { TUTORIALS_ROUTES } from '@/features/tutorials/routes';
import { REIMBURSEMENT_ROUTES } from '@/features/reimbursement/routes';
import { SETTINGS_ROUTES } from '@/features/settings/routes';
import { SHIFT_ROUTES } from '@/features/shift/routes';
import { TASK_ROUTES } from '@/features/task/routes';
import { TIME_OFF_ROUTES } from '@/features/time_off/routes';
import { TODAYS_TIMEOFF_ROUTES } from '@/features/todays_timeoff/routes';
import { SHARED_ROUTES } from '@/shared/pages/routes';
import type { ArgsOf, RouteRows } from './route_kit';

const NOT_BUILT_YET = {} satisfies RouteRows;

export const ROUTE_LIST = {
  ...INITIALIZATION_APP_ROUTES,
  ...AUTHENTICATION_ROUTES,
  ...SHARED_ROUTES,
  ...ANNOUNCEMENT_ROUTES,
  ...ATTENDANCE_ROUTES,
  ...CAREER_ROUTES,
  ...SHIFT_ROUTES,
  ...MY_SUB_ORDINATE_ROUTES,
  ...TIME_OFF_ROUTES,
  ...TODAYS_TIMEOFF_ROUTES,
  ...REIMBURSEMENT_ROUTES,
  ...APPROVAL_ROUTES,
  ...APPROVAL_CHANGE_ROUTES,
  ...APPROVAL_SALARY_ROUTES,
  ...APPROVAL_REIMBURSEMENT_ROUTES,
  ...APPROVAL_CAREER_ROUTES,
  ...PROFILE_ROUTES,
  ...SETTINGS_ROUTES,
  ...TUTORIALS_ROUTES,
  ...TASK_ROUTES,
  ...NOT_BUILT_YET,
} satisfies RouteRows;

/** Route name → the argument its page receives. */
export type RouteArgs = ArgsOf<typeof ROUTE_LIST>;
export type RouteName = keyof RouteArgs;
