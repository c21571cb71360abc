// The shell's four tabs, indexed by botNavIndex. A feature that builds a
// tab's page puts it into its row here.
import React, { type ComponentType } from 'react';
import { ApprovalPage } from '@/features/approval/pages/approval_page';
import { HomePage } from '@/features/home/pages/home_page';
import { ProfilePage } from '@/features/profile/pages/profile_page';
import { AppColors } from '@/shared/styles/colors';
import { NotAvailableView } from '@/shared/pages/views/not_available_view';
import type { NavIconName } from './widgets/main_button_navbar_item_widget';

export interface ShellTab {
  key: 'home' | 'notifications' | 'approvals' | 'profile';
  page: ComponentType;
  /** A titled white bar, or a bar of zero height that only colours the status-bar area. */
  appBar: { title: string } | { statusBarColor: string };
  background: string;
  icon: NavIconName;
}

function placeholder(key: ShellTab['key']): ComponentType {
  return function TabPlaceholderPage() {
    return <NotAvailableView testID={`tab_page.${key}`} />;
  };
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
    page: placeholder('notifications'),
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
