/*
 * Feeds notification payloads to routeTap and compares the whole route that comes back. Each row
 * pairs a payload with its outcome: a chat to open, a page to visit or nothing. The refused rows
 * matter as much as the accepted ones, since a slug comes from outside the app and must not lead
 * out of it.
 */
import { describe, expect, it } from 'vitest';
import { routeTap } from './notification-target';

/**
 * Ends in a slash, so cutting it from a slug also removes the path's leading slash, which the
 * expected path has again.
 */
const ORIGIN = 'https://quorvel.example/';
const tap = (data: Record<string, unknown>) => routeTap({ data }, ORIGIN);

describe('notification tap routing', () => {
  // An empty id must be refused explicitly, as Number('') is 0 and would open conversation 0. URL
  // parsers drop a tab, so a slash, tab and slash read like //, which names another host. Class
  // names such as constructor exist on plain objects and must not count as known classes.
  it.each([
    [
      { class: 'App\\Notifications\\ChatNewMessage', slug: 's', id: '7' },
      { kind: 'open-chat', conversationId: 7, unlessActive: true },
    ],
    [
      { class: 'App\\Notifications\\AdvertiseFirstMessage', slug: 's', id: 3 },
      { kind: 'open-chat', conversationId: 3, unlessActive: false },
    ],
    [{ class: 'App\\Notifications\\ChatNewMessage', slug: 's', id: '' }, { kind: 'none' }],
    [
      { class: 'App\\Notifications\\Advertise', slug: `${ORIGIN}product/red-bike` },
      { kind: 'navigate', path: '/product/red-bike' },
    ],
    [
      { class: 'App\\Notifications\\Advertise', slug: `${ORIGIN}/evil.example` },
      { kind: 'navigate', path: '/evil.example' },
    ],
    [
      { class: 'App\\Notifications\\SupportFirstMessage', slug: '/support' },
      { kind: 'navigate', path: '/support' },
    ],
    [{ class: 'App\\Notifications\\Advertise', slug: '//evil.example' }, { kind: 'none' }],
    [{ class: 'App\\Notifications\\Advertise', slug: '/\t/evil.example' }, { kind: 'none' }],
    [{ class: 'App\\Notifications\\toString', slug: '/chat', id: 1 }, { kind: 'none' }],
    [{ class: 'App\\Notifications\\constructor', slug: '/chat', id: 1 }, { kind: 'none' }],
    [{ class: 'App\\Notifications\\__proto__', slug: '/chat', id: 1 }, { kind: 'none' }],
    [{ class: 'App\\Notifications\\Unknown', slug: '/chat' }, { kind: 'none' }],
  ])('%j leads to %j', (data, expected) => {
    expect(tap(data)).toEqual(expected);
  });

  // Class and slug are both required before the class is even looked at.
  it('a tap without payload, class or slug is ignored', () => {
    expect(routeTap(null, ORIGIN)).toEqual({ kind: 'none' });
    expect(tap({ class: 'App\\Notifications\\Advertise' })).toEqual({ kind: 'none' });
    expect(tap({ slug: '/support' })).toEqual({ kind: 'none' });
  });
});
