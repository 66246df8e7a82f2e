// Form validation: the e-mail and phone tests of the sign-in and settings forms (each gives the match,
// truthy, or null) and the named rules forms attach to their fields.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

const PHONE = /^\+?\(?[0-9]{3}\)?[-.\s]?[0-9]{3}[-.\s]?[0-9]{5,6}$/;

export function validateEmail(text: unknown): RegExpMatchArray | null {
  return String(text ?? '')
    .toLowerCase()
    .match(EMAIL);
}

/**
 * A typed or pasted identifier without the characters nobody sees: control characters and format marks
 * (direction marks, zero-width spaces, soft hyphens). Copied from a mail or a chat, an address often
 * carries one, and it would fail every check while looking right.
 */
export function withoutInvisible(text: string): string {
  return text.replace(/[\p{Cc}\p{Cf}]/gu, '');
}

/** Blanks are ignored: "+123 456 78901" is read as "+12345678901". */
export function validatePhone(text: unknown): RegExpMatchArray | null {
  return String(text ?? '')
    .replace(/ /g, '')
    .toLowerCase()
    .match(PHONE);
}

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
