// The browser's page table: the first screens come with the app; every other
// page loads as its own chunk, fetched in the background once the first
// screen is up, so the start bundle stays small.
import type { ComponentType } from 'react';
import { ForgotPasswordPage } from '@/features/authentication/pages/forgot_password_page';
import { SignInPage } from '@/features/authentication/pages/sign_in_page';
import { Splash } from '@/features/initialization_app/pages/splash';
import { lazyPage } from './lazy_page';
import type { PageProps } from './router';

type Page = ComponentType<PageProps<any>>;
type Loader = () => Promise<{ default: Page }>;

const loaders: Record<string, Loader> = {
  '/home': () => import('@/features/initialization_app/pages/the_screen').then((m) => ({ default: m.TheScreen })),
  '/open-camera': () => import('@/shared/pages/initialize_camera_page').then((m) => ({ default: m.InitializeCameraPage })),
  '/announcement': () => import('@/features/announcement/pages/announcement_page').then((m) => ({ default: m.AnnouncementPage })),
  '/announcement-details': () =>
    import('@/features/announcement/pages/announcement_details_page').then((m) => ({ default: m.AnnouncementDetailsPage })),
  '/live-attendance': () => import('@/features/attendance/pages/attendance_page').then((m) => ({ default: m.AttendancePage })),
  '/attendance-submit': () => import('@/features/attendance/pages/attendance_form_page').then((m) => ({ default: m.AttendanceFormPage })),
  '/attendance-recap': () => import('@/features/attendance/pages/attendance_recap_page').then((m) => ({ default: m.AttendanceRecapPage })),
  '/attendance-by-date': () =>
    import('@/features/attendance/pages/attendance_recap_by_date_page').then((m) => ({ default: m.AttendanceRecapByDatePage })),
  '/attendance-detail': () => import('@/features/attendance/pages/attendance_details_page').then((m) => ({ default: m.AttendanceDetailsPage })),
  '/shift-page': () => import('@/features/shift/pages/shift_page').then((m) => ({ default: m.ShiftPage })),
  '/my-sub-ordinate-page': () => import('@/features/my_sub_ordinate/pages/my_sub_ordinate_page').then((m) => ({ default: m.MySubOrdinatePage })),
  '/career': () => import('@/features/career/pages/career_page').then((m) => ({ default: m.CareerPage })),
  '/time-off-route': () => import('@/features/time_off/pages/timeoff_page').then((m) => ({ default: m.TimeoffPage })),
  '/request-timeoff-route': () => import('@/features/time_off/pages/timeoff_request_page').then((m) => ({ default: m.TimeoffRequestPage })),
  '/time-off-recap-details': () => import('@/features/time_off/pages/timeoff_detail_page').then((m) => ({ default: m.TimeoffDetailPage })),
  '/time-off-today': () => import('@/features/todays_timeoff/pages/todays_timeoff_page').then((m) => ({ default: m.TodaysTimeoffPage })),
  '/time-off-today-detail': () =>
    import('@/features/todays_timeoff/pages/todays_timeoff_detail_page').then((m) => ({ default: m.TodaysTimeoffDetailPage })),
};

const later = Object.entries(loaders).map(([name, load]) => [name, lazyPage(load)] as const);

export const PAGES: Record<string, Page> = {
  '/': Splash,
  '/signin': SignInPage,
  '/forget-password': ForgotPasswordPage,
  ...Object.fromEntries(later),
};

// Fetch the rest while the splash shows, so no later page waits for its chunk.
// This table arrives with the app's chunk, usually after the page's load event.
if (typeof window !== 'undefined') {
  const fetchAll = () => setTimeout(() => later.forEach(([, page]) => void page.preload().catch(() => undefined)), 500);
  if (document.readyState === 'complete') fetchAll();
  else window.addEventListener('load', fetchAll);
}
