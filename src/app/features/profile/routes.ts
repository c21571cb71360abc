/*
 * Maps the profile paths to their pages; each page's module is imported only when its loader is
 * called, and `satisfies` checks the table while keeping its exact path keys.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const PROFILE_ROUTES = {
  '/profile': route(arg.none, () => import('./pages/profile_page').then((m) => m.ProfilePage)),
  '/personal-info': route(arg.none, () =>
    import('./pages/profile_personal_info_page').then((m) => m.ProfilePersonalInfoPage),
  ),
  '/profile-employment-info': route(arg.none, () =>
    import('./pages/profile_employment_info_page').then((m) => m.ProfileEmploymentInfoPage),
  ),
  '/salary': route(arg.none, () => import('./pages/profile_salary_page').then((m) => m.ProfileSalaryPage)),
} satisfies RouteRows;
