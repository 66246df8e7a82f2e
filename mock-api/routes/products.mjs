// @ts-check
// The catalogue: the category tree, advert lists with the API's list grammar (`search` clauses joined by
// ";", `searchJoin`, `orderBy`/`sortedBy`, paging), TOP and VIP adverts, the feed tabs, price ranges,
// suggestions, landing links, filters, banners, referral types, statistics and the drawn pictures.
import { PASS, sendError, sendJson } from '../http.mjs';
import { readFileSync } from 'node:fs';
import { drawPicture, sceneOf } from '../data/catalog/pictures.mjs';
import { ADVERTS } from '../data/catalog/products.mjs';
import { CATEGORY_TREE, flatCategories } from '../data/catalog/tree.mjs';
import { ALL_FILTERS, BANNERS, FILTERS, REFERRAL_TYPES, SEO_PAGES } from '../data/catalog/extras.mjs';
import { paged as pagedRows } from './catalog.mjs';
import { detailForm } from '../data/catalog/adverts.mjs';

const PICTURES = new URL('../data/pictures/', import.meta.url);
/** The photo scenes read so far, by file. @type {Map<string, Buffer>} */
const scenes = new Map();

/**
 * @param {Record<string, any>[]} rows @param {URLSearchParams} query
 * @returns {{ data: Record<string, any>[], meta: Record<string, number> }}
 */
const paged = (rows, query) => /** @type {any} */ (pagedRows(rows, query));

const FLAT = flatCategories();
const PRICE_CEILING = 99999999;

/** @param {string} text @returns {Record<string, string>} */
function clausesOf(text) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const clause of text.split(';')) {
    const colon = clause.indexOf(':');
    if (colon > 0) out[clause.slice(0, colon).trim()] = clause.slice(colon + 1);
  }
  return out;
}

/** Great-circle distance in miles. @param {number} lat1 @param {number} lon1 @param {number} lat2 @param {number} lon2 */
function miles(lat1, lon1, lat2, lon2) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
}

/** @param {number | string} value */
function categoryOf(value) {
  const text = String(value);
  return FLAT.find(({ node }) => String(node.id) === text || node.slug === text);
}

/**
 * The adverts a list query names.
 * @param {URLSearchParams} query @param {Record<string, any>} data
 * @param {{ ignoreText?: boolean, ignorePrice?: boolean }} [options]
 */
function matching(query, data, options = {}) {
  const clauses = clausesOf(query.get('search') ?? '');
  const statuses = (clauses.status ?? '1').split(',').map(Number);
  let rows = ADVERTS.filter((advert) => statuses.includes(advert.status));
  const text = (clauses.search_text ?? '').trim().toLowerCase();
  if (text && !options.ignoreText) {
    rows = rows.filter((advert) => `${advert.name} ${advert.description}`.toLowerCase().includes(text));
  }
  if (clauses.price && !options.ignorePrice) {
    const [low, high] = clauses.price.split(',').map(Number);
    rows = rows.filter(
      (advert) =>
        advert.price_policy !== 1 || (advert.price >= (low || 0) && advert.price <= (high || PRICE_CEILING)),
    );
  }
  const category = query.get('category_id') ?? clauses.category_id;
  if (category) {
    const found = categoryOf(category);
    rows = found ? rows.filter((advert) => advert.category_path.includes(found.node.id)) : [];
  }
  // A list of chosen adverts, as the favourites pages ask for them ("id:15,42" with searchFields "id:in").
  if (clauses.id !== undefined) {
    const ids = clauses.id.split(',').map(Number);
    rows = rows.filter((advert) => ids.includes(advert.id));
  }
  if (clauses.user_id) rows = rows.filter((advert) => String(advert.user_id) === clauses.user_id);
  const stateCode = clauses['city.state.state_code'];
  const radius = Number(clauses.mil) || 0;
  if (stateCode) {
    rows = rows.filter((advert) => advert.is_global || advert.state_code === stateCode.toUpperCase());
  } else if (clauses.city_id) {
    /** @type {Record<string, any> | undefined} */
    const city = data.cities.find((/** @type {any} */ row) => String(row.id) === clauses.city_id);
    rows = city
      ? rows.filter(
          (advert) =>
            advert.is_global ||
            (radius
              ? miles(city.latitude, city.longitude, advert.latitude, advert.longitude) <= radius
              : advert.city_id === city.id),
        )
      : rows.filter((advert) => advert.is_global);
  }
  rows = rows.filter((advert) => matchesSelection(advert, query));
  if (query.get('vip_products') === 'true') rows = rows.filter((advert) => advert.is_vip);
  const exclude = query.get('exclude');
  if (exclude) rows = rows.filter((advert) => String(advert.id) !== exclude);
  return rows;
}

/** @param {string | null} text @returns {Record<string, any>} */
function jsonRecord(text) {
  if (!text) return {};
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * Every answer of the filters and of their answers' sub-filters, at any depth: the sub-levels of a make are
 * asked for by answer id.
 * @param {Record<string, any>[]} filters @returns {Record<string, any>[]}
 */
function allAnswers(filters) {
  return filters.flatMap((filter) =>
    (filter.answers ?? []).flatMap((/** @type {Record<string, any>} */ answer) => [
      answer,
      ...allAnswers(answer.sub_filters ?? []),
    ]),
  );
}

/**
 * The deepest chosen answers of one answer tree: a parent with chosen children stands for them.
 * @param {Record<string, any>} tree @returns {number[]}
 */
function chosenLeaves(tree) {
  return Object.entries(tree).flatMap(([id, value]) =>
    value && typeof value === 'object' && Object.keys(value).length ? chosenLeaves(value) : [Number(id)],
  );
}

/**
 * The filter selection of a list query: every filter with chosen answers must hold one of them, every
 * condition must hold for the advert's value of that filter.
 * @param {Record<string, any>} advert @param {URLSearchParams} query
 */
function matchesSelection(advert, query) {
  const filters = jsonRecord(query.get('filters'));
  for (const tree of Object.values(filters)) {
    if (!tree || typeof tree !== 'object') continue;
    const wanted = chosenLeaves(tree);
    if (wanted.length && !wanted.some((id) => advert.answer_ids.includes(id))) return false;
  }
  const values = jsonRecord(query.get('filters_values'));
  for (const [id, conditions] of Object.entries(values)) {
    const condition = Array.isArray(conditions) ? conditions[0] : null;
    if (!condition || typeof condition !== 'object') continue;
    const value = advert.filter_values[id];
    if (value === undefined) return false;
    const [low, high] = String(condition.n ?? '')
      .split(',')
      .map(Number);
    if (condition.c === '>=' && !(value >= low)) return false;
    if (condition.c === '<=' && !(value <= low)) return false;
    if (condition.c === 'between' && !(value >= low && value <= high)) return false;
  }
  return true;
}

/** @param {Record<string, any>[]} rows @param {string | null} field @param {string | null} direction */
function sortRows(rows, field, direction) {
  const sign = direction === 'asc' ? 1 : -1;
  if (field === 'random') {
    // a fixed shuffle: the feed looks mixed yet the same on every visit, so screenshots stay comparable
    return [...rows].sort((a, b) => ((a.id * 7919) % 1009) - ((b.id * 7919) % 1009));
  }
  const key =
    field === 'price' ? 'price' : field === 'created_at' || field === 'updated_at' ? 'created_at' : 'id';
  return [...rows].sort((a, b) => (a[key] < b[key] ? -sign : a[key] > b[key] ? sign : 0));
}

/** The list form of an advert: its city and author, without the stand-in's own bookkeeping. */
/** @param {Record<string, any>} advert @param {Record<string, any>} data */
function listForm(advert, data) {
  const {
    category_path: _path,
    is_vip: _vip,
    is_top: _top,
    state_code: _code,
    answer_ids: _answers,
    filter_values: _values,
    ...rest
  } = advert;
  const author = data.users.find((/** @type {any} */ user) => user.id === advert.user_id);
  return {
    ...rest,
    city: { id: advert.city_id, name: advert.city_name },
    author: author
      ? {
          id: author.id,
          first_name: author.first_name,
          last_name: author.last_name,
          avatar: author.avatar,
          created_at: '2024-01-15T09:00:00.000Z',
        }
      : null,
  };
}

/** @param {Record<string, any>[]} rows @param {URLSearchParams} query @param {Record<string, any>} data */
function listAnswer(rows, query, data) {
  const page = paged(sortRows(rows, query.get('orderBy'), query.get('sortedBy')), query);
  return { ...page, data: page.data.map((advert) => listForm(advert, data)) };
}

/** @param {Record<string, any>} node */
const withParents = (node) => {
  const entry = FLAT.find((item) => item.node === node);
  /** @type {Record<string, any> | null} */
  let parent = null;
  for (const ancestor of entry ? entry.chain.slice(0, -1) : []) {
    parent = {
      id: ancestor.id,
      name: ancestor.name,
      slug: ancestor.slug,
      parentCategories: parent ? [parent] : [],
    };
  }
  return parent ? [parent] : [];
};

/**
 * The home feed's adverts: the matching ones, or, once a length was seeded, that many of them, the list
 * taken again from its start as often as it needs (the adverts keep their ids: the feed keys its cards by
 * their place), so that a long feed can be loaded page by page.
 * @param {any[]} rows @param {Record<string, any>} data
 */
function feedRows(rows, data) {
  const length = Number(data.feedLength) || 0;
  if (length === 0 || rows.length === 0) return rows;
  return Array.from({ length }, (_unused, i) => rows[i % rows.length]);
}

/**
 * Test control: makes the home feed `adverts` long (at most 2,000; 0 for the sample data's own length)
 * until the next reset.
 * @param {{ data: Record<string, any> }} state @param {Record<string, unknown>} body
 */
export function seedFeed(state, body) {
  state.data.feedLength = Math.max(0, Math.min(2000, Math.floor(Number(body.adverts) || 0)));
  return { adverts: state.data.feedLength };
}

/** @param {import('../api.mjs').Register} register */
export default function products(register) {
  register('GET', '/categories', ({ res, query }) => {
    const search = query.get('search') ?? '';
    if (search.includes('parent_category:0') || !search) {
      // The editor's picker pages the top level; the catalogue takes the whole tree at once.
      if (query.has('per_page')) return sendJson(res, 200, pagedRows(CATEGORY_TREE, query));
      return sendJson(res, 200, { data: CATEGORY_TREE });
    }
    const id = search.replace(/^.*?(\d+)$/, '$1');
    const found = categoryOf(id);
    return sendJson(res, 200, {
      data: found ? [{ ...found.node, parentCategories: withParents(found.node) }] : [],
    });
  });
  register('GET', '/categories/:slug', ({ res, params }) => {
    const found = categoryOf(params.slug);
    if (!found) return sendError(res, 404, 'Category not found');
    return sendJson(res, 200, { data: found.node });
  });
  register('GET', '/category/price-range', ({ res, query, state }) => {
    const prices = matching(query, state.data, { ignorePrice: true, ignoreText: true })
      .filter((advert) => advert.price_policy === 1)
      .map((advert) => advert.price);
    return sendJson(res, 200, {
      data: prices.length
        ? { min: Math.floor(Math.min(...prices)), max: Math.ceil(Math.max(...prices)) }
        : { min: 0, max: 0 },
    });
  });

  register('GET', '/products', ({ res, query, state }) => {
    const rows = matching(query, state.data);
    const answer = listAnswer(rows, query, state.data);
    if (query.get('is_top') === '1') {
      const tops = rows.filter((advert) => advert.is_top).slice(0, 3);
      return sendJson(res, 200, {
        ...answer,
        top_advertises: tops.map((advert) => listForm(advert, state.data)),
      });
    }
    return sendJson(res, 200, answer);
  });
  for (const tab of ['recommendation', 'popular']) {
    register('GET', `/products/${tab}`, ({ res, query, state }) => {
      const rows = feedRows(matching(query, state.data), state.data);
      const sorted = tab === 'popular' ? [...rows].sort((a, b) => b.views - a.views) : rows;
      const page = paged(tab === 'popular' ? sorted : sortRows(sorted, 'random', 'desc'), query);
      return sendJson(res, 200, { ...page, data: page.data.map((advert) => listForm(advert, state.data)) });
    });
  }
  register('GET', '/products/:id/images', ({ res, params }) => {
    const advert = ADVERTS.find((row) => String(row.id) === params.id);
    if (!advert) return sendError(res, 404, 'Product not found');
    return sendJson(res, 200, { data: advert.gallery });
  });
  register('GET', '/products/:slug', ({ res, params, state }) => {
    const advert = ADVERTS.find((row) => row.slug === params.slug || String(row.id) === params.slug);
    if (!advert) return sendError(res, 404, 'Product not found');
    return sendJson(res, 200, { data: detailForm(listForm(advert, state.data), advert, state.data) });
  });

  register('GET', '/search-products', ({ res, query }) => {
    const text = (query.get('search') ?? '').trim().toLowerCase();
    if (text.length < 1) return sendJson(res, 200, { data: [], advertises: {} });
    const hits = ADVERTS.filter((advert) => advert.status === 1 && advert.name.toLowerCase().includes(text));
    /** @type {Map<number, Record<string, any>>} */
    const byCategory = new Map();
    for (const advert of hits) {
      if (byCategory.has(advert.category_id) || byCategory.size >= 5) continue;
      const node = FLAT.find((item) => item.node.id === advert.category_id)?.node;
      if (node)
        byCategory.set(advert.category_id, {
          product_name: advert.name.toLowerCase(),
          name: node.name,
          slug: node.slug,
          parentCategories: withParents(node),
        });
    }
    /** @type {Record<string, { product_name: string, total: number }>} */
    const advertises = {};
    for (const advert of hits) {
      const key = advert.name.toLowerCase();
      advertises[key] = { product_name: key, total: (advertises[key]?.total ?? 0) + 1 };
    }
    const entries = Object.values(advertises).slice(0, 5);
    return sendJson(res, 200, {
      data: [...byCategory.values()],
      advertises: Object.fromEntries(entries.map((entry, i) => [String(i), entry])),
    });
  });

  register('GET', '/seo/pages', ({ res, query }) => {
    const category = query.get('category_id');
    const found = category ? categoryOf(category) : undefined;
    const rows = SEO_PAGES.filter(
      (page) =>
        !found ||
        page.filter_category?.slug === found.node.slug ||
        found.chain.some((node) => node.slug === page.filter_category?.slug),
    );
    const page = paged(rows, query);
    return sendJson(res, 200, {
      ...page,
      data: page.data.map(({ id, slug, title }) => ({ id, slug, title })),
    });
  });
  register('GET', '/seo/pages/:slug', ({ res, params }) => {
    const page = SEO_PAGES.find((row) => row.slug === params.slug);
    if (!page) return sendError(res, 404, 'Page not found');
    return sendJson(res, 200, { data: page });
  });

  register('GET', '/filters', ({ res, query }) => {
    const found = categoryOf(query.get('category_id') ?? '');
    // A filter belongs to every category below the ones it names.
    const slugs = (found?.chain ?? []).map((node) => node.slug);
    const ids = [...query.getAll('filter_id[]'), ...query.getAll('filter_id')];
    let rows = (ids.length ? ALL_FILTERS : FILTERS).filter((filter) =>
      filter.roots.some((root) => root === '*' || slugs.includes(root)),
    );
    if (ids.length) rows = rows.filter((filter) => ids.includes(String(filter.id)));
    else if (query.has('main')) rows = rows.filter((filter) => filter.main);
    return sendJson(res, 200, { data: rows, meta: { current_page: 1, last_page: 1 } });
  });
  register('GET', '/filters/answers', ({ res, query }) => {
    const ids = [...query.getAll('answer_id[]'), ...query.getAll('answer_id')];
    const answers = allAnswers(FILTERS).filter((answer) => ids.includes(String(answer.id)));
    return sendJson(res, 200, { data: answers, meta: { current_page: 1, last_page: 1 } });
  });

  register('GET', '/commercial/businesses', ({ res, query }) => {
    const type = /type:(\d)/.exec(query.get('search') ?? '')?.[1] ?? '0';
    return sendJson(res, 200, { data: BANNERS.filter((banner) => String(banner.type) === type) });
  });
  register('OPTIONS', '/options/referral-buttons', ({ res }) =>
    sendJson(res, 200, { instances: REFERRAL_TYPES }),
  );
  register('GET', '/options/referral-buttons', ({ res }) =>
    sendJson(res, 200, { instances: REFERRAL_TYPES }),
  );
  register('POST', '/statistics/:slug/:kind', ({ res, params }) => {
    // The favourite statistic is the favourites routes' own.
    if (!['view-details', 'phone-view'].includes(params.kind)) return PASS;
    return sendJson(res, 200, { success: true });
  });

  register('GET', '/media/:name', ({ res, params, query }) => {
    const photo = /^([a-z0-9-]+)\.jpg$/.exec(params.name);
    if (photo) {
      const file = sceneOf(photo[1]);
      let bytes = scenes.get(file);
      if (!bytes) scenes.set(file, (bytes = readFileSync(new URL(file, PICTURES))));
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=3600' });
      return res.end(bytes);
    }
    const name = params.name.replace(/\.svg$/, '');
    if (!/^[a-z0-9-]+$/.test(name)) return sendError(res, 404, 'No such picture');
    const body = drawPicture(name, query.get('label') ?? name, query.get('kind') ?? 'photo');
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
    res.end(body);
  });
}
