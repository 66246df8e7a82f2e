// @ts-check
// Server text records by page key (and, for dialogs, type), each sent as JSON text inside `content`,
// the way the API keeps them. A key it holds no record for answers with an empty `content`.
import { own, requestOrigin, sendJson } from '../http.mjs';
import { pictureRecord } from './pictures.mjs';

/** The drawn pictures of pages and of the tariff explainer's sections, as picture records on the request's own host. */
const PAGE_PICTURES = {
  support: { background: 'support-hero', bannerBackground: 'support-banner' },
  contacts: { background: 'contacts-hero', bannerBackground: 'contacts-banner' },
  'modal-tariffs-description': { vip: 'tariff-vip', top: 'tariff-top', return: 'tariff-return' },
};

/** @param {string} key @param {string} origin */
function pagePictures(key, origin) {
  const names = own(PAGE_PICTURES, key);
  if (!names) return null;
  return Object.fromEntries(Object.entries(names).map(([role, name]) => [role, pictureRecord(origin, name)]));
}

/** @param {import('../api.mjs').Register} register */
export default function textPages(register) {
  register('GET', '/text-pages', ({ req, res, query, state }) => {
    const key = query.get('page_key') ?? '';
    const type = query.get('type') ?? 'page';
    const record = own(own(state.data['text-pages'], type), key);
    return sendJson(res, 200, {
      data: {
        page_key: key,
        type,
        content: record === undefined ? '' : JSON.stringify(record),
        background_images: pagePictures(key, requestOrigin(req)),
      },
    });
  });
}
