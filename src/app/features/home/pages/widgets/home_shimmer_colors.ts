import { AppColors } from '@/shared/styles/colors';

/** Every home placeholder shimmers from grey 300 to grey 100. */
export const SHIMMER_BASE = AppColors.lightGrey;
export const SHIMMER_HIGHLIGHT = AppColors.grey100;
