// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useMockServer } from './test-server';

/**
 * Sends requests to the mock API and checks two account features, the blacklist and the password
 * change confirmed by a code. A signed-in case gets its token first and passes it on with its
 * calls. A password change takes three steps in order: ask for a code, read it back through
 * `codes()`, then send it with the new password.
 */
const { send, codes, signIn } = useMockServer();
const list = async (token: string) =>
  (await send('GET', '/api/users/blocked-user-list?with=avatar', undefined, token)).body.data as {
    id: number;
    full_name: string;
    avatar: unknown;
  }[];

describe('stand-in blacklist', () => {
  it('lists the sample blocks with avatars, unblocks one, and follows blocks made in the chat', async () => {
    const token = await signIn('emily@example.com');
    expect(await list(token)).toEqual([
      { id: 9, full_name: 'Sofia Alvarez', avatar: { original_full_url: '/api/media/avatars/9.svg' } },
      { id: 10, full_name: 'Marco Rossi', avatar: { original_full_url: '/api/media/avatars/10.svg' } },
      { id: 11, full_name: 'Liam Walsh', avatar: null },
    ]);
    expect((await send('POST', '/api/users/unblocked-user', { unblock_id: 10 }, token)).status).toBe(200);
    await send('POST', '/api/users/blocked-user', { blocked_id: 2 }, token);
    // Unblocking 10 and blocking 2 turns 9, 10, 11 into 9, 11, 2: a new block goes to the end, not
    // into id order.
    expect((await list(token)).map((entry) => entry.id)).toEqual([9, 11, 2]);
    // Blocks are kept per account, so another user's list stays empty.
    expect(await list(await signIn('olivia@example.com'))).toEqual([]);
  });

  it('refuses a guest', async () => {
    expect((await send('GET', '/api/users/blocked-user-list')).status).toBe(401);
  });
});

describe('stand-in older password change', () => {
  const request = (confirmation_auth: string, confirmation_type: string, code_type: unknown) => ({
    confirmation_auth,
    confirmation_type,
    'cf-turnstile-response': 'token-1',
    code_type,
  });
  const CODE_TYPE = 'change_password_confirmation_code';

  // The last row names the signed-in user's own e-mail, so its code type alone causes the refusal.
  it.each([
    ['an address of another user', request('olivia@example.com', 'email', CODE_TYPE)],
    ['the phone named as an e-mail', request('15125550101', 'email', CODE_TYPE)],
    ['another code type', request('emily@example.com', 'email', 'register_confirmation_code')],
  ])('sends no code to %s', async (_case, body) => {
    const token = await signIn('emily@example.com');
    expect((await send('POST', '/api/users/notifications/confirmation-send', body, token)).status).toBe(422);
    // The status alone would not show that nothing was sent; the empty record of codes does.
    expect(await codes()).toEqual({});
  });

  it('changes the password with the code sent to the phone, and refuses a wrong code or password', async () => {
    const token = await signIn('emily@example.com');
    const sent = await send(
      'POST',
      '/api/users/notifications/confirmation-send',
      request('+15125550101', 'phone', CODE_TYPE),
      token,
    );
    expect(sent.status).toBe(200);
    // Codes are filed under the bare digits of a phone, without the plus it was sent with.
    const code = (await codes())['15125550101']!;
    const change = (fields: Record<string, unknown>) =>
      send(
        'PUT',
        '/api/users/settings/change/password',
        {
          confirmation_auth: '+15125550101',
          current_password: 'secret123',
          password: 'Better-pass1',
          password_confirmation: 'Better-pass1',
          code,
          code_type: 2,
          ...fields,
        },
        token,
      );
    // A fixed wrong code could match the real one by chance, so 000000 gives way to 111111 when it
    // does.
    const wrongCode = await change({ code: code === '000000' ? '111111' : '000000' });
    expect(wrongCode.body).toMatchObject({ message: 'Your Code is incorrect' });
    const wrongPassword = await change({ current_password: 'not-mine' });
    expect(wrongPassword.status).toBe(422);
    expect(wrongPassword.body).toHaveProperty('errors.password');
    // The same code still works after both refusals: a failed attempt does not use it up.
    expect((await change({})).body).toMatchObject({ status: 'Success' });
    expect(
      (await send('POST', '/api/auth/login', { email: 'emily@example.com', password: 'Better-pass1' }))
        .status,
    ).toBe(200);
  });
});
