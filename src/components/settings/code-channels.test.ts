/*
 * Checks the path from a user record to the address a confirmation code is sent to. The table
 * builds the groups with codeChannelGroups and feeds them to defaultChannel, so each row covers
 * both the offered list and the first choice. The last test turns a choice back into the address
 * that channelAddress gives for the request.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@/store/user';
import { channelAddress, codeChannelGroups, defaultChannel } from './code-channels';

/**
 * Fills in only the id, so each case states just the fields it depends on.
 */
const user = (fields: Partial<User>): User => ({ id: 1, ...fields });
const google = (email: string) => ({ provider: 'google', provider_user_id: '7', provider_email: email });

// In the linked-account row the record lists facebook before apple, yet apple's address is
// expected first: the order comes from the provider list in the code, not from the record. The
// google address equals the account's and is dropped.
describe('code channels', () => {
  it.each([
    [
      'account e-mail and phone: the e-mail is chosen',
      user({ email: 'emily@example.com', phone: '15125550101' }),
      [
        ['email', ['emily@example.com']],
        ['phone', ['15125550101']],
      ],
      { key: 'email', value: 'emily@example.com' },
    ],
    [
      'only a phone, shown as the user sees it: the phone is chosen',
      user({ email: null, phone: '15125550101', phone_view: '+1 (512) 555-0101' }),
      [['phone', ['+1 (512) 555-0101']]],
      { key: 'phone', value: '+1 (512) 555-0101' },
    ],
    [
      'a linked account with the same e-mail adds nothing, one with another adds it after',
      user({
        email: 'emily@example.com',
        social_accounts: [
          google('emily@example.com'),
          { provider: 'facebook', provider_email: 'em.carter@example.net' },
          { provider: 'apple', provider_email: 'hidden@privaterelay.example' },
        ],
      }),
      [['email', ['emily@example.com', 'hidden@privaterelay.example', 'em.carter@example.net']]],
      { key: 'email', value: 'emily@example.com' },
    ],
    [
      'no account e-mail: a linked e-mail comes first',
      user({ email: '', phone: '15125550101', social_accounts: [google('emily.c@gmail.example')] }),
      [
        ['email', ['emily.c@gmail.example']],
        ['phone', ['15125550101']],
      ],
      { key: 'email', value: 'emily.c@gmail.example' },
    ],
    ['nothing to send to: no groups and no choice', user({ email: null, phone: null }), [], null],
  ])('%s', (_case, record, groups, choice) => {
    const built = codeChannelGroups(record);
    // Reduces the groups to their keys and addresses; titlePath and the provider names are not
    // compared here.
    expect(built.map((group) => [group.key, group.values.map((entry) => entry.value)])).toEqual(groups);
    expect(defaultChannel(built)).toEqual(choice);
  });

  it('names the phone as the record holds it, and a chosen e-mail as chosen', () => {
    const record = user({ phone: '15125550101', phone_view: '+1 (512) 555-0101' });
    // The choice carries the masked number shown to the user, but the result is the bare phone
    // field of the record.
    expect(channelAddress({ key: 'phone', value: '+1 (512) 555-0101' }, record)).toBe('15125550101');
    expect(channelAddress({ key: 'email', value: 'em.carter@example.net' }, record)).toBe(
      'em.carter@example.net',
    );
    expect(channelAddress(null, record)).toBe('');
  });
});
