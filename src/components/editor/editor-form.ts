// The advert being written, as the editor holds it and sends it, and how it is filled from a loaded
// advert or draft.
import { deepCopy } from '@/core/domain/gallery';
import type { EditorPicture } from './picture-list';

/**
 * loadAdvert fills button_id from the nested button record's id when the link carries one, else
 * from the link's own button_id. The value is cast, not checked, so a link with neither has
 * undefined here at run time.
 */
export interface EditorLink {
  button_id: number | string;
  link: string;
}

/** One filter answer as the editor holds it. */
export type SelectionEntry = Record<string, unknown>;

/** The advert's own fields, in the order the request carries them. */
export interface EditorForm {
  /**
   * Absent on a form from newEditorForm. loadAdvert sets it through numeric, so an id of "501"
   * becomes the number 501.
   */
  id?: number;
  name: string;
  description: string;
  /**
   * An empty string stands for no price; loadedPrice turns a loaded zero into it.
   */
  price: number | string;
  links: EditorLink[] | null;
  available_cost: number;
  price_policy: number;
  answers: SelectionEntry[] | null;
  address: string;
  contact_phone?: string;
  phone_code?: string;
  contacts: number;
  auto_renewal: number;
  city_id: number | string;
  latitude: number | string;
  longitude: number | string;
  hide_address: number;
  is_global: number;
}

export interface AnotherUser {
  name: string;
  secondName: string;
  image: File | null;
  referalButton: number;
  referalButtonUrl: string;
}

export function newAnotherUser(): AnotherUser {
  return { name: '', secondName: '', image: null, referalButton: 0, referalButtonUrl: '' };
}

/**
 * Each call builds new links and answers arrays, so two forms never share a list. The starting
 * price_policy of 1 is also what loadAdvert falls back to.
 */
export function newEditorForm(phoneView = ''): EditorForm {
  return {
    name: '',
    description: '',
    price: '',
    links: [],
    available_cost: 0,
    price_policy: 1,
    answers: [],
    address: '',
    contact_phone: phoneView,
    contacts: 0,
    auto_renewal: 0,
    city_id: '',
    latitude: '',
    longitude: '',
    hide_address: 0,
    is_global: 0,
  };
}

type Fields = Record<string, unknown>;
/**
 * Arrays and null also have typeof "object", so both are ruled out by hand before a value is read
 * by key.
 */
const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The whole string must be a number: "12.5" gives 12.5, while "12 km" gives undefined. Blank
 * strings are turned away first because Number(' ') is 0 and would pass for a real zero.
 */
const numeric = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
};

/**
 * Nothing is converted: a number such as 5 gives an empty string, not "5".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A loaded price: empty for "0", any other zero and anything not numeric. */
export function loadedPrice(value: unknown): number | '' {
  const number = numeric(value);
  return number === undefined || number === 0 ? '' : number;
}

/** A loaded answer as the filter answers keep it. */
export function answerEntry(answer: unknown): SelectionEntry {
  if (!isRecord(answer)) return {};
  const filter = answer.filter;
  // An answer without a filter record is passed on as the same object, not a copy. In loadAdvert
  // it then sits in both form.answers and originAnswers, so changing it in one changes the other.
  if (!isRecord(filter)) return answer;
  // A type of "3" counts as 3. A missing type becomes NaN, which equals none of the three, so only
  // the id is kept.
  const type = Number(filter.type);
  if (type !== 2 && type !== 3 && type !== 4) return { id: answer.id };
  // The test is for null and undefined, not for falsy, so a "no" stored as 0 or false still counts
  // as a choice and keeps just its id.
  if (answer.boolean_value !== null && answer.boolean_value !== undefined) return { id: answer.id };
  const entry: SelectionEntry = {};
  if (answer.id !== undefined && answer.id !== null) entry.id = answer.id;
  const number = numeric(answer.number_value);
  // "1500" is kept as 1500. Zero is dropped, so the entry then has no number_value key at all.
  if (number !== undefined && number !== 0) entry.number_value = number;
  if (typeof answer.string_value === 'string' && answer.string_value !== '')
    entry.string_value = answer.string_value;
  entry.filterId = filter.id;
  return entry;
}

/**
 * form.answers holds the reduced entries from answerEntry, while originAnswers keeps the loaded
 * list with its filter records.
 */
export interface LoadedAdvert {
  form: EditorForm;
  isDraft: boolean;
  isHaveActiveTariff: boolean;
  enableAnotherUser: boolean;
  anotherUser: AnotherUser;
  anotherUserPreviewImage: string;
  city: Fields | null;
  serverFiles: EditorPicture[];
  originAnswers: unknown[];
  categoryId: number | string | undefined;
}

/** The editor's state from a loaded advert or draft (a copy: nothing is shared with the store's record). */
export function loadAdvert(source: Fields, phoneView = ''): LoadedAdvert {
  // The copy comes before any reading because the city fields, gallery and answers below are
  // handed out by reference from it.
  const product = deepCopy(source);
  const city = isRecord(product.city) ? product.city : null;
  // Read ahead of the form because the literal text "undefined" is replaced by an empty code
  // there.
  const phoneCode = text(product.phone_code);
  const form: EditorForm = {
    id: numeric(product.id),
    name: text(product.name),
    description: text(product.description),
    price: loadedPrice(product.price),
    links: Array.isArray(product.links)
      ? product.links.filter(isRecord).map((link) => ({
          button_id: (isRecord(link.button) ? link.button.id : link.button_id) as number,
          link: text(link.link),
        }))
      : [],
    available_cost: numeric(product.available_cost) ?? 0,
    price_policy: numeric(product.price_policy) ?? 1,
    answers: Array.isArray(product.answers) ? product.answers.map(answerEntry) : [],
    address: text(product.address),
    contact_phone: text(product.contact_phone) || phoneView,
    phone_code: phoneCode === 'undefined' ? '' : phoneCode,
    contacts: numeric(product.contacts) ?? 0,
    auto_renewal: numeric(product.auto_renewal) ?? 0,
    city_id: (city?.id as number | undefined) ?? (numeric(product.city_id) as number | undefined) ?? '',
    latitude: (product.latitude as number | undefined) ?? '',
    longitude: (product.longitude as number | undefined) ?? '',
    hide_address: numeric(product.hide_address) ?? 0,
    is_global: numeric(product.is_global) ?? 0,
  };
  // A missing record becomes an empty one, so the reads below give empty names and button 0
  // without further checks.
  const fake = isRecord(product.fake_data) ? product.fake_data : {};
  // The button also decides the address: with 0, a loaded referal_button_url is discarded and the
  // form starts with an empty one.
  const referalButton = numeric(fake.referal_button) ?? 0;
  const category = isRecord(product.category) ? product.category : null;
  // An advert with an empty or missing slug counts as a draft. The city takes the advert's own
  // coordinates in place of any in the city record, and the nested category's id wins over
  // category_id.
  return {
    form,
    isDraft: !product.slug,
    isHaveActiveTariff: Boolean(product.is_top || product.is_vip || product.is_up),
    enableAnotherUser: Boolean(product.is_fake),
    anotherUser: {
      name: text(fake.first_name),
      secondName: text(fake.last_name),
      image: null,
      referalButton,
      referalButtonUrl: referalButton !== 0 ? text(fake.referal_button_url) : '',
    },
    anotherUserPreviewImage: isRecord(product.fake_image) ? text(product.fake_image.original_full_url) : '',
    city: city ? { ...city, latitude: product.latitude, longitude: product.longitude } : null,
    serverFiles: Array.isArray(product.gallery) ? (product.gallery as EditorPicture[]) : [],
    originAnswers: Array.isArray(product.answers) ? product.answers : [],
    categoryId: (category?.id as number | undefined) ?? (numeric(product.category_id) as number | undefined),
  };
}
