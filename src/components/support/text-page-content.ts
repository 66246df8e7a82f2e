// The support and contacts pages show records the site's editors keep on the server: one JSON document
// of texts per page and a set of pictures. This module loads them, and shapes the parts the pages read
// without trusting their form: every field may be missing or of another type.
import { logger } from '@/core/log/logger';
import type { ProductImage } from '@/core/media/images/images';
import { isSafeLinkTarget } from '@/core/utils/safe-link';

export interface FaqEntry {
  title?: string;
  desc?: string;
  active?: boolean;
}

export interface FaqGroup {
  name?: string;
  list?: FaqEntry[];
}

export interface SupportPageContent {
  pageTitle?: string;
  title?: string;
  accordion?: FaqGroup[];
  banner?: { name?: string; btn?: string; desc?: string };
  popup?: { title?: string; desc?: string };
}

export interface ContactsPageContent {
  title?: string;
  supportTitle?: string;
  email?: { title?: string; list?: { value?: unknown }[] };
  address?: {
    title?: string;
    listLabels?: { id?: unknown; value?: unknown }[];
    list?: { label?: unknown; value?: unknown }[];
  };
  socials?: Partial<Record<'telegram' | 'whatsapp', { link?: unknown; title?: unknown }>>;
  map?: { title?: unknown; latitude?: unknown; longitude?: unknown };
  banner?: { name?: string; btn?: string; desc?: string; link?: unknown };
}

/** The pictures of a text page by role; the API may send an empty list instead. */
export type PageImages = Partial<Record<'background' | 'bannerBackground', ProductImage>> | unknown[];

export interface PageContentResult<Content> {
  content: Content | null;
  backgroundImages: PageImages | null;
}

export interface TextPageOptions {
  page_key: string;
  type: string;
}

/** What a loader needs of the app: the store, the API client, the text-page path and the query builder. */
export interface TextPageContext {
  store: { dispatch(type: string): Promise<unknown> };
  http: { $get(url: string): Promise<unknown> };
  pagePath: string;
  getQuery(record: Record<string, unknown>): string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One text-page record; never fails: a failure is logged and leaves the nulls. */
export async function loadTextPageContent<Content>(
  context: TextPageContext,
  options: TextPageOptions,
): Promise<PageContentResult<Content>> {
  const result: PageContentResult<Content> = { content: null, backgroundImages: null };
  try {
    const query = context.getQuery({ page_key: options.page_key, type: options.type });
    const answer = await context.http.$get(`${context.pagePath}?${query}`);
    const data = isRecord(answer) ? answer.data : undefined;
    if (!isRecord(data)) throw new Error('The text page answer has no data');
    const text = data.content;
    if (typeof text === 'string' && text !== '') {
      const parsed: unknown = JSON.parse(text);
      // Only a record can be a page's content; a list or a bare value counts as none.
      if (isRecord(parsed)) result.content = parsed as Content;
    }
    result.backgroundImages = (data.background_images ?? null) as PageImages | null;
  } catch (error) {
    logger.error(`[text-page] the "${options.page_key}" record could not be loaded`, error);
  }
  return result;
}

async function afterSeo<Content>(context: TextPageContext, seoAction: string, options: TextPageOptions) {
  // The SEO store logs its own failures; the content is asked for whatever happened there.
  await context.store.dispatch(seoAction).catch(() => undefined);
  return loadTextPageContent<Content>(context, options);
}

export const loadSupportPageContent = (context: TextPageContext, options: TextPageOptions) =>
  afterSeo<SupportPageContent>(context, 'seo/GET_SEO_SUPPORT', options);

export const loadContactsPageContent = (context: TextPageContext, options: TextPageOptions) =>
  afterSeo<ContactsPageContent>(context, 'seo/GET_SEO_CONTACTS', options);

/** A picture of a role, or false when the record has none. */
export function pageImage(images: PageImages | null | undefined, role: 'background' | 'bannerBackground') {
  if (!isRecord(images)) return false;
  const image = images[role];
  return isRecord(image) ? (image as ProductImage) : false;
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A link from a server record as it may be used: http(s), mailto, tel or an in-app path; anything else
 * (script, data, other schemes) gives the empty text, and the control is not drawn.
 */
export function safeLink(value: unknown): string {
  const link = typeof value === 'string' ? value.trim() : '';
  if (link === '' || !isSafeLinkTarget(link)) return '';
  // Without a scheme only a path of this app counts: "/contacts", not "evil.example" read as relative.
  return /^[a-z][a-z0-9+.-]*:/i.test(link) || link.startsWith('/') ? link : '';
}

export interface AddressGroup {
  label: string;
  list: { label: unknown; value: string }[];
}

/** The address entries by group, in the groups' order; an entry's label must equal the group id exactly. */
export function getGroups(address: ContactsPageContent['address']): { title: string; row: AddressGroup[] } {
  const labels = Array.isArray(address?.listLabels) ? address.listLabels : [];
  const entries = Array.isArray(address?.list) ? address.list.filter(isRecord) : [];
  return {
    title: text(address?.title),
    row: labels.filter(isRecord).map((group) => ({
      label: text(group.value),
      list: entries
        .filter((entry) => entry.label === group.id)
        .map((entry) => ({ label: entry.label, value: text(entry.value) })),
    })),
  };
}

export interface ContactsDigest {
  emails: string[];
  address?: { title: string; row: AddressGroup[] };
}

export function contactsDigest(content: ContactsPageContent | null | undefined): ContactsDigest {
  const list = content?.email?.list;
  const emails = Array.isArray(list) ? list.filter(isRecord).map((entry) => text(entry.value)) : [];
  return isRecord(content?.address) ? { emails, address: getGroups(content.address) } : { emails };
}

export interface MessengerLink {
  key: 'telegram' | 'whatsapp';
  icon: string;
  title: string;
  link: string;
}

/** The messenger buttons of a contacts record in the given order, each with its usable link or "". */
export function messengerLinks(
  socials: ContactsPageContent['socials'],
  order: MessengerLink['key'][],
): MessengerLink[] | null {
  if (!isRecord(socials)) return null;
  return order.flatMap((key) => {
    const entry = isRecord(socials[key]) ? socials[key] : {};
    const raw = text(entry.link).trim();
    const link = safeLink(raw);
    // An empty link keeps its (inert) button; a link of another scheme is not drawn at all.
    if (raw !== '' && link === '') return [];
    return [{ key, icon: `${key}2`, title: text(entry.title), link }];
  });
}

/** The first e-mail of a contacts record, or "". */
export function mainMail(content: ContactsPageContent | null | undefined): string {
  return contactsDigest(content).emails[0] ?? '';
}

/** A "mailto:" link for an address that is one; "" otherwise. */
export function mailtoLink(address: string): string {
  return address === '' ? '' : safeLink(`mailto:${address}`);
}

/** The point the contacts map centres on: numbers or numeric texts within range, else none. */
export function mapPoint(map: ContactsPageContent['map']): { lat: number; lng: number } | null {
  if (!isRecord(map)) return null;
  const number = (value: unknown) =>
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  const lat = number(map.latitude);
  const lng = number(map.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}
