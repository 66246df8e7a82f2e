// The reset token the confirmation step leaves for the new-password page, in local storage.

export const RESET_TOKEN_KEY = 'reset-token';
/** What the reset token reads once it has been spent. */
export const SPENT_TOKEN = '0';

/** A token that can still set a password: present, not empty and not spent. */
export const usableToken = (token: string | null): token is string =>
  token !== null && token !== '' && token !== SPENT_TOKEN;
