/*
 * Loads and keeps the home page's advert feed, its VIP list and two sets of banners. The feed is
 * paged: each answer is appended and `page` moves on, so a new tab or place needs page 1 committed
 * before the next load. Feed and VIP requests build their place text with the same function, from
 * the caller's location and the search module's radius. Failures part ways: the feed and the user
 * banners reject to the caller, except for a cancelled feed request, while the VIP list and the
 * home banners log and keep what was shown.
 */
import { markRaw } from 'vue';
import type { ProductImage } from '@/core/media/images/images';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { UserLocation } from './location';
import { defineStoreModule } from './module';
import type { ProductCard, RadiusOption } from './search';
import { homeNames, searchNames } from './names';

/**
 * Everything but `img` and `link` is spread from the record's `details` JSON without a check, so a
 * field's type here is what is expected, not what is proven.
 */
export interface HomeBanner {
  textColor?: string;
  bgColor?: string;
  title?: string;
  mobileTitle?: string;
  showDescText?: boolean;
  showMobileText?: boolean;
  img: ProductImage[];
  link?: string;
  [field: string]: unknown;
}

export interface UserBanner {
  title?: string;
  desc?: string;
  showText?: boolean;
  img: ProductImage[];
}

export type HomeTab = 'recommend' | 'popular' | 'new';

/** The home page's advert lists (feed and VIP) carry this tag, so that a reload cancels only them. */
export const HOME_LISTS_TAG = 'home-lists';

/**
 * `page` is the page the next feed request asks for, not the last one shown; `lastPage` holds 10
 * until an answer sets it.
 */
const state = () => ({
  vipProducts: [] as ProductCard[],
  products: [] as ProductCard[],
  page: 1,
  lastPage: 10,
  per_page: 16,
  homeBanners: [] as HomeBanner[],
  userBanners: [] as UserBanner[],
  pageLoad: false,
});

export type HomeState = ReturnType<typeof state>;

const encode = (value: unknown) => encodeURIComponent(String(value));

/** The home lists' place: nothing for the whole country, no place or "Nationwide". */
export function homeLocationPart(
  location: UserLocation | null | undefined,
  mils: readonly RadiusOption[],
  milText: string,
): string {
  // A radius text that matches no option falls back to 50, so "42 mi" searches within 50.
  const key = mils.find((option) => option.text === milText)?.key ?? '50';
  if (key === 'all' || !location || location.id === 'c1') return '';
  // A state is told from a city by having a code but no `state_id`: `{ id: 44, state_code: 'TX' }`
  // at 25 gives `;city.state.state_code:TX;mil:25`, while city 5 at 50 gives `;city_id:5;mil:50`.
  if (!location.state_id && location.state_code) {
    return `;city.state.state_code:${encode(location.state_code)};mil:${encode(key)}`;
  }
  return `;city_id:${encode(location.id)};mil:${encode(key)}`;
}

type Converted<T> = { list: T[]; error?: unknown };

/** Banners in order; a `details` text that is not JSON ends the list there. */
function convertBanners<T>(
  records: unknown,
  build: (details: Record<string, unknown>, record: Record<string, unknown>) => T,
): Converted<T> {
  const list: T[] = [];
  for (const record of Array.isArray(records) ? records : []) {
    // An entry that is no record is skipped and does not end the list.
    if (!isRecord(record)) continue;
    try {
      // Missing details become the text "undefined", which is not JSON, and end the list too; null
      // becomes "null", which parses and yields a banner without details.
      const details: unknown = JSON.parse(String(record.details));
      list.push(build(isRecord(details) ? details : {}, record));
    } catch (error) {
      // Hands back both the banners read so far and the error, so each caller chooses between a
      // partial list and a failure.
      return { list, error };
    }
  }
  return { list };
}

const images = (record: Record<string, unknown>) =>
  (Array.isArray(record.banner_images) ? record.banner_images : []) as ProductImage[];

/**
 * `img` and `link` follow the spread, so the record's values win over fields of the same name in
 * the details, even when its link is not a string and becomes undefined.
 */
export const toHomeBanners = (records: unknown) =>
  convertBanners<HomeBanner>(records, (details, record) => ({
    ...details,
    img: images(record),
    link: typeof record.link === 'string' ? record.link : undefined,
  }));

export const toUserBanners = (records: unknown) =>
  convertBanners<UserBanner>(records, (details, record) => ({
    title: details.title as string | undefined,
    desc: details.desc as string | undefined,
    showText: details.showText as boolean | undefined,
    img: images(record),
  }));

export default defineStoreModule({
  state,
  getters: {
    VIP_PRODUCTS: (s) => s.vipProducts,
    PRODUCTS: (s) => s.products,
    PRODUCTS_PAGE: (s) => Number(s.page),
    PRODUCTS_LAST_PAGE: (s) => Number(s.lastPage),
    HOME_BANNERS: (s) => s.homeBanners,
    USER_BANNERS: (s) => s.userBanners,
    PAGE_LOAD: (s) => s.pageLoad,
  },
  mutations: {
    // The lists are replaced or appended to, and their adverts only read: an advert is never edited in
    // place, so it is kept as it came. The feed's cards hold on to the advert objects they were drawn
    // from and are drawn again only for a new object (see feedEntries); making every field of hundreds
    // of adverts reactive was also work each page of the feed waited for.
    CHANGE_VIP_PRODUCTS(s, list: ProductCard[]) {
      s.vipProducts = list.map(markRaw);
    },
    CHANGE_PRODUCTS(s, list: ProductCard[]) {
      s.products = [...s.products, ...list.map(markRaw)];
    },
    // Empties the feed but leaves `page` where it was; committing page 1 resets both.
    CHANGE_PRODUCTS_NULL(s) {
      s.products = [];
    },
    CHANGE_PAGE(s, page: number) {
      // After page 1 is loaded the action commits 2, which keeps the adverts just appended; a
      // restart commits 1 and clears them.
      if (page === 1) s.products = [];
      s.page = page;
    },
    CHANGE_LAST_PAGE(s, page: number) {
      s.lastPage = page;
    },
    CHANGE_BANNERS(s, records: unknown) {
      s.homeBanners = [];
      const { list, error } = toHomeBanners(records);
      s.homeBanners = list;
      if (error) logger.error('[home] a banner has unreadable details; the banners stop there', error);
    },
    CHANGE_USER_BANNERS(s, records: unknown) {
      // The error is not looked at here because SET_USER_BANNERS converts the same records first
      // and commits only when there is none.
      s.userBanners = toUserBanners(records).list;
    },
    SET_PAGE_LOAD_STATE(s, flag: boolean) {
      s.pageLoad = flag;
    },
  },
  actions: {
    async SET_PRODUCTS(
      { commit, state, rootGetters },
      { city, homeCategory }: { city?: UserLocation | null; homeCategory?: { key?: string } } = {},
    ) {
      const key = homeCategory?.key ?? 'recommend';
      const path =
        key === 'recommend'
          ? `${this.$api.products}/recommendation`
          : key === 'popular'
            ? `${this.$api.products}/popular`
            : this.$api.products;
      const place = homeLocationPart(
        city,
        rootGetters[searchNames.getters.MILS] as RadiusOption[],
        rootGetters[searchNames.getters.MIL] as string,
      );
      try {
        // The client encodes `params` itself, so the place is decoded first; otherwise its values
        // would be encoded twice.
        const answer = await this.$http.$get(path, {
          tag: HOME_LISTS_TAG,
          params: {
            per_page: state.per_page,
            page: state.page,
            orderBy: key === 'new' ? 'id' : 'random',
            sortedBy: 'desc',
            searchJoin: 'and',
            search: `status:0,1${decodeURIComponent(place)}`,
          },
        });
        const data = isRecord(answer) && Array.isArray(answer.data) ? (answer.data as ProductCard[]) : [];
        const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : {};
        // Without usable paging data the answer counts as page 1 of 1, which ends the feed. With
        // page 1 of 2, `page` becomes 2 and the result is true; with page 2 of 2 it becomes 3 and
        // the result is false.
        const current = Number(meta.current_page) || 1;
        const last = Number(meta.last_page) || 1;
        commit(homeNames.local.mutations.CHANGE_PRODUCTS, data);
        commit(homeNames.local.mutations.CHANGE_PAGE, current + 1);
        commit(homeNames.local.mutations.CHANGE_LAST_PAGE, last);
        return current < last;
      } catch (error) {
        // Nothing was committed by a cancelled request, so the next load asks for the same page.
        if (this.$http.isCancel(error)) return false;
        throw error;
      }
    },
    async SET_VIP_PRODUCTS({ commit, rootGetters }, city?: UserLocation | null) {
      const place = homeLocationPart(
        city,
        rootGetters[searchNames.getters.MILS] as RadiusOption[],
        rootGetters[searchNames.getters.MIL] as string,
      );
      try {
        // The place goes into the address as it is, since `homeLocationPart` has already encoded
        // its values.
        const answer = await this.$http.$get(
          `${this.$api.products}?per_page=10&page=1&vip_products=true&orderBy=id&sortedBy=desc` +
            `&searchJoin=and&search=status:0,1${place}`,
          { tag: HOME_LISTS_TAG },
        );
        // Caught just below, so a malformed answer is logged like a failed request and the shown
        // list stays.
        if (!isRecord(answer) || !Array.isArray(answer.data))
          throw new TypeError('the VIP list is not a list');
        commit(homeNames.local.mutations.CHANGE_VIP_PRODUCTS, answer.data);
      } catch (error) {
        // Cancelled for a newer VIP list, which replaces this one.
        if (this.$http.isCancel(error)) return;
        logger.error('[home] the VIP adverts could not be loaded', error);
      }
    },
    async SET_PRODUCTS_NULL({ commit }) {
      commit(homeNames.local.mutations.CHANGE_PRODUCTS_NULL);
    },
    async SET_PRODUCTS_PAGE({ commit }) {
      commit(homeNames.local.mutations.CHANGE_PAGE, 1);
    },
    async SET_BANNERS({ commit }) {
      try {
        const answer = await this.$http.$get(this.$api.commercialBusCart);
        if (!isRecord(answer) || !Array.isArray(answer.data))
          throw new TypeError('the banners are not a list');
        commit(homeNames.local.mutations.CHANGE_BANNERS, answer.data);
      } catch (error) {
        logger.error('[home] the banners could not be loaded', error);
      }
    },
    async SET_USER_BANNERS({ commit }) {
      const answer = await this.$http.$get(this.$api.commercialUserBusCart);
      const records = isRecord(answer) ? answer.data : undefined;
      // A trial conversion before the commit: on unreadable details the action rejects and the
      // stored banners stay untouched. An answer without a list converts to no banners and no
      // error, so it clears them and completes true.
      const { error } = toUserBanners(records);
      if (error) throw error instanceof Error ? error : new Error(String(error));
      commit(homeNames.local.mutations.CHANGE_USER_BANNERS, records);
      return true;
    },
    async SET_PAGE_LOAD({ commit }, flag: boolean) {
      commit(homeNames.local.mutations.SET_PAGE_LOAD_STATE, flag);
    },
  },
});
