/*
 * Ties the settings paths to their screens. A screen's module is imported when its loader runs,
 * and the loader then picks the named export from it.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

/**
 * `satisfies` checks the rows yet keeps the literal paths as keys.
 */
export const SETTINGS_ROUTES = {
  '/npwp': route(arg.none, () => import('./pages/npwp_page').then((m) => m.NPWPPage)),
  '/change-password': route(arg.none, () =>
    import('./pages/profile_change_password_page').then((m) => m.ProfileChangePasswordPage),
  ),
  '/change-phone-number': route(arg.none, () =>
    import('./pages/profile_phone_number_pages').then((m) => m.ProfileChangePhoneNumberPage),
  ),
  '/verify-phone-number': route(arg.none, () =>
    import('./pages/profile_phone_number_pages').then((m) => m.ProfileVerifyPhoneNumberPage),
  ),
  '/request-change-personal-info': route(arg.none, () =>
    import('./pages/profile_request_change_data_page').then((m) => m.ProfileRequestChangeDataPage),
  ),
} satisfies RouteRows;
