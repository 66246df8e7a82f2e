// What the rows and bulk actions of the user's own adverts offer, worked out from the advert alone.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const END_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const PERIOD_DAYS = 30;

export interface OwnAdvertFacts {
  id?: number;
  slug?: string;
  status?: number;
  published?: number;
  inactively_date?: string;
  is_vip?: boolean;
  is_top?: boolean;
  is_up?: boolean;
}

/** Whole days until the end of the active period, cut toward zero; none without an end. */
export function daysLeft(end: string | undefined, now: Date = new Date()): number | undefined {
  if (!end) return undefined;
  const at = dayjs(end, END_FORMAT, true);
  if (!at.isValid()) return undefined;
  return Math.trunc(at.diff(dayjs(now), 'day', true)) || 0;
}

/** "MM.DD.YYYY - MM.DD.YYYY": the thirty days that end with the period. */
export function periodText(end: string | undefined): string {
  if (!end) return '';
  const at = dayjs(end, END_FORMAT, true);
  if (!at.isValid()) return '';
  return `${at.subtract(PERIOD_DAYS, 'day').format('MM.DD.YYYY')} - ${at.format('MM.DD.YYYY')}`;
}

export type StatusLabel = 'active' | 'moderation' | null;

/** Active adverts are labelled green; those waiting for or failed at moderation grey; others not at all. */
export function statusLabel(status: number | undefined): StatusLabel {
  if (status === 1) return 'active';
  return status === 0 || status === 3 || status === 6 ? 'moderation' : null;
}

export const hasPromotion = (advert: OwnAdvertFacts | undefined): boolean =>
  Boolean(advert && (advert.is_vip || advert.is_top || advert.is_up));

/** A published advert that is neither banned nor a draft can be promoted. */
export const canPromote = (advert: OwnAdvertFacts): boolean =>
  Boolean(advert.slug) && advert.published === 1 && advert.status !== 4 && advert.status !== 5;

export type BulkAction =
  'delete' | 'duplicate' | 'promote' | 'chat' | 'statistics' | 'edit' | 'activate' | 'moderation' | 'draft';

export interface Selection {
  /** The selected rows that are loaded. */
  selected: OwnAdvertFacts[];
  /** The tab's status id. */
  tab: number;
  canDuplicate: boolean;
}

/** The bulk actions a selection offers, in the order of the wide bar. */
export function bulkActions({ selected, tab, canDuplicate }: Selection): BulkAction[] {
  const n = selected.length;
  const draft = selected.some((row) => !row.slug);
  const one = n === 1 ? selected[0] : undefined;
  const shown: [BulkAction, boolean][] = [
    ['delete', true],
    ['duplicate', !draft && canDuplicate && n >= 1],
    ['promote', Boolean(one) && !draft && !hasPromotion(one) && canPromote(one!)],
    ['chat', n === 1 && !draft],
    ['statistics', n === 1 && !draft],
    ['edit', n === 1],
    ['activate', !draft && tab === 2],
    ['moderation', !draft && tab === 5],
    ['draft', !draft && tab !== 5],
  ];
  return shown.filter(([, show]) => show).map(([action]) => action);
}

export type RowControl =
  'chat' | 'rejectedEdit' | 'activation' | 'saleWide' | 'statistics' | 'sale' | 'menuDraft' | 'menuDuplicate';

/** The buttons and menu entries of one row; the menu's Edit and Delete are always there. */
export function rowControls(
  advert: OwnAdvertFacts,
  selectedCount: number,
  canDuplicate: boolean,
): RowControl[] {
  const published = Boolean(advert.slug);
  const shown: [RowControl, boolean][] = [
    ['chat', published],
    ['rejectedEdit', advert.status === 3],
    ['activation', published && (advert.status === 2 || advert.status === 5)],
    ['saleWide', canPromote(advert) && selectedCount <= 1],
    ['statistics', published],
    ['sale', canPromote(advert)],
    ['menuDraft', published && advert.status !== 5],
    ['menuDuplicate', published && canDuplicate],
  ];
  return shown.filter(([, show]) => show).map(([control]) => control);
}

/** A badge's residue text with its progress and total filled in. */
export function residueText(template: unknown, progress: unknown, total: unknown): string {
  if (typeof template !== 'string' || template === '') return '';
  return template.replaceAll('{progress}', String(progress ?? '')).replaceAll('{total}', String(total ?? ''));
}
