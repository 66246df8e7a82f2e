// How a notification entry reads on screen: its display values resolved for the locale, whether it can
// be shown at all, its summary and its two date forms.
import dayjs from 'dayjs';
import { isSafeLinkTarget, isSafeWebLink } from '@/core/utils/safe-link';
import { isRecord } from '@/core/utils/records';

export const SUMMARY_WORDS = 40;

export interface NotificationView {
  title: string;
  message: string;
  description: string;
  link: string;
  details: string;
}

/** A text as it is; a map by locale code gives the current locale's entry, else the English one. */
export function resolveDisplayValue(value: unknown, locale: string): string {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  const entry = value[locale] ?? value.en;
  return typeof entry === 'string' ? entry : '';
}

export function notificationView(data: unknown, locale: string): NotificationView {
  const record = isRecord(data) ? data : {};
  return {
    title: resolveDisplayValue(record.title, locale),
    message: resolveDisplayValue(record.message, locale),
    description: resolveDisplayValue(record.description, locale),
    link: resolveDisplayValue(record.link, locale),
    details: resolveDisplayValue(record.details, locale),
  };
}

/** Shown only with a title and some text; markup alone counts as text here, as the server sends it. */
export const isDisplayable = (view: NotificationView): boolean =>
  view.title.trim() !== '' && (view.message.trim() !== '' || view.description.trim() !== '');

/** The first forty blank-separated pieces, and whether anything was cut. */
export function summaryOf(text: string): { summary: string; cut: boolean } {
  const pieces = text.split(' ');
  if (pieces.length <= SUMMARY_WORDS) return { summary: text, cut: false };
  return { summary: pieces.slice(0, SUMMARY_WORDS).join(' '), cut: true };
}

/** The local calendar date, as the row shows it (the dialog shows the same day). */
export function rowDate(value: string | number | undefined | null): string {
  if (value === undefined || value === null || value === '') return '';
  const at = dayjs(value);
  return at.isValid() ? at.format('MM.DD.YYYY') : '';
}

/**
 * The row's local date with the local time on the 24-hour clock: the same day as the row, and no time
 * that reads as either morning or evening.
 */
export function dialogDate(value: string | number | undefined | null): string {
  if (value === undefined || value === null || value === '') return '';
  const at = dayjs(value);
  return at.isValid() ? at.format('MM.DD.YYYY HH:mm') : '';
}

/** A link button may open a web address or a path of this app; anything else could run code. */
export function isNotificationLink(link: string): boolean {
  if (isSafeWebLink(link)) return true;
  return link.startsWith('/') && isSafeLinkTarget(link);
}
