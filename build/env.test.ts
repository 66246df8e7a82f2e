/*
 * Checks how build variables become the build kind and the environment table: an empty value
 * counts as not given, and an unknown build kind throws.
 */
import { describe, expect, it } from 'vitest';
import { BuildConfigError, defaultedNotice, readAppDevice, readEnvTable } from './env';

describe('readAppDevice', () => {
  it.each([
    [{}, 'mobile'],
    [{ APP_DEVICE: '' }, 'mobile'],
    [{ APP_DEVICE: 'web' }, 'web'],
    [{ APP_DEVICE: 'mobile' }, 'mobile'],
  ])('%j gives %s', (vars, expected) => {
    expect(readAppDevice(vars)).toBe(expected);
  });

  // The comparison is exact, so a capital letter or a trailing space is refused, not corrected.
  it.each(['desktop', 'Web', 'MOBILE '])('refuses %j and names both values', (value) => {
    expect(() => readAppDevice({ APP_DEVICE: value })).toThrow(BuildConfigError);
    expect(() => readAppDevice({ APP_DEVICE: value })).toThrow('"web" or "mobile"');
  });
});

describe('readEnvTable', () => {
  it('keeps given deployment values and defaults the rest to the stand-in on PORT', () => {
    // PORT only shapes the default addresses: SERVER_URL takes 5000, while the given API_URL and
    // WS_PORT stay as they are.
    const { env, defaulted } = readEnvTable({
      API_URL: 'https://api.example.test/api',
      WS_PORT: '7001',
      PORT: '5000',
    });
    expect(env.API_URL).toBe('https://api.example.test/api');
    expect(env.WS_PORT).toBe('7001');
    expect(env.SERVER_URL).toBe('http://127.0.0.1:5000/');
    // Listed in the order of ENV_KEYS, whatever the order of the input.
    expect(defaulted).toEqual([
      'SERVER_URL',
      'WS_HOST',
      'WS_KEY',
      'GOOGLE_KEY',
      'CLOUDFLARE_KEY',
      'APPLE_CLIENT_ID',
    ]);
  });

  it('says once which keys were defaulted, and nothing when all are given', () => {
    expect(defaultedNotice(['API_URL', 'WS_KEY'])).toBe(
      '[quorvel] not set, using the local default: API_URL, WS_KEY',
    );
    expect(defaultedNotice([])).toBeNull();
  });
});
