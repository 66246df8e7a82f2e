import {
  MIN_PASSWORD_LENGTH,
  failsCharacterRule,
  passingCount,
  type Recommended,
} from '@/components/auth/password-strength';
import { isRecord } from '@/core/utils/records';
import type { User } from '@/store/user';
import { channelAddress, type CodeChannel } from './code-channels';

export interface PasswordForm {
  current_password: string;
  password: string;
  password_confirmation: string;
}

export type PasswordFieldName = keyof PasswordForm;
export type Touched = Record<PasswordFieldName, boolean>;
/** How a field is marked: wrong, right, or not at all. */
export type Mark = 'error' | 'valid' | null;

export const emptyForm = (): PasswordForm => ({
  current_password: '',
  password: '',
  password_confirmation: '',
});
export const untouched = (): Touched => ({
  current_password: false,
  password: false,
  password_confirmation: false,
});

const long = (text: string) => text.length >= MIN_PASSWORD_LENGTH;

/** The field checks: all three filled, the new password long enough, its repeat the same. */
export function formValid(form: PasswordForm): boolean {
  return form.current_password !== '' && long(form.password) && form.password_confirmation === form.password;
}

export const allRulesMet = (recommended: Recommended): boolean => passingCount(recommended) === 5;

/**
 * The marks of the three fields. Inline the new password is judged once it was touched itself; in the
 * field dialog only once all three were, so that a half-filled dialog does not shout.
 */
export function fieldMarks(
  form: PasswordForm,
  touched: Touched,
  recommended: Recommended,
  place: 'inline' | 'dialog',
): Record<PasswordFieldName, Mark> {
  const allTouched = touched.current_password && touched.password && touched.password_confirmation;
  const passwordJudged = place === 'inline' ? touched.password : allTouched;
  const passwordWrong = form.password === '' || !long(form.password) || failsCharacterRule(recommended);
  const repeatWrong =
    (touched.password_confirmation &&
      (form.password_confirmation === '' || form.password_confirmation !== form.password)) ||
    (touched.password && !long(form.password));
  return {
    current_password: touched.current_password ? (form.current_password === '' ? 'error' : 'valid') : null,
    password:
      passwordJudged && passwordWrong ? 'error' : touched.password && long(form.password) ? 'valid' : null,
    password_confirmation: repeatWrong ? 'error' : touched.password_confirmation ? 'valid' : null,
  };
}

/** The code type of the password change among the code types, or null when the answer lacks it. */
export function passwordCodeType(answer: unknown): unknown {
  const instances = isRecord(answer) ? answer.instances : undefined;
  if (!isRecord(instances)) return null;
  const value = instances.CHANGE_PASSWORD_CONFIRMATION_CODE;
  return value === undefined || value === null ? null : value;
}

/** The body of the code request of the password change. */
export function passwordCodeBody(
  channel: CodeChannel,
  user: User | null | undefined,
  token: string | null,
  codeType: unknown,
): Record<string, unknown> {
  return {
    confirmation_auth: channelAddress(channel, user),
    confirmation_type: channel.key,
    'cf-turnstile-response': token,
    code_type: codeType,
  };
}
