// The checks a save passes before anything is sent, and where the view goes when one fails.
import { e164Digits } from '@/core/utils/phone';
import type { AnotherUser, EditorForm } from './editor-form';
import { hasPictureProblem, type EditorPicture } from './picture-list';
import { isBadPrice } from './price';
import type { SaveStatus } from './submission';

import { hasPhoneNumber, hasUrl } from '@/core/domain/contact-link-helpers';

export { hasPhoneNumber, hasUrl };

/** A referral button leads to a web page: only an http(s) address is taken. */
export const isWebAddress = (text: string): boolean => /^https?:\/\/[^\s/$.?#][^\s]*$/i.test(text.trim());

export type FormField = 'name' | 'description' | 'links' | 'address';

/** The fields of the form in error, by the editor's rules. */
export function formErrors(form: EditorForm, cityHasId: boolean): Record<FormField, boolean> {
  const textRule = (value: string, min: number, max: number) =>
    value.length < min || value.length > max || hasUrl(value) || hasPhoneNumber(value);
  return {
    name: textRule(form.name.trim(), 2, 255),
    description: textRule(form.description.trim(), 6, 5000),
    links: form.links === null,
    address: cityHasId && form.address.trim() === '',
  };
}

export function anotherUserErrors(
  author: AnotherUser,
  permission: boolean,
  enabled: boolean,
): { name: boolean; secondName: boolean; referalButtonUrl: boolean } {
  const on = permission && enabled;
  return {
    name: on && author.name.trim() === '',
    secondName: on && author.secondName.trim() === '',
    referalButtonUrl: on && author.referalButton !== 0 && !isWebAddress(author.referalButtonUrl),
  };
}

export type ScrollTarget =
  'gallery' | 'title' | 'description' | 'filters' | 'price' | 'city' | 'address' | 'phone' | 'links' | 'form';

export interface CheckInput {
  status: SaveStatus;
  form: EditorForm;
  pictures: readonly EditorPicture[];
  city: { id?: unknown } | null;
  phoneView?: string;
  anotherUser: AnotherUser;
  permission: boolean;
  enableAnotherUser: boolean;
  filterValidationStatus: boolean;
  addressErrorGoogle: boolean;
  priceError: boolean;
  phoneError: boolean;
  cityError: boolean;
  busy: boolean;
}

export interface CheckResult {
  go: boolean;
  target: ScrollTarget | null;
  /** Flags the check raises; the parts that own the fields clear them. */
  raise: { priceError?: true; phoneError?: true; cityError?: true };
}

/** The save check in its fixed order. */
export function saveCheck(input: CheckInput): CheckResult {
  const { form } = input;
  const raise: CheckResult['raise'] = {};
  const pictureProblem = hasPictureProblem(input.pictures);
  let priceError = input.priceError;
  if (form.price_policy === 1 && isBadPrice(form.price)) priceError = raise.priceError = true;
  const effectivePhone = form.contact_phone || input.phoneView || '';
  let phoneError = input.phoneError;
  // An empty phone, or one that cannot be read as an international number, stops the save.
  if (form.contacts !== 2 && (effectivePhone === '' || e164Digits(effectivePhone) === null))
    phoneError = raise.phoneError = true;
  let cityError = input.cityError;
  if (!input.city) cityError = raise.cityError = true;

  const fields = formErrors(form, Boolean(input.city && input.city.id));
  const author = anotherUserErrors(input.anotherUser, input.permission, input.enableAnotherUser);
  const authorError = author.name || author.secondName || author.referalButtonUrl;
  const formError = Object.values(fields).some(Boolean);
  const publishable =
    !formError &&
    !authorError &&
    !priceError &&
    !input.addressErrorGoogle &&
    !phoneError &&
    !cityError &&
    !input.busy &&
    input.filterValidationStatus;
  // A draft is refused only for the pictures, a running save, or a phone that could not be sent.
  const phoneUnreadable = form.contacts !== 2 && e164Digits(effectivePhone) === null;
  const draftable = !input.busy && !phoneUnreadable;
  const go = !pictureProblem && (input.status === 5 ? draftable : publishable);
  if (go) return { go, target: null, raise };

  const targets: [boolean, ScrollTarget][] =
    input.status === 5
      ? [
          [pictureProblem, 'gallery'],
          [phoneUnreadable, 'phone'],
        ]
      : [
          [pictureProblem, 'gallery'],
          [fields.name || authorError, 'title'],
          [fields.description, 'description'],
          [!input.filterValidationStatus, 'filters'],
          [priceError, 'price'],
          [fields.address || cityError, 'city'],
          [input.addressErrorGoogle, 'address'],
          [phoneError, 'phone'],
          [fields.links, 'links'],
          [formError, 'form'],
        ];
  return { go, target: targets.find(([when]) => when)?.[1] ?? null, raise };
}
