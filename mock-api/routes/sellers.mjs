// @ts-check
// Sellers and reviews: the seller's adverts by tab, an alias advert's rating, reviews with their deal
// statuses, writing a review, complaint reasons and complaints, and the contact links' click counter.
import { PASS, sendError, sendJson } from '../http.mjs';
import { ADVERTS } from '../data/catalog/products.mjs';
import {
  DEAL_STATUSES,
  REFUSALS,
  groupOrdered,
  ratingOf,
  reviewsOf as heldReviews,
  sellerRating,
} from '../data/catalog/sellers.mjs';
import { userOf } from './auth.mjs';

/**
 * Fixed page size of the seller's adverts; the request can't change it, unlike `per_page` of the
 * reviews.
 */
const SELLER_PAGE = 6;

/** @param {string} text @returns {Record<string, string>} */
function clausesOf(text) {
  /** @type {Record<string, string>} */
  const out = {};
  // Reads a search text such as "status:0,1;user_id:7" into { status: '0,1', user_id: '7' }.
  // Values stay text, so callers convert them or compare as strings.
  for (const clause of text.split(';')) {
    const colon = clause.indexOf(':');
    // Cutting at the first colon leaves later colons in the value. A clause with no colon or no
    // name is dropped, and a repeated name keeps its last value.
    if (colon > 0) out[clause.slice(0, colon)] = clause.slice(colon + 1);
  }
  return out;
}

/** @param {import('../api.mjs').ApiState} state */
const reviewsOf = (state) => heldReviews(state.data);

/** @param {Record<string, any>[]} rows @param {number} page @param {number} perPage */
function paged(rows, page, perPage) {
  // At least 1, so that an empty list still reports page 1 of 1 and the clamp below keeps a valid
  // upper bound.
  const last = Math.max(1, Math.ceil(rows.length / perPage));
  // A missing or non-numeric page arrives as 0 or NaN and becomes 1. With 13 rows and 6 per page,
  // page 9 is clamped to 3, which holds the one row left.
  const current = Math.min(Math.max(1, page || 1), last);
  return {
    data: rows.slice((current - 1) * perPage, current * perPage),
    meta: { current_page: current, last_page: last, total: rows.length },
  };
}

/** @param {import('../api.mjs').Register} register */
export default function sellers(register) {
  register('GET', '/users/:id/information', ({ res, params, query, state }) => {
    const user = state.data.users.find((/** @type {any} */ row) => String(row.id) === params.id);
    if (!user) return sendError(res, 404, 'User not found');
    // Numbers are needed because `includes(2)` below compares strictly. Without a status clause
    // the active tab is served.
    const statuses = (clausesOf(query.get('search') ?? '').status ?? '0,1').split(',').map(Number);
    const own = ADVERTS.filter((advert) => advert.user_id === user.id && !advert.is_fake);
    // The generated adverts are all active; every third counts as not active, so both tabs have pages.
    const inactive = (/** @type {any} */ advert) => advert.id % 3 === 0;
    // A 2 anywhere in the list selects the inactive tab alone, so "0,2" doesn't mix the two.
    const rows = own.filter((advert) => (statuses.includes(2) ? inactive(advert) : !inactive(advert)));
    const page = paged(rows, Number(query.get('page')), SELLER_PAGE);
    // The adverts are copied because ADVERTS is shared between requests; the inactive tab's rows
    // must show status 2 without changing the catalogue. The counts cover both tabs in full,
    // whichever page is asked for.
    return sendJson(res, 200, {
      ...page,
      data: page.data.map((advert) => ({ ...advert, status: statuses.includes(2) ? 2 : advert.status })),
      counts: {
        active_count: own.filter((a) => !inactive(a)).length,
        inactive_count: own.filter(inactive).length,
      },
      user: {
        id: user.id,
        full_name: `${user.first_name} ${user.last_name}`,
        phone: user.phone,
        email: user.email,
        registered: '2024-01-15T09:00:00.000Z',
        avatar: user.avatar,
        verified_at: '2024-02-01T09:00:00.000Z',
        rating_reviews: sellerRating(state.data, user.id),
      },
    });
  });

  register('GET', '/products/:slug/review-information', ({ res, params, state }) => {
    const advert = ADVERTS.find((row) => row.slug === params.slug);
    if (!advert) return sendError(res, 404, 'Product not found');
    return sendJson(res, 200, ratingOf(reviewsOf(state).filter((row) => row.advertise_id === advert.id)));
  });

  register('OPTIONS', '/reviews', ({ res }) => sendJson(res, 200, { data: DEAL_STATUSES }));
  register('GET', '/reviews', ({ res, query, state }) => {
    const clauses = clausesOf(query.get('search') ?? '');
    // An advert id wins over a user id. The seller's own list leaves out reviews tied to an
    // advert, and with neither clause nothing matches, so the answer is an empty page.
    const rows = clauses.advertise_id
      ? reviewsOf(state).filter((row) => String(row.advertise_id) === clauses.advertise_id)
      : reviewsOf(state).filter((row) => String(row.user_id) === clauses.user_id && !row.advertise_id);
    // Ordering comes before paging, so that the pages are slices of one order. A `per_page` that
    // is missing, zero or not a number gives 20.
    return sendJson(
      res,
      200,
      paged(groupOrdered(rows), Number(query.get('page')), Number(query.get('per_page')) || 20),
    );
  });
  register('POST', '/reviews', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const body = /** @type {Record<string, any>} */ (input.body ?? {});
    const comment = String(body.comment ?? '');
    const star = Number(body.star);
    // The range test is negated as a whole so that NaN, from a missing star, is refused too. A
    // status of 0 is accepted, which a plain falsy test would refuse.
    if (comment.length < 11 || !(star >= 1 && star <= 5) || body.status === '' || body.status === undefined) {
      return sendError(input.res, 422, 'The given data was invalid.', {
        comment: ['The review could not be accepted.'],
      });
    }
    return sendJson(input.res, 200, { status: 'Success' });
  });
  register('POST', '/reviews/add-complaint/:id', (input) => {
    if (!userOf(input)) return sendError(input.res, 401, 'Unauthenticated.');
    return sendJson(input.res, 200, { status: 'Success' });
  });

  register('GET', '/refusals', ({ res, query }) => {
    // Without a numeric type this is undefined, which equals no row's text, so the list comes back
    // empty.
    const type = /type:(\d+)/.exec(query.get('search') ?? '')?.[1];
    return sendJson(res, 200, { data: REFUSALS.filter((row) => String(row.type) === type) });
  });
  register('POST', '/products/:slug/add-complaint', (input) => {
    if (!userOf(input)) return sendError(input.res, 401, 'Unauthenticated.');
    const advert = ADVERTS.find((row) => row.slug === input.params.slug);
    if (!advert) return sendError(input.res, 404, 'Product not found');
    return sendJson(input.res, 200, { status: 'Success' });
  });

  register('POST', '/statistics/:id/:kind', ({ res, params }) => {
    // The path matches every kind, so the ones not handled here are passed on instead of being
    // answered as counted.
    if (params.kind !== 'button-click') return PASS;
    return sendJson(res, 200, { success: true });
  });
}
