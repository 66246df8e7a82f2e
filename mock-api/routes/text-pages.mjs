// @ts-check
// Server text records by page key (and, for dialogs, type), each sent as JSON text inside `content`,
// the way the API keeps them. A key it holds no record for answers with an empty `content`.
import { own, sendJson } from '../http.mjs';

/** Pictures that belong to a record, keyed like its sections. */
const BACKGROUND_IMAGES = {
  'modal-tariffs-description': {
    vip: '/images/tariff-vip.png',
    top: '/images/tariff-top.png',
    return: '/images/tariff-return.png',
  },
};

/** @param {import('../api.mjs').Register} register */
export default function textPages(register) {
  register('GET', '/text-pages', ({ res, query, state }) => {
    const key = query.get('page_key') ?? '';
    const type = query.get('type') ?? 'page';
    const record = own(own(state.data['text-pages'], type), key);
    return sendJson(res, 200, {
      data: {
        page_key: key,
        type,
        content: record === undefined ? '' : JSON.stringify(record),
        background_images: own(BACKGROUND_IMAGES, key) ?? null,
      },
    });
  });
}
