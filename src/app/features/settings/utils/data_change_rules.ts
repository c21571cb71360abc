// The personal-data change request's fields and its two checks, in order.
export const DATA_FIELDS = [
  'First Name',
  'Last Name',
  'Email',
  'ID Type',
  'ID Number',
  'ID Expiration Date',
  'Postal Code',
  'Citizen ID Address',
  'Place Of Birth',
  'Profile Image',
] as const;

export const PROFILE_IMAGE = 'Profile Image';
export const NO_PHOTO = 'Lampirkan foto profil baru anda';
export const FILL_FIRST = 'Isi form terlebih dahulu';

/** The red snack's text when the request cannot be sent yet, or null. */
export function dataChangeProblem(field: string | null, value: string, attachmentPath: string | null): string | null {
  if (field === PROFILE_IMAGE) return attachmentPath ? null : NO_PHOTO;
  if (field !== null && value.trim() !== '') return null;
  return FILL_FIRST;
}
