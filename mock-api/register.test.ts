// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useMockServer } from './test-server';

/**
 * `send` takes a method, a path, a body and an optional bearer token, and gives the status with
 * the parsed body. `codes` gives the kept one-time codes, keyed by the identifier they were issued
 * for.
 */
const { send, codes, url } = useMockServer();

/**
 * Both the upload and the expected download of the avatar test, which compares them byte for byte.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * The base body of the registrations here. Tests spread it and override `confirmation_auth`, which
 * holds either an e-mail or the digits of a phone number.
 */
const REGISTRATION = {
  first_name: 'Nora',
  last_name: 'Lind',
  policy: 1,
  confirmation_auth: 'nora@example.com',
  password: 'Secret-123',
  'cf-turnstile-response': null,
};

describe('stand-in registration and reset', () => {
  it('registers, confirms the kept code as a number, and the account then signs in and exists', async () => {
    expect((await send('POST', '/api/auth/register', REGISTRATION)).body).toMatchObject({
      status: 'Success',
    });
    const code = (await codes())['nora@example.com'];
    expect(code).toMatch(/^\d{6}$/);
    // The right digits sent as text are refused, and the refusal must not spend the code, since
    // the same one is confirmed as a number next.
    expect(
      (await send('POST', '/api/auth/confirm-login', { confirmation_auth: 'nora@example.com', code })).status,
    ).toBe(422);
    const confirmed = await send('POST', '/api/auth/confirm-login', {
      confirmation_auth: 'nora@example.com',
      code: Number(code),
    });
    expect(confirmed.body).toMatchObject({ status: 'Success', data: { user: { first_name: 'Nora' } } });
    // Confirming already hands out an access token, so the new account is read without a separate
    // sign-in.
    const user = await send('GET', '/api/user', undefined, confirmed.body.data.access_token);
    expect(user.body).toMatchObject({ email: 'nora@example.com' });
    expect(user.body).not.toHaveProperty('password');
    expect(
      (await send('POST', '/api/auth/login', { email: 'nora@example.com', password: 'Secret-123' })).status,
    ).toBe(200);
    // The code was spent with the confirmation.
    expect(
      (
        await send('POST', '/api/auth/confirm-login', {
          confirmation_auth: 'nora@example.com',
          code: Number(code),
        })
      ).status,
    ).toBe(422);
  });

  it('keeps a phone registration under its digits and refuses a taken identifier per field', async () => {
    // `confirmation_auth` holds the digits of `phone_view`: "+1 (512) 555-0199" becomes
    // 15125550199.
    const phone = {
      ...REGISTRATION,
      confirmation_auth: '15125550199',
      phone_view: '+1 (512) 555-0199',
      phone_code: 'us',
    };
    expect((await send('POST', '/api/auth/register', phone)).status).toBe(200);
    // The whole key list is compared, so a code kept under the formatted number, or one left over
    // from another test, would fail here.
    expect(Object.keys(await codes())).toEqual(['15125550199']);
    const taken = await send('POST', '/api/auth/register', {
      ...REGISTRATION,
      confirmation_auth: 'emily@example.com',
    });
    // The identifier was sent as `confirmation_auth`, but the error is filed under the kind it
    // turned out to be: `email` here, `phone` for the digits below.
    expect(taken).toMatchObject({
      status: 422,
      body: { errors: { email: ['The email has already been taken.'] } },
    });
    const takenPhone = await send('POST', '/api/auth/register', {
      ...phone,
      confirmation_auth: '15125550101',
    });
    expect(takenPhone.body.errors).toHaveProperty('phone');
  });

  it('lists the code types and sends a new code again', async () => {
    const types = await send('OPTIONS', '/api/options/send-code-types');
    expect(types.body.instances).toHaveProperty('RESET_PASS_CONFIRMATION_CODE');
    // Registers first, so that there is a pending confirmation for which a code can be sent again.
    await send('POST', '/api/auth/register', REGISTRATION);
    const again = await send('POST', '/api/auth/send-again', {
      confirmation_auth: 'nora@example.com',
      code_type: types.body.instances.REGISTER_CONFIRMATION_CODE,
    });
    expect(again.body).toMatchObject({ status: 'Success' });
    expect(
      (await send('POST', '/api/auth/send-again', { confirmation_auth: 'x@example.com', code_type: 'nope' }))
        .status,
    ).toBe(422);
  });

  it('resets a password with a token that works once', async () => {
    const { body: types } = await send('OPTIONS', '/api/options/send-code-types');
    const request = {
      confirmation_auth: '15125550101',
      token: 7,
      code_type: types.instances.RESET_PASS_CONFIRMATION_CODE,
    };
    expect((await send('POST', '/api/auth/reset/code', request)).body).toMatchObject({ status: 'Success' });
    const code = Number((await codes())['15125550101']);
    // With `reset_password` the same confirmation route is used as for a registration, and the
    // token it answers with is the one that authorises the password change.
    const confirmed = await send('POST', '/api/auth/confirm-login', {
      confirmation_auth: '15125550101',
      code,
      reset_password: true,
    });
    const bearer = confirmed.body.data.access_token as string;
    const change = { password: 'Fresh-pass-1', password_confirmation: 'Fresh-pass-1' };
    expect((await send('PUT', '/api/auth/password/reset', change, bearer)).body).toMatchObject({
      status: 'Success',
    });
    // An identical request with the same token: only its earlier use can explain the 422.
    expect((await send('PUT', '/api/auth/password/reset', change, bearer)).status).toBe(422);
    expect(
      (await send('POST', '/api/auth/login', { email: 'emily@example.com', password: 'Fresh-pass-1' }))
        .status,
    ).toBe(200);
    const unknown = await send('POST', '/api/auth/reset/code', {
      ...request,
      confirmation_auth: 'nobody@example.com',
    });
    expect(unknown.body.errors).toHaveProperty('email');
  });

  it("stores an uploaded avatar and serves it back as the user's avatar", async () => {
    const login = await send('POST', '/api/auth/login', {
      email: 'emily@example.com',
      password: 'secret123',
    });
    const token = login.body.data.access_token as string;
    const auth = { Authorization: `Bearer ${token}` };
    const form = new FormData();
    // An empty part placed ahead of the real one, so the picture has to be found by its field name
    // `file` and not by its position.
    form.append('file-no-go', new Blob([]), '');
    form.append('_method', 'PUT');
    form.append('file', new Blob([PNG_BYTES], { type: 'image/png' }), 'myImageName.png');
    // Uses fetch directly and sets no Content-Type, because fetch itself must write the multipart
    // boundary for a form.
    const saved = await fetch(url('/api/users/settings'), { method: 'POST', headers: auth, body: form });
    expect(saved.status).toBe(200);
    const user = (await send('GET', '/api/user', undefined, token)).body;
    // The stored address is absolute and is fetched without the token, as an image element in a
    // page would do.
    const picture = await fetch(user.avatar.original_full_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG_BYTES);
    const log = (await send('GET', '/__mock/requests')).body;
    // The index counts back over the picture, the user and then the upload. A request added
    // between the upload and the log read would shift it.
    expect(JSON.stringify(log.at(-3).body)).not.toContain('bytes');
    // the type a file comes with is the sender's word: the bytes decide
    for (const [bytes, type, name] of [
      ['text', 'text/plain', 'notes.txt'],
      ['<script>1</script>', 'image/png', 'photo.png'],
    ]) {
      const refused = new FormData();
      refused.append('file', new Blob([bytes], { type }), name);
      const answer = await fetch(url('/api/users/settings'), {
        method: 'POST',
        headers: auth,
        body: refused,
      });
      // The first file is honestly declared as text, while the second claims to be image/png; both
      // must get the same field error. The second argument of `expect` names the file when the
      // check fails.
      expect((await answer.json()).errors.file, name).toEqual(['The file must be an image.']);
    }
  });
});
