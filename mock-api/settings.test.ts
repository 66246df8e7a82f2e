// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useMockServer } from './test-server';

/**
 * Walks through the account settings of the mock API, along with two small lookups that need no
 * sign-in. Changing a login takes two codes: the first goes to a login the account already has,
 * and sending it back lets a second go to the new one. The tests read those codes through
 * `codes()`, where a later code for the same login replaces the earlier one, so each is read after
 * the request that creates it.
 */
const { send, codes, signIn } = useMockServer();
const SETTINGS_CODE = 'change_email_or_phone_settings_confirmation_code';
/**
 * Serves both steps of a login change: without `code` it asks for a code to an own login, with
 * `code` it asks for one to the new login. The body is spread last, so a caller can override the
 * code type.
 */
const askCode = (token: string, body: Record<string, unknown>) =>
  send('PUT', '/api/users/settings/change/send-email-phone', { code_type: SETTINGS_CODE, ...body }, token);

describe('stand-in account settings', () => {
  it('answers the country lookup of the phone fields', async () => {
    expect((await send('GET', '/api/ip-country')).body).toEqual({ country: 'US' });
  });

  it('answers the translation of an advert text, and refuses a request without a language pair', async () => {
    // URLSearchParams escapes the ampersand and the bar; written raw, the ampersand would cut the
    // text short at "Red bike ".
    const query = new URLSearchParams({ q: 'Red bike & helmet', langpair: 'en|es' });
    expect((await send('POST', `/api/translate/get?${query}`)).body).toEqual({
      responseData: { translatedText: '[es] Red bike & helmet' },
      responseStatus: 200,
    });
    expect((await send('POST', '/api/translate/get?q=Red')).status).toBe(400);
  });

  it("a linked account's e-mail takes a first code, which then changes the e-mail or the password", async () => {
    const token = await signIn();
    const linked = 'emily.carter@gmail.com';
    expect((await askCode(token, { confirmation_auth: linked })).status).toBe(200);
    const first = (await codes())[linked];
    // Accepting this code shows that a linked account's e-mail counts as an own login, though it
    // differs from the account's main e-mail.
    const asked = await askCode(token, { confirmation_auth: 'new@example.com', code: first });
    expect(asked.status).toBe(200);
    // Asks for a fresh code, since the first one has already served the e-mail step.
    expect((await askCode(token, { confirmation_auth: linked })).status).toBe(200);
    const change = {
      confirmation_auth: linked,
      current_password: 'secret123',
      password: 'Better-pass1',
      password_confirmation: 'Better-pass1',
      code_type: 2,
    };
    const changed = await send(
      'PUT',
      '/api/users/settings/change/password',
      { ...change, code: (await codes())[linked] },
      token,
    );
    expect(changed.status).toBe(200);
    // The current password is now the one set just above, so the refusal comes from the unknown
    // login and not from an outdated password.
    const stranger = await send(
      'PUT',
      '/api/users/settings/change/password',
      { ...change, confirmation_auth: 'someone@else.test', current_password: 'Better-pass1', code: '123456' },
      token,
    );
    expect(stranger.body.errors).toEqual({ confirmation_auth: ['Unknown login.'] });
  });

  it('changes the e-mail only with the code of an own login and then the code of the new one', async () => {
    const token = await signIn();
    // A new address with no code from an own login is refused outright with 403, unlike a wrong
    // code below, which gets 422.
    expect((await askCode(token, { confirmation_auth: 'new@example.com' })).status).toBe(403);
    await askCode(token, { confirmation_auth: 'emily@example.com' });
    const first = (await codes())['emily@example.com'];
    // Seven characters with a letter can never equal a six-digit code, so this attempt is wrong
    // whatever code was sent.
    expect(
      (
        await askCode(token, {
          confirmation_auth: 'New@example.com',
          code: '000000x',
          email: 'New@example.com',
        })
      ).status,
    ).toBe(422);
    // Starts the first step again after the refused attempt and goes on with the code this request
    // creates.
    await askCode(token, { confirmation_auth: 'emily@example.com' });
    const again = (await codes())['emily@example.com'];
    expect(first).toMatch(/^\d{6}$/);
    const sent = await askCode(token, {
      confirmation_auth: 'New@example.com',
      code: again,
      email: 'New@example.com',
    });
    expect(sent.status).toBe(200);
    // The code is filed under the lower-case address although the request wrote it with a capital;
    // looking it up as typed would find nothing.
    const second = (await codes())['new@example.com'];
    // Picks 888888 if the real code happens to be 999999, so the code sent is wrong in every run.
    const wrong = await send(
      'PUT',
      '/api/users/settings/change/update-email-phone',
      { confirmation_auth: 'New@example.com', code: '999999' === second ? '888888' : '999999', code_type: 2 },
      token,
    );
    expect(wrong.body.errors).toEqual({ code: ['Your Code is incorrect'] });
    const stored = await send(
      'PUT',
      '/api/users/settings/change/update-email-phone',
      { confirmation_auth: 'New@example.com', code: second, code_type: 2 },
      token,
    );
    // The account keeps the address as typed, capital included, even though its code is filed in
    // lower case.
    expect(stored.body.data).toMatchObject({ email: 'New@example.com' });
    expect((await send('GET', '/api/user', undefined, token)).body.email).toBe('New@example.com');
  });

  it('refuses a new login another account uses', async () => {
    const token = await signIn();
    await askCode(token, { confirmation_auth: 'emily@example.com' });
    const code = (await codes())['emily@example.com'];
    // The code is a valid one from an own login, which leaves the taken address as the reason for
    // the refusal.
    const busy = await askCode(token, {
      confirmation_auth: 'olivia@example.com',
      code,
      email: 'olivia@example.com',
    });
    expect(busy.status).toBe(422);
    expect(busy.body.message).toBe('This login is already busy, use another login');
  });

  // A two-letter first name is refused, while a last name of spaces alone is accepted.
  it.each([
    [{ first_name: 'Em' }, 422],
    [{ last_name: '   ' }, 200],
    [{ first_name: 'Emilia', last_name: 'Stone' }, 200],
  ])('checks a name change %j', async (body, status) => {
    const token = await signIn();
    expect((await send('PUT', '/api/users/settings', body, token)).status).toBe(status);
  });

  it('changes the password with the current one, the rules and a code', async () => {
    const token = await signIn();
    expect(
      (await send('PUT', '/api/users/settings/check/password', { password: 'nope' }, token)).status,
    ).toBe(422);
    expect(
      (await send('PUT', '/api/users/settings/check/password', { password: 'secret123' }, token)).status,
    ).toBe(200);
    await askCode(token, { confirmation_auth: '+15125550101' });
    // The phone is sent with a plus, but its code is looked up by the digits alone.
    const code = (await codes())['15125550101'];
    const body = {
      confirmation_auth: '+15125550101',
      code,
      current_password: 'secret123',
      password: 'New-pass1',
      password_confirmation: 'New-pass1',
      code_type: 2,
    };
    expect(
      (await send('PUT', '/api/users/settings/change/password', { ...body, password: 'weakpass' }, token))
        .status,
    ).toBe(422);
    // Sends the same code as the refused attempt above, so a password that breaks the rules must
    // leave the code usable.
    expect((await send('PUT', '/api/users/settings/change/password', body, token)).status).toBe(200);
    const login = await send('POST', '/api/auth/login', {
      email: 'emily@example.com',
      password: 'New-pass1',
    });
    expect(login.status).toBe(200);
  });

  it('removes the picture, a social link and, last, the account with its tokens', async () => {
    const token = await signIn('olivia@example.com');
    // This removal is a GET request that changes data, so its effect is checked by reading the
    // user again.
    await send('GET', '/api/users/settings/avatar/delete', undefined, token);
    expect((await send('GET', '/api/user', undefined, token)).body.avatar).toBeNull();

    const emily = await signIn();
    expect((await send('DELETE', '/api/users/settings/social/google', undefined, emily)).status).toBe(200);
    const user = (await send('GET', '/api/user', undefined, emily)).body;
    // Removing one provider must leave the other link in place.
    expect(user.social_accounts.map((a: { provider: string }) => a.provider)).toEqual(['apple']);

    // Deleting comes last because the requests before it need this token. Afterwards the token
    // gets 401, and the password that worked before no longer signs in.
    expect((await send('DELETE', '/api/user', undefined, emily)).status).toBe(200);
    expect((await send('GET', '/api/user', undefined, emily)).status).toBe(401);
    const again = await send('POST', '/api/auth/login', {
      email: 'emily@example.com',
      password: 'secret123',
    });
    expect(again.status).toBe(422);
  });
});
