// Theme values the screens rely on.
import { AppColors } from './colors';

/**
 * The colours are read from AppColors once, when the module loads, so a later change to that
 * object would not reach these values. `as const` makes them readonly for the type checker alone;
 * nothing freezes the object at run time.
 */
export const Theme = {
  fontFamily: 'Poppins_400Regular',
  pageBackground: AppColors.white,
  dialogBackground: AppColors.dialogBackground,
  radius: 10,
  field: {
    borderRadius: 10,
    enabledBorder: AppColors.grey,
    enabledWidth: 1,
    focusedBorder: AppColors.blue,
    focusedWidth: 2,
    disabledBorder: AppColors.grey100,
    cursor: AppColors.blue,
    icon: AppColors.grey,
  },
  button: {
    radius: 10,
    filled: AppColors.blue,
    filledText: AppColors.white,
    disabled: AppColors.grey,
    outlinedBorder: AppColors.grey400,
  },
  spinner: AppColors.orange300,
  fab: { foreground: AppColors.primary, background: AppColors.orange100 },
  divider: AppColors.lightGrey,
  tabIndicator: AppColors.orange300,
  touchSplash: AppColors.orange100,
} as const;
