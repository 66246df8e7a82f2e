// @ts-check
// Server text records by page key (and, for dialogs, type), each sent as JSON text inside `content`,
// the way the API keeps them. A key it holds no record for answers with an empty `content`.
import { own, sendJson } from '../http.mjs';
import { pictureRecord } from './pictures.mjs';

/** Pictures that belong to a record, keyed like its sections. */
const BACKGROUND_IMAGES = {
  'modal-tariffs-description': {
    vip: '/api/media/tariff-vip.svg?label=VIP&kind=photo',
    top: '/api/media/tariff-top.svg?label=TOP&kind=photo',
    return: '/api/media/tariff-return.svg?label=Lift&kind=photo',
  },
};

/** The drawn pictures of the support and contacts pages, as picture records on the request's own host. */
const PAGE_PICTURES = {
  support: { background: 'support-hero', bannerBackground: 'support-banner' },
  contacts: { background: 'contacts-hero', bannerBackground: 'contacts-banner' },
};

/** @param {string} key @param {string} origin */
function pagePictures(key, origin) {
  const names = own(PAGE_PICTURES, key);
  if (!names) return own(BACKGROUND_IMAGES, key) ?? null;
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
        background_images: pagePictures(key, `http://${req.headers.host ?? '127.0.0.1'}`),
      },
    });
  });
}
