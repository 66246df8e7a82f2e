// @ts-check
// The signed-in user's favourite adverts: add, remove, and the id list; plus the favourite statistic.
import { sendError, sendJson } from '../http.mjs';
import { userOf } from './auth.mjs';

/** The advert ids of a body's `advertises`, numbers only. @param {unknown} value */
function idsOf(value) {
  // A lone id works as well as an array: 7 and [7] give the same list.
  const list = Array.isArray(value) ? value : [value];
  // A missing field turns into NaN here and drops out, so an absent `advertises` gives an empty
  // list; "12" becomes 12 and 1.5 is dropped.
  return list.map(Number).filter((id) => Number.isInteger(id));
}

/** @param {import('../api.mjs').Register} register */
export default function favourites(register) {
  register('POST', '/products/favorite', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const ids = idsOf(input.body.advertises);
    if (!ids.length)
      return sendError(input.res, 422, 'The given data was invalid.', { advertises: ['Required.'] });
    user.favorites_ids ??= [];
    // The check runs against the growing list, so [4, 4] adds 4 once, and ids keep the order they
    // were added in.
    for (const id of ids) if (!user.favorites_ids.includes(id)) user.favorites_ids.push(id);
    return sendJson(input.res, 200, { data: { favorites: user.favorites_ids } });
  });

  register('POST', '/products/favorite/remove', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const ids = idsOf(input.body.advertises);
    // An empty or unknown id is no error here, unlike when adding: the list simply stays as it
    // was.
    user.favorites_ids = (user.favorites_ids ?? []).filter((/** @type {number} */ id) => !ids.includes(id));
    return sendJson(input.res, 200, { data: { favorites: user.favorites_ids } });
  });

  register('GET', '/users/products/favorites', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    // Reading does not create the list on the user; a missing one is only shown as empty.
    return sendJson(input.res, 200, { data: { favorites: user.favorites_ids ?? [] } });
  });

  register('POST', '/statistics/:slug/favorite', ({ res }) => sendJson(res, 200, { data: true }));
}
