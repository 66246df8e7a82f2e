// @ts-check
// The seller side of the advert page: reviews (made from a fixed list, one seller with more than a page
// in both deal groups, unpublished ones, pictures, markup in comments), deal statuses, complaint reasons per
// target and the contact-link button types.
import { pictureRecord } from './pictures.mjs';

export const DEAL_STATUSES = { 0: 'Did not communicate', 1: 'Bought from the seller', 2: 'Sold to the seller' };

export const REFUSALS = [
  { id: 1, type: 1, refusal: 'Spam or scam' },
  { id: 2, type: 1, refusal: 'Rude messages' },
  { id: 3, type: 2, refusal: 'False review' },
  { id: 4, type: 2, refusal: 'Insulting words' },
  { id: 5, type: 3, refusal: 'Sold already' },
  { id: 6, type: 3, refusal: 'Wrong price' },
  { id: 7, type: 3, refusal: 'Fraud' },
  { id: 8, type: 0, refusal: 'Other' },
];

/** @param {number} id @param {string} name @param {string} color @param {number} order */
const button = (id, name, color, order) => ({
  id,
  name,
  order,
  background_color: color,
  icon: pictureRecord(`button-${name.toLowerCase()}`, name, { kind: 'icon' }),
  hoverIcon: pictureRecord(`button-${name.toLowerCase()}-hover`, name, { kind: 'icon' }),
});

export const LINK_BUTTONS = {
  whatsapp: button(1, 'WhatsApp', '#25d366', 2),
  telegram: button(2, 'Telegram', '#229ed9', 1),
  instagram: button(3, 'Instagram', '#e1306c', 3),
  website: button(4, 'Website', '#556dee', 0),
};

const COMMENTS = [
  'Great seller, the bike was exactly as described. Quick and friendly meeting.',
  'Answered every question within minutes and even helped me load it into the car.',
  'Fair price, honest description. Would buy again.',
  'Item had a small scratch that was not mentioned, but the seller gave a discount.',
  'Very polite, on time, everything went smoothly.',
  '<img src=x onerror=alert(1)> markup stays text <b>here</b>',
];
const NAMES = ['Liam Brooks', 'Ava Turner', 'Noah Price', 'Mia Collins', 'Ethan Ward', 'Zoe Hart'];

/**
 * @param {number} userId @param {number | null} advertiseId @param {number} count @param {number} seed
 * @returns {Record<string, any>[]}
 */
function reviewsFor(userId, advertiseId, count, seed) {
  const start = Date.UTC(2026, 11, 20, 15, 30);
  return Array.from({ length: count }, (_, i) => {
    const id = seed + i;
    // deal status 0 for every fourth: the API gives them last, after statuses 1 and 2
    const status = i % 4 === 3 ? 0 : 1 + (i % 2);
    const pictures = i % 5 === 1 ? [1, 2].map((n) => pictureRecord(`review-${id}-${n}`, `Review ${n}`)) : [];
    return {
      id,
      user_id: userId,
      advertise_id: advertiseId,
      author: { full_name: NAMES[i % NAMES.length], avatar: i % 3 === 0 ? null : pictureRecord(`reviewer-${i % 6}`, 'R', { kind: 'icon' }) },
      star: status === 0 ? 0 : 3 + (i % 3),
      status,
      translated_status: DEAL_STATUSES[/** @type {0|1|2} */ (status)],
      product: { name: i % 2 ? 'Road bike, 22 speeds' : 'Desk lamp' },
      comment: COMMENTS[i % COMMENTS.length],
      has_image: pictures.length > 0 ? 1 : 0,
      pictures: pictures.map((picture) => ({ ...picture, original_url: picture.original_full_url })),
      created_at: new Date(start - (count - 1 - i) * 86_400_000 * 3).toISOString(),
      published: i % 7 === 6 ? 0 : 1,
    };
  });
}

/** @returns {Record<string, any>[]} */
export function sampleReviews() {
  return [
    ...reviewsFor(1, null, 27, 100),
    ...reviewsFor(2, null, 3, 200),
    ...reviewsFor(3, 5003, 4, 300),
  ];
}

/**
 * The reviews the stand-in holds, made on first use. @param {Record<string, any>} data the stand-in's data
 * @returns {Record<string, any>[]}
 */
export function reviewsOf(data) {
  data.reviews ??= sampleReviews();
  return data.reviews;
}

/**
 * A rating as every screen shows it, from the reviews the list shows: each published review counts, the
 * ones with stars (deal status 0 has none) make the average.
 * @param {Record<string, any>[]} rows
 */
export function ratingOf(rows) {
  const shown = rows.filter((row) => row.published);
  const rated = shown.filter((row) => row.star > 0);
  const average = rated.length ? rated.reduce((sum, row) => sum + row.star, 0) / rated.length : 0;
  return { average_rating: average.toFixed(2), review_count: shown.length };
}

/**
 * A seller's own rating (alias adverts have theirs), the one source of the advert page, the seller dialog
 * and the reviews list. @param {Record<string, any>} data @param {number} userId
 */
export function sellerRating(data, userId) {
  return ratingOf(reviewsOf(data).filter((row) => row.user_id === userId && !row.advertise_id));
}

/** The API's order: deal statuses 1 and 2 first, then 0, each newest first. @param {Record<string, any>[]} rows */
export function groupOrdered(rows) {
  const group = (/** @type {any} */ row) => (row.status === 0 ? 1 : 0);
  return [...rows].sort((a, b) => group(a) - group(b) || b.id - a.id);
}
