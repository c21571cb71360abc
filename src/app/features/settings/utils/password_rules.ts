// The password change's checks, run when the form is sent.
export const EMPTY = 'Tidak boleh kosong!';
export const LENGTH = 'Harus terdapat paling sedikit 6 karakter dan maksimal 18 karakter!';
export const NOT_SAME = 'Kata sandi baru tidak sama!';

const RULE = /^(?=.*[a-zA-Z0-9]).{6,18}$/;

/** The message under "Kata Sandi Lama" or "Kata Sandi Baru", or null. */
export function passwordMessage(text: string): string | null {
  if (text === '') return EMPTY;
  return RULE.test(text) ? null : LENGTH;
}

/** The message under "Ulangi Kata Sandi Baru", or null; compared with case. */
export function repeatMessage(text: string, newPassword: string): string | null {
  if (text === '') return EMPTY;
  return text === newPassword ? null : NOT_SAME;
}

export interface PasswordMessages {
  current: string | null;
  next: string | null;
  repeat: string | null;
}

export function checkPasswordForm(current: string, next: string, repeat: string): PasswordMessages {
  return { current: passwordMessage(current), next: passwordMessage(next), repeat: repeatMessage(repeat, next) };
}

export const isValid = (m: PasswordMessages) => m.current === null && m.next === null && m.repeat === null;
