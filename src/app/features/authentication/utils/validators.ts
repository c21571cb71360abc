// Field rules of the sign-in and forgot-password forms. Each returns the
// message shown under the field, or null when the text is acceptable.
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';

// Lower-case only and searched, not anchored: the server accepts what this
// finds anywhere in the text, so the form must not be stricter or looser.
const EMAIL_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

const PASSWORD_PATTERN = /^(?=.*[a-zA-Z0-9]).{6,18}$/;

export function hasEmailFormat(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function _emailValidator(text: string | null | undefined): string | null {
  if (TextUtilsStringExtension.isNullEmptyOrWhitespace(text)) return 'Email tidak boleh kosong';
  if (!hasEmailFormat(text!)) return 'Format email tidak sesuai';
  return null;
}

export function _passwordValidator(text: string | null | undefined): string | null {
  if (TextUtilsStringExtension.isNullEmptyOrWhitespace(text)) return 'Password tidak boleh kosong';
  if (!PASSWORD_PATTERN.test(text!)) return 'Berisi setidaknya 6 \n* maksimal 18 karakter';
  return null;
}

/** The forgot-password form's rule: same format, its own messages. */
export function _forgotPasswordValidator(text: string | null | undefined): string | null {
  if (TextUtilsStringExtension.isNullEmptyOrWhitespace(text)) return 'Mohon isi email anda.';
  if (!hasEmailFormat(text!)) return 'Format email yang anda isi kurang tepat.';
  return null;
}
