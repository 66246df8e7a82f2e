import { validateEmail, validatePhone } from './validate';

/** A rule gives true when the value passes, else the message to show under the field. */
export type Rule = (value: unknown) => true | string;

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/** The rules every form may name in its fields' `rules`; each form declares which fields need which. */
export const RULES: Record<string, Rule> = {
  required: (value) => !isEmpty(value) || 'This field is required',
  email: (value) => isEmpty(value) || validateEmail(value) !== null || 'Enter a valid e-mail address',
  phone: (value) => isEmpty(value) || validatePhone(value) !== null || 'Enter a valid phone number',
};
