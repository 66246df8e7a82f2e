// The home feed's rules that do not need a component: where banner cards go among the adverts, and when a
// change of place or radius asks for a new feed.
import { markRaw } from 'vue';
import type { UserLocation } from '@/store/location';
import type { HomeBanner } from '@/store/home';
import type { ProductCard, RadiusOption } from '@/store/search';
import { isSafeWebLink } from '@/core/utils/safe-link';

type FeedCard = ProductCard & { is_vip: boolean };

export type FeedEntry =
  | { kind: 'card'; key: string; index: number; advert: FeedCard }
  | { kind: 'banner'; key: string; banner: HomeBanner };

// Each advert's card as wrapped, for either list: an append then hands the cards already shown back as
// the same objects, and they are not drawn again. The store never edits an advert in place (it replaces
// it), so the advert object alone tells whether its card is still the one shown: an append looks at its
// new adverts only, not at every field of the whole feed.
const wrapped = new WeakMap<ProductCard, { vip?: FeedCard; regular?: FeedCard }>();

function cardOf(advert: ProductCard, vip: boolean): FeedCard {
  let cards = wrapped.get(advert);
  if (!cards) wrapped.set(advert, (cards = {}));
  const slot = vip ? 'vip' : 'regular';
  return (cards[slot] ??= markRaw({ ...advert, is_vip: vip }));
}

/**
 * VIP cards first, then the regular ones (only VIP cards carry the VIP badge). A banner goes before every
 * fourth card while banners last, so none opens or ends the list. An advert keeps its card object from
 * one call to the next while it is unchanged.
 */
export function feedEntries(
  vip: readonly ProductCard[],
  products: readonly ProductCard[],
  banners: readonly HomeBanner[],
  withBanners: boolean,
): FeedEntry[] {
  const cards = [
    ...vip.map((advert) => cardOf(advert, true)),
    ...products.map((advert) => cardOf(advert, false)),
  ];
  const entries: FeedEntry[] = [];
  cards.forEach((advert, index) => {
    const banner = index / 4 - 1;
    if (withBanners && index > 0 && index % 4 === 0 && banner < banners.length) {
      entries.push({ kind: 'banner', key: `banner-${banner}`, banner: banners[banner] });
    }
    entries.push({ kind: 'card', key: `card-${index}-${advert.id}`, index, advert });
  });
  return entries;
}

/** The place as the feed compares it: the whole country under the home texts' name unless it says more. */
const completed = (location: Partial<UserLocation> | null | undefined, countryName: string) => ({
  id: 'c1' as unknown,
  name: countryName as unknown,
  ...(location ?? {}),
});

/** A new place keeps the feed when it names the same place: same id, or same name and state code. */
export function samePlace(
  now: Partial<UserLocation> | null | undefined,
  before: Partial<UserLocation> | null | undefined,
  countryName: string,
): boolean {
  const a = completed(now, countryName);
  const b = completed(before, countryName);
  if (a.name === b.name && a.state_code === b.state_code) return true;
  return a.id === b.id;
}

/** Two radius texts keep the feed when they are the same option (a text of no option is no option). */
export function sameRadius(now: string, before: string, options: readonly RadiusOption[]): boolean {
  const key = (text: string) => options.find((option) => option.text === text)?.key;
  return key(now) === key(before);
}

/** A banner opens only web addresses, in a new window; anything else leaves the card without a link. */
export const bannerHref = (link: unknown): string | undefined =>
  isSafeWebLink(link) ? String(link).trim() : undefined;

/** Banner titles keep inline formatting and line breaks, nothing else. */
export const BANNER_TITLE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'small', 'span', 'br', 'sup', 'sub'];
