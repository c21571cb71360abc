/*
 * Maps the sign-in and forgot-password paths to loaders that import each page module only when
 * called.
 */
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const AUTHENTICATION_ROUTES = {
  '/signin': route(arg.none, () => import('./pages/sign_in_page').then((m) => m.SignInPage)),
  '/forget-password': route(arg.none, () => import('./pages/forgot_password_page').then((m) => m.ForgotPasswordPage)),
} satisfies RouteRows;
