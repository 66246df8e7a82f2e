// What every advert card of a page reads the same way: the page texts, the signed-in user, the favourite
// ids, the referral button kinds and the chosen place. A list holds dozens of cards, so these are worked
// out once for the app, not once per card, and a card only looks them up.
import { computed, effectScope, type ComponentPublicInstance } from 'vue';
import type { PricePolicyTexts } from '@/core/domain/price';
import { PHOTO } from '@/core/media/images/drawings';
import { ensureSprite } from '@/core/media/icons/sprite';
import type { UserLocation } from '@/store/location';
import type { ReferralButtonType } from '@/store/product';
import { syncFavourites } from '../favourites/favourites-mixin';
import { favouritesNames, locationNames, pagesNames, productNames, userNames } from '@/store/names';

export interface ProductDetailsTexts {
  show?: { number?: string; more?: string };
  sendMessage?: string;
  pricePolicy?: PricePolicyTexts;
}

export interface CardShared {
  readonly texts: ProductDetailsTexts;
  /** The signed-in user's id; null for a guest. */
  readonly signedInId: number | null;
  readonly favourites: ReadonlySet<number>;
  /** The referral button kinds by their number. */
  readonly referralTypes: ReadonlyMap<number, ReferralButtonType>;
  readonly chosenPlace: UserLocation | null;
  /** The picture of an advert without pictures. */
  readonly placeholder: string;
  /**
   * What a card needs in place before it shows: the favourite list from its home and the icon sprite.
   * Cards made together (a list) do it once between them.
   */
  prepare(): void;
}

type CardHost = Pick<ComponentPublicInstance, '$store' | '$auth'>;

const perStore = new WeakMap<object, CardShared>();

function createShared({ $store: store, $auth: auth }: CardHost): CardShared {
  // The values outlive any one card: the card that happens to ask first may be gone long before the rest.
  const scope = effectScope(true);
  const values = scope.run(() => ({
    texts: computed(
      () => (store.getters[pagesNames.getters.PAGE_PRODUCT_DETAILS] as ProductDetailsTexts | undefined) ?? {},
    ),
    signedInId: computed(() => {
      if (!auth?.loggedIn) return null;
      return (store.getters[userNames.getters.USER] as { id?: number } | null)?.id ?? null;
    }),
    favourites: computed(() => {
      const ids = store.getters[favouritesNames.getters.FAVOURITES] as number[] | undefined;
      return new Set(Array.isArray(ids) ? ids : []);
    }),
    referralTypes: computed(() => {
      const types =
        (store.getters[productNames.getters.REFERAL_BUTTON_TYPES] as ReferralButtonType[] | undefined) ?? [];
      const byNumber = new Map<number, ReferralButtonType>();
      // the first kind listed under a number is the one a card shows
      for (const type of types) if (!byNumber.has(Number(type.value))) byNumber.set(Number(type.value), type);
      return byNumber;
    }),
    chosenPlace: computed(
      () => (store.getters[locationNames.getters.LOCATION] as UserLocation | null | undefined) ?? null,
    ),
  }));
  if (!values) throw new Error('the card values could not be set up');
  const placeholder = PHOTO;
  let prepared = false;
  return {
    get texts() {
      return values.texts.value;
    },
    get signedInId() {
      return values.signedInId.value;
    },
    get favourites() {
      return values.favourites.value;
    },
    get referralTypes() {
      return values.referralTypes.value;
    },
    get chosenPlace() {
      return values.chosenPlace.value;
    },
    placeholder,
    prepare() {
      if (prepared) return;
      prepared = true;
      queueMicrotask(() => {
        prepared = false;
      });
      syncFavourites(store, Boolean(auth?.loggedIn));
      void ensureSprite();
    },
  };
}

/** The shared card values of the app `host` belongs to. */
export function cardShared(host: CardHost): CardShared {
  let shared = perStore.get(host.$store);
  if (!shared) {
    shared = createShared(host);
    perStore.set(host.$store, shared);
  }
  return shared;
}
