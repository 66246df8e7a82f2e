// Contact-link buttons and the links an advert carries: their order, the rule each network's link follows,
// the form links are sent in, and the two tests that keep addresses and phone numbers out of an advert's
// title and description (a buyer is meant to reach the seller through the links and the phone field).
import { findPhoneNumbersInText, isValidPhoneNumber, parsePhoneNumberWithError } from 'libphonenumber-js/min';
import { compactLink, isSchemeRelative } from '@/core/utils/safe-link';

export interface LinkPicture {
  original_full_url?: string;
}

export interface SocialLinkButton {
  id: number;
  name?: string;
  icon?: LinkPicture | null;
  hoverIcon?: LinkPicture | null;
  background_color?: string | null;
  main_link?: unknown;
  order?: number | null;
  error_text?: string | null;
  latest_user_link?: { link?: string | null } | null;
}

/** A link as the editor sends it. */
export interface AdvertLinkInput {
  button_id: string | number;
  link: string;
}

/** A link as the API returns it with an advert. */
export interface AdvertLink {
  id?: number;
  link?: string;
  button?: SocialLinkButton | null;
}

type Sortable = { button?: { order?: number | null } | null; order?: number | null };

const orderKey = (entry: Sortable) => {
  const key = entry.button ? entry.button.order : entry.order;
  return typeof key === 'number' && key !== 0 ? key : 1;
};

/** A copy ordered by the buttons' `order` (absent or 0 count as 1); equal keys keep their order. */
export function sortLinkButtons<T extends Sortable>(list: readonly T[]): T[] {
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => orderKey(a.entry) - orderKey(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

const SCHEME = '(?:https?://)';
const WEB = '(?:www\\.)';

/** True when the text holds a web address: a scheme followed by the start of a host. */
export function hasUrl(text: unknown): boolean {
  return /https?:\/\/[^\s/$.?#].[^\n]/i.test(String(text ?? ''));
}

// A North-American number anywhere in the text; any seven digits in a row count.
const NORTH_AMERICAN = /(?:\+?1[\s.-]?)?(?:\(?\d{3}\)?[\s.-]?)?\d{3}[\s.-]?\d{4}(?:[\s.-]?[xX]\d{1,5})?/;

/** True when the text holds a phone number (national numbers read as US numbers). */
export function hasPhoneNumber(text: unknown): boolean {
  const value = String(text ?? '');
  if (NORTH_AMERICAN.test(value)) return true;
  try {
    return findPhoneNumbersInText(value, 'US').length > 0;
  } catch {
    return false;
  }
}

const isTelegramHandle = (link: string) => {
  const lower = link.toLowerCase();
  return /^@[a-z0-9_]{3,32}$/.test(lower) && !lower.includes('http');
};

const isValidPhone = (link: string) => {
  try {
    return isValidPhoneNumber(link, 'US');
  } catch {
    return false;
  }
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const domainsOf = (button: SocialLinkButton | undefined | null): string[] =>
  Array.isArray(button?.main_link)
    ? (button.main_link as unknown[]).filter((domain): domain is string => typeof domain === 'string')
    : [];

/**
 * The URL rule. Every link is an http(s) address or no address at all: a link with another scheme
 * ("javascript:", "data:" ...) fails even where the network names no domains, so nothing but a web page can
 * end up behind an advert's button. The scheme is read as a browser reads it, control characters and
 * blanks dropped, and a scheme-relative "//host" fails too: the advert page refuses to link such links,
 * but the API hands them to other readers as they were saved. With domains, the link must point at one
 * of them and carry a path.
 */
export function validatorUrl(link: unknown, button?: SocialLinkButton | null): boolean {
  const text = String(link ?? '').toLowerCase();
  const compact = compactLink(text);
  if (/^[a-z][a-z0-9+.-]*:/.test(compact) && !/^https?:\/\//.test(compact)) return false;
  if (isSchemeRelative(compact)) return false;
  const domains = domainsOf(button);
  if (domains.length === 0) return true;
  return domains.some((domain) =>
    new RegExp(`^${SCHEME}?${WEB}?${escapeRegExp(domain.toLowerCase())}/\\S+$`).test(text),
  );
}

export function telegramLinkValidator(link: unknown, button?: SocialLinkButton | null): boolean {
  const text = String(link ?? '');
  return validatorUrl(text, button) || isValidPhone(text) || isTelegramHandle(text);
}

export function whatsAppLinkValidator(link: unknown, button?: SocialLinkButton | null): boolean {
  const text = String(link ?? '');
  return validatorUrl(text, button) || isValidPhone(text);
}

/** The rule of the button chosen under that id, by the network's name. */
export function socialValidate(
  link: unknown,
  id: string | number,
  buttons: readonly SocialLinkButton[],
): boolean {
  const button = buttons.find((entry) => entry.id === Number(id));
  if (button?.name === 'Telegram') return telegramLinkValidator(link, button);
  if (button?.name === 'WhatsApp') return whatsAppLinkValidator(link, button);
  return validatorUrl(link, button);
}

const WEB_ADDRESS = /^(?:https?:\/\/)?(?:www\.)?[a-z0-9.-]*\.[a-z]{2,}(?:\/.*)?$/i;

/** Lower-cases the scheme and host of an address; the path keeps its case (paths are case-sensitive). */
function lowerHost(address: string): string {
  const match = /^((?:https?:\/\/)?[^/?#]*)(.*)$/i.exec(address);
  return match ? match[1].toLowerCase() + match[2] : address;
}

/** One link as it is sent: an address with a scheme, a Telegram handle without "@", a phone in E.164. */
export function normalizeLink(value: unknown): string {
  const trimmed = String(value ?? '').trim();
  if (WEB_ADDRESS.test(trimmed)) {
    const address = lowerHost(trimmed);
    return /^https?:\/\//i.test(address) ? address : `https://${address}`;
  }
  const lower = trimmed.toLowerCase();
  if (isTelegramHandle(lower)) return lower.slice(1);
  if (isValidPhone(lower)) {
    try {
      return parsePhoneNumberWithError(lower, 'US').number;
    } catch {
      return lower;
    }
  }
  return lower;
}

/** The typed links by button id, as the list the API takes, in ascending order of button id. */
export function normalizeLinks(record: Record<string, unknown>): AdvertLinkInput[] {
  return Object.keys(record)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => ({ button_id: key, link: normalizeLink(record[key]) }));
}

export function linksToButtonMap(list: readonly AdvertLinkInput[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of list) map[String(entry.button_id)] = entry.link;
  return map;
}

export function linksToButtonIds(list: readonly AdvertLinkInput[]): number[] {
  return list.map((entry) => Number(entry.button_id));
}

export function getFullUrl(link: AdvertLink): string {
  return `${String(link.button?.main_link ?? '')}${link.link ?? ''}`;
}
