// An advert's contact links: the order they are shown in and how they look.
import { isRecord } from '../utils/records';

export interface ContactLinkButton {
  id?: number;
  name?: string;
  order?: number | null;
  background_color?: string;
  icon?: { original_full_url?: string } | null;
  hoverIcon?: { original_full_url?: string } | null;
}

export interface ContactLink {
  id?: number;
  button_id?: number;
  link?: string;
  order?: number | null;
  lightbox_button?: string;
  button?: ContactLinkButton | null;
}

const orderOf = (link: ContactLink) => {
  const value = Number(isRecord(link.button) ? link.button.order : link.order);
  return Number.isFinite(value) && value !== 0 ? value : 1;
};

/** A sorted copy by the button's order (a missing or zero order counts as 1); equal orders keep their place. */
export function orderedLinks(list: unknown): ContactLink[] {
  const links = Array.isArray(list) ? (list.filter(isRecord) as ContactLink[]) : [];
  return links
    .map((link, index) => ({ link, index }))
    .sort((a, b) => orderOf(a.link) - orderOf(b.link) || a.index - b.index)
    .map(({ link }) => link);
}

/** Fewer than three links are wide buttons with their names; from three they are circles. */
export const wideLinks = (count: number) => count < 3;
