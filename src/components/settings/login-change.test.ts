/*
 * Pins the two pure halves of the two-code login change: the body of each code request and the
 * texts of the code dialog. The first code goes to the chosen channel and the second to the new
 * login, so both halves are tried with e-mail and phone rows against e-mail and phone channels.
 * The sample users differ in which logins they have, and no request is sent here.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@/store/user';
import { loginCodeBody, loginDialogTexts, type LoginKind } from './login-change';
import type { CodeChannel } from './code-channels';

const both: User = { id: 1, email: 'emily@example.com', phone: '15125550101' };
const emailOnly: User = { id: 1, email: 'emily@example.com', phone: null };
const phoneOnly: User = { id: 1, email: null, phone: '15125550101' };
const byEmail: CodeChannel = { key: 'email', value: 'emily@example.com' };
const byLinked: CodeChannel = { key: 'email', value: 'emily.c@gmail.example' };
/**
 * The channel carries the number as displayed, while the bodies below expect the bare digits
 * `15125550101`.
 */
const byPhone: CodeChannel = { key: 'phone', value: '+1 (512) 555-0101' };

describe('login change code requests', () => {
  // `confirmation_type` appears when two things hold: the channel is of the other kind than the
  // row, and the account already has a login of the row's kind. A phone channel on the e-mail row
  // therefore adds `phone` for `both`, but nothing for `phoneOnly`.
  it.each<[string, LoginKind, CodeChannel, User, boolean, Record<string, unknown>]>([
    ['e-mail row, own e-mail', 'email', byEmail, both, true, { confirmation_auth: 'emily@example.com' }],
    [
      'e-mail row, linked e-mail',
      'email',
      byLinked,
      both,
      true,
      { confirmation_auth: 'emily.c@gmail.example' },
    ],
    [
      'e-mail row, phone, the user has an e-mail',
      'email',
      byPhone,
      both,
      true,
      { confirmation_auth: '15125550101', confirmation_type: 'phone' },
    ],
    [
      'e-mail row, phone, no e-mail yet',
      'email',
      byPhone,
      phoneOnly,
      false,
      { confirmation_auth: '15125550101' },
    ],
    ['phone row, own phone', 'phone', byPhone, both, true, { confirmation_auth: '15125550101' }],
    [
      'phone row, e-mail, the user has a phone',
      'phone',
      byEmail,
      both,
      true,
      { confirmation_auth: 'emily@example.com', confirmation_type: 'email' },
    ],
    [
      'phone row, e-mail, no phone yet',
      'phone',
      byEmail,
      emailOnly,
      false,
      { confirmation_auth: 'emily@example.com' },
    ],
  ])('%s', (_case, row, channel, user, hasOwnLogin, body) => {
    expect(loginCodeBody({ row, channel, user, hasOwnLogin, newLogin: 'new@example.com' })).toEqual(body);
  });

  // A code decides the body before the channel is looked at. The same row, channel and user
  // without a code would give the e-mail address and a `confirmation_type`; here just the new
  // login and the code remain.
  it('sends the first code along with the new login', () => {
    expect(
      loginCodeBody({
        row: 'phone',
        channel: byEmail,
        user: both,
        hasOwnLogin: true,
        newLogin: '4930123456',
        code: '012345',
      }),
    ).toEqual({ confirmation_auth: '4930123456', code: '012345' });
  });
});

describe('login change dialog texts', () => {
  const texts = {
    confirmEmail: { title: 'Check your e-mail', desc: 'Code sent' },
    confirmPhone: { title: 'Check your phone', desc: 'SMS sent' },
  };
  // Phone numbers are passed without a plus, because `loginDialogTexts` puts one in front itself.
  const addresses = (row: LoginKind) => ({
    userPhone: '15125550101',
    newLogin: row === 'email' ? 'new@example.com' : '4930123456',
  });
  // The count is the number of codes still awaited: at 2 the address is the channel's, at 1 it is
  // the new login. Title and wording follow the first channel at both counts, so an e-mail row
  // begun by phone still says `SMS sent` beside the new e-mail address.
  it.each<[LoginKind, CodeChannel, number, string, string]>([
    ['email', byEmail, 2, 'Check your e-mail', 'Code sent (emily@example.com)'],
    ['email', byEmail, 1, 'Check your e-mail', 'Code sent (new@example.com)'],
    ['email', byPhone, 2, 'Check your phone', 'SMS sent (+15125550101)'],
    ['email', byPhone, 1, 'Check your phone', 'SMS sent (new@example.com)'],
    ['phone', byEmail, 2, 'Check your e-mail', 'Code sent (emily@example.com)'],
    ['phone', byEmail, 1, 'Check your e-mail', 'Code sent (+4930123456)'],
    ['phone', byPhone, 2, 'Check your phone', 'SMS sent (+15125550101)'],
    ['phone', byPhone, 1, 'Check your phone', 'SMS sent (+4930123456)'],
  ])('%s row, first code by %j, %i left: %s / %s', (row, channel, count, title, desc) => {
    expect(loginDialogTexts(row, channel, count, texts, addresses(row))).toEqual({ title, desc });
  });

  // Without a group the description is empty but the address is still appended, which leaves the
  // leading space.
  it('is empty without a channel and titled empty without the group', () => {
    expect(loginDialogTexts('email', null, 2, texts, addresses('email'))).toEqual({ title: '', desc: '' });
    expect(loginDialogTexts('email', byEmail, 2, {}, addresses('email'))).toEqual({
      title: '',
      desc: ' (emily@example.com)',
    });
  });
});
