// The requests of a sign-in with the API's form or with Apple, loaded with the first sign-in: a first page
// only restores a stored sign-in.
import type { AuthClient } from './client';
import { randomState } from './strategies';
import type { AuthHttp } from './types';

interface StepDeps {
  auth: AuthClient;
  http: AuthHttp;
  apiUrl: string;
}

/** The API's own sign-in: a CSRF cookie, then the form. */
export async function sanctumLogin(
  { auth, http, apiUrl, headers, marker }: StepDeps & { headers: Record<string, string>; marker: () => void },
  options: Record<string, unknown>,
): Promise<unknown> {
  auth.reset();
  await http.request({
    method: 'get',
    url: `${apiUrl}/sanctum/csrf-cookie`,
    headers,
    withCredentials: true,
    maxRedirects: 0,
  });
  const response = await http.request({
    method: 'post',
    url: `${apiUrl}/auth/login`,
    data: options.data,
    headers,
    withCredentials: true,
  });
  // A marker until the sign-in client's `signIn` stores the real token. The user record is read there,
  // after the caller has stored its return path: reading it here would turn the flag signed in, and so
  // navigate, first.
  marker();
  return response;
}

/** Sign in with Apple through its web script; the API turns Apple's answer into our token. */
export async function appleLogin(
  { auth, apiUrl, clientId, name }: StepDeps & { clientId: string; name: string },
  options: Record<string, unknown>,
): Promise<unknown> {
  const appleId = window.AppleID;
  if (!appleId) throw new Error('AppleID is not defined');
  // "empty" and the time as before, then a random part, so that the state cannot be guessed.
  const state = `empty${Date.now()}-${randomState(16)}`;
  appleId.auth.init({
    clientId,
    scope: 'name email',
    redirectURI: `${apiUrl}/auth/social/apple/callback`,
    state,
  });
  // The return page takes a token for this strategy only when this browser started its sign-in.
  auth.session.write(`${name}.state`, state);
  // Our state is the only one sent: a caller's cannot replace it.
  return appleId.auth.signIn({ ...options, state });
}
