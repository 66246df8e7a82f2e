// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useMockServer } from './test-server';

const mock = useMockServer({ resetEachTest: false });

function ticket(fields: Record<string, string>, files = 0, token?: string) {
  // No Content-Type is set by hand: fetch adds the multipart one with the boundary that separates
  // the parts.
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  // The files share one field name, as a list: files = 2 sends f0.txt and f1.txt, both under
  // "files[]".
  for (let i = 0; i < files; i++) body.append('files[]', new Blob(['x']), `f${i}.txt`);
  return fetch(`${mock.base}/api/supports/add-ticket`, {
    method: 'POST',
    body,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
}

/**
 * Valid as it stands, so the refusal rows below change one thing at a time.
 */
const GUEST = {
  name: 'Ann',
  email: 'ann@example.com',
  description: 'Where is my advert?',
  checkbox: 'false',
};

describe('stand-in support tickets', () => {
  it.each([
    [{ ...GUEST, name: '' }, 0, ['name']],
    [{ ...GUEST, description: 'short' }, 0, ['description']],
    [{ ...GUEST, email: '' }, 0, ['email']],
    [{ ...GUEST, email: 'ann@' }, 0, ['email']],
    [GUEST, 6, ['files']],
  ])('refuses %j with %i files by field', async (fields, files, keys) => {
    const response = await ticket(fields, files);
    expect(response.status).toBe(422);
    // Compares the whole list of keys, so an error reported for a second, valid field would fail
    // the row too.
    expect(Object.keys((await response.json()).errors)).toEqual(keys);
  });

  it('takes a guest ticket with five files', async () => {
    // Five is the largest number taken, as the row with six files above is refused.
    expect((await ticket(GUEST, 5)).status).toBe(201);
  });

  it("puts a user's question into their support conversation and opens the ticket", async () => {
    const login = await fetch(`${mock.base}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'emily@example.com', password: 'secret123' }),
    });
    const token = (await login.json()).data.access_token as string;
    // Sent without an email address, which a guest may not leave empty; the bearer token tells
    // whose ticket it is.
    const fields = { name: 'Emily', description: 'My advert is not shown', support_theme_id: '1' };
    expect((await ticket(fields, 1, token)).status).toBe(201);
    const headers = { Authorization: `Bearer ${token}` };
    // Read after the ticket is posted and with the same token, so it shows the state of that
    // user's own support conversation.
    const status = await (await fetch(`${mock.base}/api/support/ticket`, { headers })).json();
    expect(status.data.status).toBe(1);
  });
});
