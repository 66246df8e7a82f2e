// What a build fixes for the client: its kind and the environment table. The build reads both from
// variables of the same names; the client only reads the values written into it.

export const APP_DEVICES = ['web', 'mobile'] as const;
export type AppDevice = (typeof APP_DEVICES)[number];

export interface EnvTable {
  API_URL: string;
  SERVER_URL: string;
  WS_HOST: string;
  WS_KEY: string;
  WS_PORT: string;
  GOOGLE_KEY: string;
  CLOUDFLARE_KEY: string;
  APPLE_CLIENT_ID: string;
}
