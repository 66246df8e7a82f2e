import type { ProductImage } from '@/core/media/images/images';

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
