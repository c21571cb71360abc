import { platform } from '@/shared/platform';
import { photoAddress } from '@/shared/utils/photo_address';

/** The profile photo's address on the HR server, null for the default avatar. */
export const profilePhotoUrl = (image: string | null | undefined): string | null =>
  photoAddress(platform().config.settings().hrBaseUrl, image);
