// The shell's four tabs, indexed by botNavIndex. A feature that builds a
// tab's page puts it into its row here.
import type { ComponentType } from 'react';
import { ApprovalPage } from '@/features/approval/pages/approval_page';
import { HomePage } from '@/features/home/pages/home_page';
import { NotificationPage } from '@/features/notification/pages/notification_page';
import { ProfilePage } from '@/features/profile/pages/profile_page';
import { AppColors } from '@/shared/styles/colors';
import type { NavIconName } from './widgets/main_button_navbar_item_widget';

export interface ShellTab {
  key: 'home' | 'notifications' | 'approvals' | 'profile';
  page: ComponentType;
  /** A titled white bar, or a bar of zero height that only colours the status-bar area. */
  appBar: { title: string } | { statusBarColor: string };
  background: string;
  icon: NavIconName;
}

export const SHELL_TABS: readonly ShellTab[] = [
  {
    key: 'home',
    page: HomePage,
    appBar: { statusBarColor: AppColors.amber },
    background: '#F2F2F2',
    icon: 'home',
  },
  {
    key: 'notifications',
    page: NotificationPage,
    appBar: { title: 'Notifikasi' },
    background: AppColors.white,
    icon: 'notifications',
  },
  {
    key: 'approvals',
    page: ApprovalPage,
    appBar: { title: 'Memerlukan Persetujuan' },
    background: AppColors.white,
    icon: 'handshake',
  },
  {
    key: 'profile',
    page: ProfilePage,
    appBar: { statusBarColor: AppColors.white },
    background: AppColors.white,
    icon: 'person',
  },
];
