import { galleryList } from '@/core/domain/gallery';
import type { ProductImage } from '@/core/media/images/images';
import { textAt } from '@/core/utils/records';

/** One advert card's inputs, as a list hands them to the card component. */
export interface CardInput {
  /** Tells the card apart in its list (a TOP advert may show twice); its own state is kept under it. */
  key: string;
  id: number;
  item: Record<string, unknown>;
  /** The advert's slug. */
  to: string;
  name: string;
  city: string;
  coordinates: { latitude?: number | string | null; longitude?: number | string | null };
  desc: string;
  price: number | string | null | undefined;
  pricePolicy: number;
  contacts: number;
  phoneNumber: string;
  authorId: number;
  user: { id?: number };
  gallery: ProductImage[];
  /** Attributes of the card's root element. */
  attrs?: Record<string, string | number>;
}

/** The inputs of a card that every advert record of the API gives alike; a list adds what it treats its own way. */
export type AdvertCardInputs = Pick<
  CardInput,
  'id' | 'item' | 'to' | 'name' | 'city' | 'coordinates' | 'phoneNumber' | 'price' | 'pricePolicy' | 'gallery'
> & { fakeData: Record<string, unknown> | undefined };

/** A card's inputs read from an advert record as the API lists it (the seller's and the recommended adverts). */
export function advertCardInputs(advert: Record<string, unknown>): AdvertCardInputs {
  return {
    id: Number(advert.id) || 0,
    item: advert,
    to: textAt(advert, 'slug'),
    name: textAt(advert, 'name'),
    city: textAt(advert, 'city_name'),
    coordinates: {
      longitude: advert.longitude as number | undefined,
      latitude: advert.latitude as number | undefined,
    },
    phoneNumber: textAt(advert, 'contact_phone'),
    price: advert.price as CardInput['price'],
    pricePolicy: Number(advert.price_policy) || 0,
    gallery: galleryList(Array.isArray(advert.gallery) ? (advert.gallery as ProductImage[]) : []),
    // undefined leaves the card its own empty record
    fakeData: advert.is_fake ? (advert.fake_data as Record<string, unknown>) : undefined,
  };
}
