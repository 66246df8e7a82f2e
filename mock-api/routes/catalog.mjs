// @ts-check
// Category and advert lists, paged the way the API pages them: `data` and `meta` with the page numbers.
import { sendJson } from '../http.mjs';

/**
 * @param {unknown[]} items
 * @param {URLSearchParams} query
 */
export function paged(items, query) {
  const perPage = Math.max(1, Number(query.get('per_page')) || 15);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const page = Math.max(1, Number(query.get('page')) || 1);
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: items.length },
  };
}

/** @param {import('../api.mjs').Register} register */
export default function catalog(register) {
  register('GET', '/categories', ({ res, query, state }) =>
    sendJson(res, 200, paged(state.data.categories, query)),
  );
  register('GET', '/products', ({ res, query, state }) =>
    sendJson(res, 200, paged(state.data.products, query)),
  );
}
