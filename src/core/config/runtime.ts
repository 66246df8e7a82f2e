import type { AppDevice } from '@/types/build';

/** Where the start page may give the HTTP client's base address, first match wins. */
export const BASE_URL_KEYS = ['browserBaseURL', 'browserBaseUrl', 'baseURL', 'baseUrl'] as const;
export type BaseUrlSettings = Partial<Record<(typeof BASE_URL_KEYS)[number], string>>;

export type { AppDevice };

/** What the start page tells the client about the build it belongs to. */
export interface RuntimeConfig {
  APP_DEVICE: AppDevice;
  /** The router's base path. */
  basePath: string;
  /** Where the built code and assets are served. */
  assetPath: string;
  /** Another host that serves the built code, or null. */
  assetHost: string | null;
  /** A base address for the HTTP client in place of the API base; the build sets none. */
  http?: BaseUrlSettings;
}

declare global {
  interface Window {
    __QUORVEL_CONFIG__?: Partial<RuntimeConfig>;
  }
}

const SHIPPED: RuntimeConfig = { APP_DEVICE: 'mobile', basePath: '/', assetPath: '/_app/', assetHost: null };

/** Reads the start page's configuration; anything missing or unknown keeps the shipped value. */
export function readRuntimeConfig(
  source: Partial<RuntimeConfig> | undefined = window.__QUORVEL_CONFIG__,
): RuntimeConfig {
  const given = source ?? {};
  return {
    APP_DEVICE:
      given.APP_DEVICE === 'web' || given.APP_DEVICE === 'mobile' ? given.APP_DEVICE : SHIPPED.APP_DEVICE,
    basePath: typeof given.basePath === 'string' && given.basePath ? given.basePath : SHIPPED.basePath,
    assetPath: typeof given.assetPath === 'string' && given.assetPath ? given.assetPath : SHIPPED.assetPath,
    assetHost: typeof given.assetHost === 'string' && given.assetHost ? given.assetHost : null,
    ...(given.http ? { http: baseUrlSettings(given.http) } : {}),
  };
}

function baseUrlSettings(given: unknown): BaseUrlSettings {
  const settings: BaseUrlSettings = {};
  for (const key of BASE_URL_KEYS) {
    const value = (given as Record<string, unknown>)[key];
    if (typeof value === 'string' && value) settings[key] = value;
  }
  return settings;
}

/** The configuration of this launch, read once. */
export const runtimeConfig: Readonly<RuntimeConfig> = Object.freeze(readRuntimeConfig());
