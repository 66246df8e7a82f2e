// The edit pages of the settings frame, the frame's titles and its back stack.

/** The frame's one thank-you dialog, shown after any saved change. */
export const THANK_SETTINGS_ID = 'modal-thank-settings';

/** The settings page's error dialog, which the page places and its edit dialog shows too. */
export const ERROR_SETTINGS_ID = 'modal-error-settings';

/** The open edit page: its tag and the argument it is given. */
export interface EditPage {
  name: string;
  value?: string;
}

export const EDIT_PAGE_TITLES: Readonly<Record<string, string>> = {
  'settings-name': 'Account name',
  'settings-login': 'Login setting',
  'settings-confirm-login': 'Login setting',
  'settings-password': 'Password',
  'settings-blacklist': 'Black list',
};

export const editPageTitle = (page: EditPage | null | undefined): string =>
  (page && EDIT_PAGE_TITLES[page.name]) || '';

/**
 * The back stack after the current page changed from `old` to `next`: cleared when the frame closes, cut
 * back to before a page that is visited again, grown by the page left behind otherwise.
 */
export function nextBackStack(
  stack: readonly EditPage[],
  old: EditPage | null | undefined,
  next: EditPage | null | undefined,
): EditPage[] {
  if (!next) return [];
  const seen = stack.findIndex((page) => page.name === next.name);
  if (seen !== -1) return stack.slice(0, seen);
  if (old) return [...stack, old];
  return [...stack];
}

/** A name part the API takes: more than two characters, blanks counted. */
export const isValidNamePart = (value: unknown): boolean => typeof value === 'string' && value.length > 2;

/**
 * Checks the keys in order and stops at the first invalid one; the flags after it stay as they were.
 * Gives the new error flags and whether every key passed.
 */
export function checkNameParts<K extends string>(
  keys: readonly K[],
  values: Readonly<Record<K, string>>,
  flags: Readonly<Record<K, boolean>>,
): { flags: Record<K, boolean>; valid: boolean } {
  const result = { ...flags } as Record<K, boolean>;
  for (const key of keys) {
    if (!isValidNamePart(values[key])) {
      result[key] = true;
      return { flags: result, valid: false };
    }
    result[key] = false;
  }
  return { flags: result, valid: true };
}
