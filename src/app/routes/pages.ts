// Route name → page. Later features add their pages here (and in pages.web.ts).
import type { ComponentType } from 'react';
import { AnnouncementDetailsPage } from '@/features/announcement/pages/announcement_details_page';
import { AnnouncementPage } from '@/features/announcement/pages/announcement_page';
import { AttendanceFormPage } from '@/features/attendance/pages/attendance_form_page';
import { AttendancePage } from '@/features/attendance/pages/attendance_page';
import { AttendanceDetailsPage } from '@/features/attendance/pages/attendance_details_page';
import { AttendanceRecapByDatePage } from '@/features/attendance/pages/attendance_recap_by_date_page';
import { AttendanceRecapPage } from '@/features/attendance/pages/attendance_recap_page';
import { MySubOrdinatePage } from '@/features/my_sub_ordinate/pages/my_sub_ordinate_page';
import { ShiftPage } from '@/features/shift/pages/shift_page';
import { ForgotPasswordPage } from '@/features/authentication/pages/forgot_password_page';
import { SignInPage } from '@/features/authentication/pages/sign_in_page';
import { Splash } from '@/features/initialization_app/pages/splash';
import { CareerPage } from '@/features/career/pages/career_page';
import { TheScreen } from '@/features/initialization_app/pages/the_screen';
import { TimeoffDetailPage } from '@/features/time_off/pages/timeoff_detail_page';
import { TimeoffPage } from '@/features/time_off/pages/timeoff_page';
import { TimeoffRequestPage } from '@/features/time_off/pages/timeoff_request_page';
import { TodaysTimeoffDetailPage } from '@/features/todays_timeoff/pages/todays_timeoff_detail_page';
import { TodaysTimeoffPage } from '@/features/todays_timeoff/pages/todays_timeoff_page';
import { InitializeCameraPage } from '@/shared/pages/initialize_camera_page';
import type { PageProps } from './router';

export const PAGES: Record<string, ComponentType<PageProps<any>>> = {
  '/': Splash,
  '/signin': SignInPage,
  '/forget-password': ForgotPasswordPage,
  '/home': TheScreen,
  '/open-camera': InitializeCameraPage,
  '/announcement': AnnouncementPage,
  '/announcement-details': AnnouncementDetailsPage,
  '/live-attendance': AttendancePage,
  '/attendance-submit': AttendanceFormPage,
  '/attendance-recap': AttendanceRecapPage,
  '/attendance-by-date': AttendanceRecapByDatePage,
  '/attendance-detail': AttendanceDetailsPage,
  '/shift-page': ShiftPage,
  '/my-sub-ordinate-page': MySubOrdinatePage,
  '/career': CareerPage,
  '/time-off-route': TimeoffPage,
  '/request-timeoff-route': TimeoffRequestPage,
  '/time-off-recap-details': TimeoffDetailPage,
  '/time-off-today': TodaysTimeoffPage,
  '/time-off-today-detail': TodaysTimeoffDetailPage,
};
