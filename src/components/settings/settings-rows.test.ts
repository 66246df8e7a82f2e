/*
 * Checks two small rules of the settings page with tables of cases: the size limit for a picture,
 * and which social accounts are listed and what their rows hold. The functions are called
 * directly, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest';
import { MAX_AVATAR_BYTES, avatarTooLarge } from './avatar-picture';
import { socialProvidersFor, socialRow } from './settings-social.vue';

describe('the picture size limit', () => {
  // The limit is 3 × 1024 × 1024 = 3145728 bytes and is inclusive: that size passes and one byte
  // more is too large.
  it.each([
    [3145727, false],
    [3145728, false],
    [3145729, true],
  ])('a file of %i bytes is too large: %s', (size, tooLarge) => {
    expect(MAX_AVATAR_BYTES).toBe(3145728);
    expect(avatarTooLarge({ size } as Blob)).toBe(tooLarge);
  });
});

describe('the social rows', () => {
  // Android alone drops Apple; an unknown or missing system gets both.
  it.each([
    ['Android', ['google']],
    ['iOS', ['apple', 'google']],
    ['Linux', ['apple', 'google']],
    [undefined, ['apple', 'google']],
  ])('on %s lists %j', (os, providers) => {
    expect(socialProvidersFor(os)).toEqual(providers);
  });

  it.each([
    [
      'linked with the provider e-mail',
      [{ provider: 'google', provider_email: 'a@gmail.com' }],
      'a@gmail.com',
    ],
    ['an account without a provider e-mail counts as not linked', [{ provider: 'google' }], ''],
    ['another provider does not count', [{ provider: 'apple', provider_email: 'a@icloud.com' }], ''],
    ['no accounts at all', undefined, ''],
  ])('%s', (_case, accounts, email) => {
    const row = socialRow('google', { id: 1, social_accounts: accounts }, {});
    expect(row).toEqual({ key: 'google', name: 'Google', email, icon: 'google' });
  });

  it('names a provider by the server texts when they have it', () => {
    // The user may be null: the row is still built.
    expect(socialRow('apple', null, { apple: 'Sign in with Apple' }).name).toBe('Sign in with Apple');
  });
});
