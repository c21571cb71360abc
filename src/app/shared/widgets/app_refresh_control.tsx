// Pull-to-refresh of every list: give it as a scroll view's or list's
// `refreshControl`. On the phone it is the platform's own control in the
// theme's colour; the browser build has its own (app_refresh_control.web.tsx).
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { Theme } from '@/shared/styles/theme';

export function AppRefreshControl(props: RefreshControlProps) {
  return <RefreshControl colors={[Theme.spinner]} tintColor={Theme.spinner} {...props} />;
}
