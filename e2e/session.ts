import type { Page } from '@playwright/test';

export const USERS = {
  member: 'emily@example.com',
  moderator: 'moderator@example.com',
  halfModerator: 'half-moderator@example.com',
} as const;

/**
 * Signs a user in the way a finished password sign-in leaves the browser: the API's CSRF cookie and the
 * token stored for the default strategy. The next page load restores the session from them.
 */
export async function signIn(page: Page, email: string): Promise<string> {
  await page.request.get('/api/sanctum/csrf-cookie');
  const response = await page.request.post('/api/auth/login', { data: { email, password: 'secret123' } });
  const token = (await response.json()).data.access_token as string;
  await page.addInitScript((value) => {
    if (localStorage.getItem('quorvel:test-signed-in')) return;
    localStorage.setItem('quorvel:test-signed-in', '1');
    // The sign-in client keeps each entry in a cookie and in local storage, and reads the cookie first: a
    // guest launch before this one has left "false" in both.
    const entries = {
      'auth.strategy': 'laravelSanctum',
      'auth._token.laravelSanctum': value,
      'auth.loggedIn': 'true',
    };
    for (const [key, text] of Object.entries(entries)) {
      localStorage.setItem(key, text);
      document.cookie = `${key}=${encodeURIComponent(text)}; path=/; SameSite=Lax`;
    }
  }, token);
  return token;
}
