// The headers every served page carries, worked out from the same settings the build writes into the
// client, so that the policy allows exactly what this build talks to. The build writes them into its output
// folder as `security-headers.json`; the stand-in's static server (and any host that reads the file)
// sends them with every file.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { EnvTable } from './env.ts';

export const SECURITY_HEADERS_FILE = 'security-headers.json';

/** The outside services a key switches on, and what each needs to run in the page. */
const MAP_SOURCES = {
  script: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  connect: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  img: ['https://maps.googleapis.com', 'https://maps.gstatic.com', 'https://*.googleusercontent.com'],
  font: ['https://fonts.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
};
const TURNSTILE_ORIGIN = 'https://challenges.cloudflare.com';
const APPLE_SCRIPT_ORIGIN = 'https://appleid.cdn-apple.com';
const APPLE_SIGN_IN_ORIGIN = 'https://appleid.apple.com';
/** Video players the lightbox embeds; they take no key. */
const VIDEO_FRAMES = ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com'];

export interface PolicyInput {
  env: EnvTable;
  /** The texts of the start page's inline scripts, exactly as they stand there. */
  inlineScripts: readonly string[];
  /** The host that serves the built code, when a deployment has one. */
  assetHost?: string;
}

/** "'sha256-…'" of an inline script's text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy({ env, inlineScripts, assetHost = '' }: PolicyInput): string {
  const api = [originOf(env.API_URL), originOf(env.SERVER_URL)].filter((o): o is string => o !== null);
  const assets = assetHost ? [originOf(assetHost)].filter((o): o is string => o !== null) : [];
  const socket = `${env.WS_HOST}:${env.WS_PORT}`;
  const maps = env.GOOGLE_KEY !== '';
  const turnstile = env.CLOUDFLARE_KEY !== '';
  const apple = env.APPLE_CLIENT_ID !== '';

  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      ...inlineScripts.map(scriptHash),
      ...assets,
      ...(maps ? MAP_SOURCES.script : []),
      ...(turnstile ? [TURNSTILE_ORIGIN] : []),
      ...(apple ? [APPLE_SCRIPT_ORIGIN] : []),
    ],
    // Components set style attributes (the sanitiser drops those of server markup).
    'style-src': ["'self'", "'unsafe-inline'", ...assets, ...(maps ? MAP_SOURCES.style : [])],
    'img-src': ["'self'", 'data:', 'blob:', ...api, ...assets, ...(maps ? MAP_SOURCES.img : [])],
    'media-src': ["'self'", 'blob:', ...api],
    'font-src': ["'self'", 'data:', ...assets, ...(maps ? MAP_SOURCES.font : [])],
    'connect-src': [
      "'self'",
      ...api,
      // the icon sprite is fetched from where the built code is served
      ...assets,
      `ws://${socket}`,
      `wss://${socket}`,
      ...(maps ? MAP_SOURCES.connect : []),
      ...(apple ? [APPLE_SIGN_IN_ORIGIN] : []),
    ],
    'frame-src': [
      ...VIDEO_FRAMES,
      ...(turnstile ? [TURNSTILE_ORIGIN] : []),
      ...(apple ? [APPLE_SIGN_IN_ORIGIN] : []),
    ],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    // no form of the app posts elsewhere: one that markup slipped in would send what is typed off-site
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

export function securityHeaders(input: PolicyInput): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(input),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** Writes the headers file into the build's output folder. */
export function securityHeadersFile(input: PolicyInput): Plugin {
  return {
    name: 'quorvel-security-headers',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: SECURITY_HEADERS_FILE,
        source: `${JSON.stringify(securityHeaders(input), null, 2)}\n`,
      });
    },
  };
}
