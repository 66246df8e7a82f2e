/*
 * Turns a stored picture record into addresses to show or preload. A caller's size flags steer two
 * independent readings of the same copies: one picks a single main address with an optional WebP
 * one, the other lists rows in a fixed order for the browser to choose from. Preloading instead
 * takes its address from thumbAddress, and its functions append links to the caller's array and
 * return nothing. That helper imports only a type from here, so the two modules form no cycle at
 * run time.
 */
import { CATEGORY, PHOTO } from './drawings';
import { thumbAddress } from './thumb-address';

// Choosing among the server's resized copies of a stored picture. Each size step has a WebP and a JPEG copy;
// the widths are the nominal ones the client assumes for the step.

export interface ProductImage {
  id?: number;
  original_full_url?: string | null;
  original_url?: string | null;
  /**
   * The map, a single key or its value may be absent, null or empty; the readers treat all of
   * these as no copy.
   */
  conversion_urls?: Partial<Record<ConversionKey, string | null>> | null;
  name?: string;
  mime_type?: string;
  order_column?: number;
}

/**
 * A bare step name is the WebP copy and the '-default' suffix marks the JPEG one.
 * buildImageSources derives the type from that suffix, so a new key has to follow it.
 */
export type ConversionKey =
  | 'small'
  | 'small-default'
  | 'thumb'
  | 'thumb-default'
  | 'medium'
  | 'medium-default'
  | 'large'
  | 'large-default';

/**
 * chooseImage reads only the four plain flags. In buildImageSources a plain flag gives one WebP
 * row without a media condition, while a med flag gives a WebP and a JPEG row marked with media.
 */
export interface SizeFlags {
  small?: boolean;
  thumb?: boolean;
  medium?: boolean;
  large?: boolean;
  medSmall?: boolean;
  medThumb?: boolean;
  medMedium?: boolean;
}

export interface ImageSource {
  width: number;
  key: ConversionKey;
  type: 'image/webp' | 'image/jpg';
  media: boolean;
  url: string;
}

export interface ChosenImage {
  main?: string;
  webp?: string;
}

export interface PreloadLink {
  rel: 'preload';
  as: 'image';
  href: string;
}

type Step = 'small' | 'thumb' | 'medium' | 'large';
/**
 * Ascending order matters: chooseImage lets later steps overwrite earlier ones, so the largest
 * flagged step with a copy wins.
 */
const STEPS: Step[] = ['small', 'thumb', 'medium', 'large'];

// The browser takes the first source it accepts, so this order is binding.
const SOURCE_ROWS: { flag: keyof SizeFlags; width: number; key: ConversionKey; media: boolean }[] = [
  { flag: 'small', width: 150, key: 'small', media: false },
  { flag: 'medSmall', width: 150, key: 'small', media: true },
  { flag: 'medSmall', width: 150, key: 'small-default', media: true },
  { flag: 'thumb', width: 375, key: 'thumb', media: false },
  { flag: 'medThumb', width: 375, key: 'thumb', media: true },
  { flag: 'medThumb', width: 375, key: 'thumb-default', media: true },
  { flag: 'medium', width: 1024, key: 'medium', media: false },
  { flag: 'medMedium', width: 1024, key: 'medium', media: true },
  { flag: 'medMedium', width: 1024, key: 'medium-default', media: true },
  { flag: 'large', width: 1400, key: 'large', media: false },
];

/**
 * Checks only that the value is a non-null object and not an array; the fields themselves remain
 * unchecked.
 */
const isRecord = (value: unknown): value is ProductImage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function chooseImage(
  image: ProductImage | string | null | undefined,
  flags: SizeFlags = {},
): ChosenImage | undefined {
  if (typeof image === 'string') return { main: image };
  if (!isRecord(image)) return undefined;
  // Uses || rather than ?? so that an empty string also falls through to the next address.
  let main = image.original_full_url || image.original_url || undefined;
  // Without a full-size address the record counts as having no picture, even when resized copies
  // exist.
  if (!main) return undefined;
  let webp: string | undefined;
  const copies = image.conversion_urls;
  if (copies) {
    for (const step of STEPS) {
      if (!flags[step]) continue;
      // A step without this copy leaves the earlier result in place, so main never falls back to
      // nothing.
      main = copies[`${step}-default`] || main;
      webp = copies[step] || webp;
    }
  }
  return { main, webp };
}

export function buildImageSources(image: unknown, flags: SizeFlags = {}): ImageSource[] {
  if (!isRecord(image) || !image.conversion_urls) return [];
  const copies = image.conversion_urls;
  const sources: ImageSource[] = [];
  for (const row of SOURCE_ROWS) {
    const url = copies[row.key];
    if (!flags[row.flag] || !url) continue;
    sources.push({
      width: row.width,
      key: row.key,
      type: row.key.endsWith('-default') ? 'image/jpg' : 'image/webp',
      media: row.media,
      url,
    });
  }
  return sources;
}

/** A failed avatar is tried again this many times, this long apart, before the default picture stands. */
export const AVATAR_RETRIES = 3;
export const AVATAR_RETRY_MS = 2000;

export const mediaCondition = (width: number) => `(max-width: ${width}px)`;

/**
 * The two parts can disagree: a record with copies but no full-size address gives an undefined
 * pick and may still give sources.
 */
export function resolveImage(image: ProductImage | string, flags: SizeFlags = {}) {
  return { picked: chooseImage(image, flags), sources: buildImageSources(image, flags) };
}

export const preloadLink = (href: string): PreloadLink => ({ rel: 'preload', as: 'image', href });

export function preloadAdvertPictures(
  adverts: { gallery?: (ProductImage | string)[] | null }[],
  links: PreloadLink[],
  limit = 0,
  placeholder = PHOTO,
) {
  let placeholderAdded = false;
  // A negative limit is raised to 0 because slice(0, -1) would take all adverts but the last.
  // Adverts without pictures use up the limit too, even those that add no link.
  for (const advert of adverts.slice(0, Math.max(0, limit))) {
    const gallery = advert.gallery ?? [];
    if (gallery.length === 0) {
      if (!placeholderAdded) links.push(preloadLink(placeholder));
      placeholderAdded = true;
      continue;
    }
    // Only the first picture of a gallery is preloaded, at the address thumbAddress gives for a
    // card, so that the later request can match it.
    const href = thumbAddress(gallery[0]);
    if (href) links.push(preloadLink(href));
  }
}

export function preloadCategoryPictures(
  categories: { picture?: ProductImage | string | null }[],
  links: PreloadLink[],
  allCategories = CATEGORY,
) {
  // Added before the loop, so it comes first and is there even for an empty category list.
  links.push(preloadLink(allCategories));
  for (const category of categories) {
    if (!category.picture) continue;
    const href = thumbAddress(category.picture);
    if (href) links.push(preloadLink(href));
  }
}
