import type { ProductImage } from '@/core/media/images/images';
import type { UserLocation } from '../location';

export interface RadiusOption {
  text: string;
  key: string;
}

export interface PriceRange {
  min: number | null;
  max: number | null;
}

/** One range condition of a filter: "n" is one bound, or two joined by "," for "between". */
export interface FilterCondition {
  c: '<=' | '>=' | 'between';
  n: string;
}

export interface FilterSelection {
  filters?: Record<string, unknown>;
  filters_values?: Record<string, FilterCondition[]>;
}

/** The search's place: a chosen location, or {id 0, name ""} for none. */
export type SearchCity = UserLocation | { id: 0; name: '' };

/** An advert as the lists give it, with the fields a card reads. */
export interface ProductCard {
  id: number;
  slug: string;
  name: string;
  description?: string;
  price?: number | string | null;
  price_policy?: number;
  status?: number;
  created_at?: string;
  contact_phone?: string | null;
  contacts?: number;
  city_id?: number;
  city_name?: string;
  category_id?: number;
  latitude?: number | string | null;
  longitude?: number | string | null;
  user_id?: number;
  gallery?: ProductImage[];
  is_global?: boolean | number;
  is_fake?: boolean | number;
  fake_data?: unknown;
  fake_image?: unknown;
  show_details?: number;
  is_top?: boolean;
  is_vip?: boolean;
  [field: string]: unknown;
}

/** A category hit of the suggestions, with its parent chain. */
export interface SuggestionCategory {
  product_name?: string;
  name?: string;
  slug?: string;
  parentCategories?: SuggestionCategory[];
}

export interface SearchSuggestions {
  data?: SuggestionCategory[];
  advertises?:
    | Record<string, { product_name?: string; total?: number | string }>
    | { product_name?: string; total?: number | string }[];
}
