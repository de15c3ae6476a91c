// What each account form refuses before anything is sent: the first check that fails names the
// text to show (a key of the screen's section of the language pack); null means send.
// Nothing is trimmed: a field of blanks counts as filled.

export const MIN_PASSWORD_LENGTH = 6;

export type RegisterProblem = 'toastEnterPhoneNumber' | 'toastEnterCode' | 'toastEnterPassword' | 'toastPasswordLength';
export type ResetProblem = 'toastEnterPhoneNumber' | 'toastEnterCode' | 'toastEnterNewPassword';
export type PhoneProblem = 'toastEnterNewPhoneNumber' | 'toastEnterCode';
export type PasswordProblem = 'toastEnterOldPassword' | 'toastEnterNewPassword';
export type UsernameProblem = 'toastEnterUsername' | 'toastEnterSameUsername';

export interface CodeForm {
  phone: string;
  code: string;
  password: string;
}

export function registerProblem({ phone, code, password }: CodeForm): RegisterProblem | null {
  if (phone === '') return 'toastEnterPhoneNumber';
  if (code === '') return 'toastEnterCode';
  if (password === '') return 'toastEnterPassword';
  // Counted in UTF-16 units, as the service counts.
  if (password.length < MIN_PASSWORD_LENGTH) return 'toastPasswordLength';
  return null;
}

/** The reset makes no length check: the service decides. */
export function resetProblem({ phone, code, password }: CodeForm): ResetProblem | null {
  if (phone === '') return 'toastEnterPhoneNumber';
  if (code === '') return 'toastEnterCode';
  if (password === '') return 'toastEnterNewPassword';
  return null;
}

export function phoneProblem({ phone, code }: { phone: string; code: string }): PhoneProblem | null {
  if (phone === '') return 'toastEnterNewPhoneNumber';
  if (code === '') return 'toastEnterCode';
  return null;
}

/** The current password is asked for first, as the form shows it first. */
export function passwordProblem({ oldPassword, newPassword }: { oldPassword: string; newPassword: string }): PasswordProblem | null {
  if (oldPassword === '') return 'toastEnterOldPassword';
  return newPassword === '' ? 'toastEnterNewPassword' : null;
}

export function usernameProblem(username: string, oldUsername: string): UsernameProblem | null {
  if (username === '') return 'toastEnterUsername';
  if (username === oldUsername) return 'toastEnterSameUsername';
  return null;
}
