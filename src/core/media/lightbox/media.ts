// What a lightbox item is and how it is shown. Video players are only ever built from an id parsed out of
// the link, never from the link itself, and documents are framed only from the API's own media host.
import { env } from '@/core/config/env';
import { youtubeEmbed, youtubeId } from './youtube';

export type MediaKind = 'image' | 'video' | 'iframe' | 'webVideo';

export interface LightboxPictureSource {
  srcset?: string;
  media?: string;
  type?: string;
  sizes?: string;
}

export interface LightboxRecord {
  [field: string]: unknown;
  sizes?: string;
  alt?: string;
  ext?: string;
  autoplay?: boolean;
  picture?: { sources?: LightboxPictureSource[] };
}

export type LightboxItem = string | LightboxRecord;

export interface FieldNames {
  srcName: string;
  srcSetName: string;
  srcMediaType: string;
}

export const DEFAULT_FIELDS: FieldNames = { srcName: 'src', srcSetName: 'srcset', srcMediaType: 'mediaType' };

export type VideoLink =
  | { kind: 'youtube'; id: string; embed: string }
  | { kind: 'vimeo'; id: string; embed: string }
  | { kind: 'file'; type: string };

const VIMEO =
  /(?:www\.|player\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]+\/videos\/|album\/\d+\/video\/|video\/)?(\d+)/i;
const VIDEO_FILE = /\.(?:mp4|mov|webm|ogg|avi)/i;

function videoFileType(address: string, ext: unknown): string {
  if (address.includes('.mp4') || address.includes('.mov')) return 'mp4';
  for (const type of ['webm', 'ogg', 'avi']) if (address.includes(`.${type}`)) return type;
  if (typeof ext === 'string' && ext) return ext;
  // Only capitals name the type ("CLIP.WEBM"): read them rather than guess.
  const upper = /\.(MP4|MOV|WEBM|OGG|AVI)/.exec(address)?.[1]?.toLowerCase();
  return upper === 'mov' || !upper ? 'mp4' : upper;
}

export function getVideoUrl(
  address: string,
  options: { youtubeCookies?: boolean; ext?: unknown } = {},
): VideoLink | undefined {
  const youtube = youtubeId(address);
  if (youtube)
    return { kind: 'youtube', id: youtube, embed: youtubeEmbed(youtube, options.youtubeCookies ?? true) };
  const vimeo = VIMEO.exec(address)?.[1];
  if (vimeo) {
    return {
      kind: 'vimeo',
      id: vimeo,
      embed: `//player.vimeo.com/video/${vimeo}?hd=1&show_title=1&show_byline=1&show_portrait=0&fullscreen=1`,
    };
  }
  if (VIDEO_FILE.test(address)) return { kind: 'file', type: videoFileType(address, options.ext) };
  return undefined;
}

export function itemAddress(item: LightboxItem, fields: FieldNames = DEFAULT_FIELDS): string {
  if (typeof item === 'string') return item;
  const address = item?.[fields.srcName];
  return typeof address === 'string' ? address : '';
}

export function getMediaType(item: LightboxItem, fields: FieldNames = DEFAULT_FIELDS): MediaKind {
  if (item && typeof item === 'object') {
    const kind = item[fields.srcMediaType];
    if (kind === 'image' || kind === 'video' || kind === 'iframe' || kind === 'webVideo') return kind;
  }
  const address = itemAddress(item, fields);
  if (getVideoUrl(address)) return 'video';
  if (address.endsWith('.pdf')) return 'iframe';
  return 'image';
}

/** The origin documents may be framed from: the host of the API, which serves the stored media. */
export function mediaOrigin(apiUrl: string = env.API_URL): string | undefined {
  try {
    return new URL(apiUrl, window.location.href).origin;
  } catch {
    return undefined;
  }
}

export function isOwnMedia(address: string, origin = mediaOrigin()): boolean {
  if (!origin) return false;
  try {
    const url = new URL(address, window.location.href);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === origin;
  } catch {
    return false;
  }
}

/** A link that opens outside the app, or nothing for an address with a scheme that could run code. */
export function externalHref(address: string): string | undefined {
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A value for `background-image` that no address can break out of. */
export const cssUrl = (address: string) => `url(${JSON.stringify(address.replace(/[\n\r\f]/g, ''))})`;

/** The address with autoplay switched on, muted, as each player asks for it. */
export function autoplayAddress(address: string): string {
  const muteKey = youtubeId(address) ? 'mute' : 'muted';
  const join = address.includes('?') ? '&' : '?';
  return `${address}${join}${muteKey}=1&autoplay=1`;
}
