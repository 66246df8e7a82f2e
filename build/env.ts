// Build-time settings: the build kind and the environment table. Both are read from variables of the
// same names once, when the client is built, and written into the bundle and the start page.

import { APP_DEVICES, type AppDevice, type EnvTable } from '../src/types/build.ts';

export { APP_DEVICES, type AppDevice, type EnvTable };

/** The build kind a build gets when nobody asks for one: the phone build is what ships. */
export const SHIPPED_APP_DEVICE: AppDevice = 'mobile';

export const ENV_KEYS: readonly (keyof EnvTable)[] = [
  'API_URL',
  'SERVER_URL',
  'WS_HOST',
  'WS_KEY',
  'WS_PORT',
  'GOOGLE_KEY',
  'CLOUDFLARE_KEY',
  'APPLE_CLIENT_ID',
];

export const DEFAULT_PORT = '4173';

/**
 * Local defaults: a build without deployment values talks to the stand-in backend on this machine.
 * The keys are empty on purpose: the map, bot-check and Apple sign-in widgets stay off, and their scripts
 * unloaded, until a deployment supplies its own.
 */
export function localDefaults(port: string = DEFAULT_PORT): EnvTable {
  return {
    API_URL: `http://127.0.0.1:${port}/api`,
    SERVER_URL: `http://127.0.0.1:${port}/`,
    WS_HOST: '127.0.0.1',
    WS_KEY: 'quorvel-local-app-key-0000000000000',
    WS_PORT: '6001',
    GOOGLE_KEY: '',
    CLOUDFLARE_KEY: '',
    APPLE_CLIENT_ID: '',
  };
}

export class BuildConfigError extends Error {}

export function readAppDevice(vars: Record<string, string | undefined>): AppDevice {
  const raw = vars.APP_DEVICE;
  if (raw === undefined || raw === '') return SHIPPED_APP_DEVICE;
  if ((APP_DEVICES as readonly string[]).includes(raw)) return raw as AppDevice;
  throw new BuildConfigError(`APP_DEVICE must be "web" or "mobile", not "${raw}".`);
}

export interface EnvReading {
  env: EnvTable;
  /** Keys that were not given and took their local default. */
  defaulted: (keyof EnvTable)[];
}

export function readEnvTable(vars: Record<string, string | undefined>): EnvReading {
  const defaults = localDefaults(vars.PORT || DEFAULT_PORT);
  const env = { ...defaults };
  const defaulted: (keyof EnvTable)[] = [];
  for (const key of ENV_KEYS) {
    const value = vars[key];
    if (value === undefined || value === '') defaulted.push(key);
    else env[key] = value;
  }
  return { env, defaulted };
}

export function defaultedNotice(defaulted: readonly string[]): string | null {
  if (defaulted.length === 0) return null;
  return `[quorvel] not set, using the local default: ${defaulted.join(', ')}`;
}
