// The seller's rating as the seller card draws it: the score, the five stars and the count text.
import { getPluralForm } from '../utils/format';

/** A number stays; a text that reads as a number becomes it ("4.50" → 4.5); any other text stays. */
export function ratingScore(value: unknown): number | string {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  if (typeof value === 'string') return value;
  return 0;
}

export const MAX_SCORE = 5;

/**
 * How much of each of the five stars is lit, 0 to 1: the stars below the score's ceiling whole, the star at
 * the ceiling by the score's fraction (whole when there is none).
 */
export function starFills(score: unknown): number[] {
  const number = Number(score);
  const s = Number.isFinite(number) ? number : 0;
  const last = Math.ceil(s);
  const fraction = s - Math.trunc(s);
  return Array.from({ length: MAX_SCORE }, (_, i) => {
    const k = i + 1;
    if (k < last) return 1;
    if (k === last) return fraction === 0 ? 1 : Number(fraction.toFixed(4));
    return 0;
  });
}

const RU = ['отзыв', 'отзыва', 'отзывов'] as const;

/** "(3 reviews)" in the locale's words. */
export function reviewCountText(count: unknown, locale: string): string {
  const n = Number.isFinite(Number(count)) ? Number(count) : 0;
  let label: string;
  if (locale === 'en') label = n === 1 ? 'review' : 'reviews';
  else if (locale === 'ru') label = getPluralForm(n, RU);
  else if (locale === 'es') label = n === 1 ? 'reseña' : 'reseñas';
  else label = 'reviews';
  return `(${n} ${label})`;
}
