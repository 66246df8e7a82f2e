// @ts-check
// The advert editor: the signed-in user's adverts and drafts with their galleries, the category path
// lookup, referral-button types, promotion tariffs, every save path (multipart, `_method` "put" for
// updates), the removals, and the pictures themselves: the samples in data/pictures and every upload,
// kept in memory and served back at the addresses the galleries carry.
import { readFileSync } from 'node:fs';
import { PASS, pictureType, sendError, sendJson } from '../http.mjs';
import { userOf } from './auth.mjs';
import { LINK_BUTTONS } from '../data/catalog/link-buttons.mjs';
import { ALL_FILTERS } from '../data/catalog/extras.mjs';
import { ADVERTS } from '../data/catalog/products.mjs';
import { authorOf } from '../data/catalog/adverts.mjs';
import { flatCategories } from '../data/catalog/tree.mjs';

const PICTURES = new URL('../data/pictures/', import.meta.url);
const MEDIA = '/api/media/';
const PICTURE_REFUSED = 'The file must be an image of type: jpeg, png, webp, gif.';

/** @typedef {{ filename: string, size: number, bytes?: Buffer, type?: string }} FilePart */

/** @param {Record<string, any>} data */
function editorOf(data) {
  const editor = data.editor;
  editor.uploads ??= {};
  editor.nextId ??= 700;
  editor.nextMedia ??= 9500;
  editor.nextAnswer ??= 9200;
  return /** @type {{ adverts: any[], drafts: any[], referralButtons: any[], tariffGroups: any[], tariffs: any[], uploads: Record<string, { bytes: Buffer, type: string }>, nextId: number, nextMedia: number, nextAnswer: number }} */ (
    editor
  );
}

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : value === undefined ? '' : String(value));
/** @param {unknown} value */
const num = (value) => (value === undefined || value === '' ? null : Number(value));

/** Indexed fields of a multipart body ("pictures[0][file]") as a list of records. */
function groups(/** @type {Record<string, unknown>} */ body, /** @type {string} */ name) {
  /** @type {Record<string, unknown>[]} */
  const list = [];
  for (const [key, value] of Object.entries(body)) {
    const match = new RegExp(`^${name}\\[(\\d+)\\]\\[(\\w+)\\]$`).exec(key);
    if (!match) continue;
    const index = Number(match[1]);
    list[index] ??= {};
    list[index][match[2]] = value;
  }
  return list.filter(Boolean);
}

/** A tree node without its nested levels below the first. @param {Record<string, any>} node */
const shallow = (node) => ({
  ...node,
  allSubCategories: (node.allSubCategories ?? []).map((/** @type {any} */ child) => ({
    ...child,
    allSubCategories: [],
  })),
});

/** The tree node of an id with its chain of ancestors, root first. @param {number} id */
function treeEntry(id) {
  return flatCategories().find((entry) => entry.node.id === id);
}

/**
 * The whole category path of a category: itself with its picture and sub-categories, and its parents,
 * the nearest first, each carrying its sub-categories and its own parent the way the API nests them.
 * @param {number} id
 */
function categoryPath(id) {
  const entry = treeEntry(id);
  if (!entry) return [];
  const parents = entry.chain.slice(0, -1);
  /** @type {any} */
  let above = null;
  for (const parent of parents) above = { ...shallow(parent), parentCategories: above ? [above] : [] };
  return [{ ...shallow(entry.node), parentCategories: above ? [above] : [] }];
}

/** @param {number} id */
function categoryOfId(id) {
  return treeEntry(id)?.node;
}

/** @param {string} name */
const slugOf = (name) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 40) || 'advert';

/**
 * Keeps an uploaded picture to be served back at its own address; anything that is no picture is not kept.
 * @param {ReturnType<typeof editorOf>} editor @param {FilePart | undefined} file
 */
function keepUpload(editor, file) {
  const type = pictureType(file?.bytes);
  if (!file?.bytes || !type) return null;
  const id = ++editor.nextMedia;
  const name = `u-${id}.${type.slice('image/'.length)}`;
  editor.uploads[name] = { bytes: file.bytes, type };
  return { id, url: `${MEDIA}${name}`, type };
}

/**
 * A picture sent elsewhere (a chat message), kept with the editor's uploads: its address, or null for a file
 * that is no picture.
 * @param {Record<string, any>} data @param {unknown} file
 */
export function keepPicture(data, file) {
  return keepUpload(editorOf(data), /** @type {FilePart | undefined} */ (file))?.url ?? null;
}

/**
 * The gallery a save leaves: pictures by `media_id` taken from the galleries the user owns, pictures as
 * files kept as uploads.
 * @param {ReturnType<typeof editorOf>} editor @param {Record<string, unknown>} body @param {number} userId
 */
function galleryOf(editor, body, userId) {
  const owned = [...editor.adverts, ...editor.drafts].filter((r) => r.user_id === userId);
  const known = owned.flatMap((r) => r.gallery ?? []);
  /** @type {any[]} */
  const gallery = [];
  for (const entry of groups(body, 'pictures')) {
    const order = Number(entry.order ?? gallery.length);
    if (entry.media_id !== undefined) {
      const held = known.find((p) => String(p.id) === String(entry.media_id));
      if (held) gallery.push({ ...held, order_column: order });
      continue;
    }
    const file = /** @type {FilePart | undefined} */ (entry.file);
    // the save refuses anything else before it gets here (`pictureErrors`)
    const kept = keepUpload(editor, file);
    if (!kept || !file) continue;
    const { id, url, type } = kept;
    gallery.push({
      id,
      name: file.filename,
      mime_type: type,
      original_full_url: url,
      order_column: order,
      conversion_urls: { thumb: url, large: url, medium: url, small: url },
    });
  }
  return gallery.sort((a, b) => a.order_column - b.order_column);
}

/**
 * Field errors for uploads that are no picture the API keeps.
 * @param {Record<string, unknown>} body
 */
function pictureErrors(body) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  for (const [key, file] of Object.entries(body)) {
    const index = /^pictures\[(\d+)\]\[file\]$/.exec(key)?.[1];
    if (index !== undefined && !pictureType(/** @type {FilePart | undefined} */ (file)?.bytes))
      errors[`pictures.${index}.file`] = [PICTURE_REFUSED];
  }
  return errors;
}

/** Field errors of a save, the way the API words them. */
function errorsOf(/** @type {Record<string, unknown>} */ body, /** @type {boolean} */ draft) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  const name = text(body.name).trim();
  if (!draft && name.length < 2) errors.name = ['The name must be at least 2 characters.'];
  if (name.length > 255) errors.name = ['The name may not be greater than 255 characters.'];
  if (!draft && text(body.description).trim().length < 6)
    errors.description = ['The description must be at least 6 characters.'];
  if (!body.category_id) errors.category_id = ['The category field is required.'];
  if (!draft && body.price_policy === '1' && !(Number(body.price) > 0))
    errors.price = ['The price must be greater than 0.'];
  return errors;
}

/** A filter without its answers' nested levels, as an answer's `filter` relation carries it. */
const filterRelation = (/** @type {Record<string, any>} */ filter) => {
  const { roots: _roots, main: _main, answers: _answers, ...rest } = filter;
  return rest;
};

/**
 * The answers a save leaves, each with its filter: chosen answers by id, typed values kept as answers of
 * their own (a value sent again with its stored answer's id keeps that id).
 * @param {ReturnType<typeof editorOf>} editor @param {Record<string, unknown>} body @param {any[]} before
 */
function answersOf(editor, body, before) {
  /** @type {any[]} */
  const out = [];
  for (const sent of groups(body, 'answers')) {
    const id = num(sent.id);
    const typed = sent.number_value !== undefined || sent.string_value !== undefined;
    const value = {
      ...(sent.number_value !== undefined ? { number_value: Number(sent.number_value) } : {}),
      ...(sent.string_value !== undefined ? { string_value: text(sent.string_value) } : {}),
    };
    if (typed) {
      const held = id === null ? undefined : before.find((a) => a.id === id);
      const filter = ALL_FILTERS.find((f) => f.id === (held?.filter?.id ?? num(sent.filter_id)));
      if (!filter) continue;
      out.push({
        id: held?.id ?? ++editor.nextAnswer,
        ...value,
        boolean_value: null,
        filter: filterRelation(filter),
      });
      continue;
    }
    const filter = ALL_FILTERS.find((f) => f.answers.some((/** @type {any} */ a) => a.id === id));
    /** @type {any} */
    const answer = filter?.answers.find((/** @type {any} */ a) => a.id === id);
    if (!filter || !answer) continue;
    out.push({
      id,
      name: answer.name,
      boolean_value: answer.boolean_value ?? null,
      filter: filterRelation(filter),
    });
  }
  return out;
}

/**
 * The record a save leaves, built from the body.
 * @param {Record<string, any>} data @param {Record<string, any>} body @param {any} user @param {any} [old]
 */
function recordOf(data, body, user, old) {
  const editor = editorOf(data);
  const categoryId = Number(body.category_id);
  const category = categoryOfId(categoryId);
  const cityId = num(body.city_id);
  const city =
    old?.city?.id === cityId ? old.city : (data.cities ?? []).find((/** @type {any} */ c) => c.id === cityId);
  return {
    ...(old ?? {}),
    user_id: user.id,
    name: text(body.name),
    description: text(body.description),
    price: Number(body.price ?? 0),
    price_policy: Number(body.price_policy ?? 1),
    available_cost: Number(body.available_cost ?? 0),
    contacts: Number(body.contacts ?? 0),
    contact_phone: text(body.contact_phone),
    phone_code: text(body.phone_code),
    address: text(body.address),
    auto_renewal: Number(body.auto_renewal ?? 0),
    hide_address: Number(body.hide_address ?? 0),
    is_global: Number(body.is_global ?? 0),
    city_id: cityId,
    city: city ?? null,
    latitude: num(body.latitude),
    longitude: num(body.longitude),
    category_id: categoryId,
    category: category ? { id: category.id, name: category.name, slug: category.slug } : null,
    links: groups(body, 'links').map((l, i) => ({
      id: i + 1,
      link: l.link,
      button_id: Number(l.button_id),
      button: LINK_BUTTONS.find((b) => b.id === Number(l.button_id)) ?? { id: Number(l.button_id) },
    })),
    answers: answersOf(editor, body, old?.answers ?? []),
    gallery: galleryOf(editor, body, user.id),
  };
}

/** @param {import('../api.mjs').Register} register */
export default function editor(register) {
  register('OPTIONS', '/options/referral-buttons', ({ res, state }) =>
    sendJson(res, 200, { instances: editorOf(state.data).referralButtons }),
  );
  register('GET', '/commercial/period-of-stay', ({ res, state }) =>
    sendJson(res, 200, { data: editorOf(state.data).tariffGroups }),
  );
  // Some tariffs are offered for one advert only (`only_advertise`), as the server decides per advert.
  register('GET', '/commercial/users', ({ res, query, state }) => {
    const advert = query.get('advertise') ?? '';
    const offered = editorOf(state.data).tariffs.filter(
      (tariff) => tariff.only_advertise === undefined || String(tariff.only_advertise) === advert,
    );
    return sendJson(res, 200, { data: offered.map(({ only_advertise: _only, ...tariff }) => tariff) });
  });
  // The category path the editor opens an advert with; every other category query is the catalogue's.
  register('GET', '/categories', ({ res, query }) => {
    if (query.get('searchFields') !== 'id:=') return PASS;
    return sendJson(res, 200, { data: categoryPath(Number(query.get('search'))) });
  });

  // Categories suggested for an advert's title: those whose name, or whose adverts' names, share a word
  // of three letters or more with it, the most adverts first.
  register('GET', '/categories/top-list', ({ res, query }) => {
    const words = (query.get('name') ?? '')
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter((word) => word.length >= 3);
    /** @type {Map<number, number>} */
    const score = new Map();
    for (const { node, chain } of flatCategories()) {
      if (chain.length < 2) continue;
      const name = node.name.toLowerCase();
      if (words.some((word) => name.includes(word.replace(/s$/, '')))) score.set(node.id, 1000);
    }
    for (const advert of ADVERTS) {
      const name = String(advert.name).toLowerCase();
      if (words.some((word) => name.split(/\s+/).includes(word)))
        score.set(advert.category_id, (score.get(advert.category_id) ?? 0) + 1);
    }
    const top = [...score.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([id]) => categoryOfId(id))
      .flatMap((node) => (node ? [node] : []))
      .map((node) => ({ id: node.id, name: node.name, picture: node.picture, desc: node.desc }));
    return sendJson(res, 200, { data: top });
  });

  register('GET', '/link-button', ({ res }) => sendJson(res, 200, { data: LINK_BUTTONS }));

  register('GET', '/media/:name', ({ res, params, state }) => {
    const upload = editorOf(state.data).uploads[params.name];
    if (upload) {
      res.writeHead(200, { 'Content-Type': upload.type, 'Cache-Control': 'no-store' });
      return res.end(upload.bytes);
    }
    // Other pictures are the catalogue's photos and drawings.
    if (!/^[\w-]+\.jpg$/.test(params.name)) return PASS;
    try {
      const bytes = readFileSync(new URL(params.name, PICTURES));
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' });
      return res.end(bytes);
    } catch {
      return PASS;
    }
  });

  // Drafts: only their owner sees, changes or removes them.
  register('GET', '/products/draft/:id', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const draft = editorOf(input.state.data).drafts.find(
      (d) => String(d.id) === input.params.id && d.user_id === user.id,
    );
    if (!draft) return sendError(input.res, 404, 'Draft not found');
    return sendJson(input.res, 200, { data: draft });
  });

  register('GET', '/products/:slug', ({ res, params, state }) => {
    const advert = editorOf(state.data).adverts.find((a) => a.slug === params.slug);
    if (!advert) return PASS;
    // The advert page of one's own advert shows its seller from this answer too.
    return sendJson(res, 200, { data: { ...advert, author: authorOf(state.data, advert.user_id) } });
  });

  /**
   * One save handler for the four save paths.
   * @param {'advert' | 'draft'} kind @param {boolean} update
   * @returns {import('../api.mjs').Handler}
   */
  const save = (kind, update) => (input) => {
    const { res, body, params, state } = input;
    const user = userOf(input);
    if (!user) return sendError(res, 401, 'Unauthenticated.');
    if (update && text(body._method).toLowerCase() !== 'put')
      return sendError(res, 405, 'The POST method is not supported for this route.');
    const data = editorOf(state.data);
    const list = kind === 'draft' ? data.drafts : data.adverts;
    const old = update
      ? list.find((r) => (kind === 'draft' ? String(r.id) === params.key : r.slug === params.key))
      : undefined;
    if (update && !old) return sendError(res, 404, 'Product not found');
    if (old && old.user_id !== user.id) return sendError(res, 403, 'This action is unauthorized.');
    const errors = { ...errorsOf(body, kind === 'draft'), ...pictureErrors(body) };
    if (Object.keys(errors).length) return sendError(res, 422, 'The given data was invalid.', errors);
    const record = old
      ? Object.assign(old, recordOf(state.data, body, user, old))
      : recordOf(state.data, body, user);
    if (!old) {
      record.id = ++data.nextId;
      record.created_at = new Date().toISOString();
      list.push(record);
    }
    if (kind === 'draft') {
      record.status = 5;
      delete record.slug;
    } else {
      record.status = old?.status ?? 1;
      record.slug ??= `${slugOf(record.name)}-${record.id}`;
    }
    return sendJson(res, update ? 200 : 201, { data: record });
  };
  register('POST', '/products/draft', save('draft', false));
  register('POST', '/products/draft/:key', save('draft', true));
  register('POST', '/products', save('advert', false));
  register('POST', '/products/:key', save('advert', true));

  register('DELETE', '/products/draft/:id', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const data = editorOf(input.state.data);
    const index = data.drafts.findIndex((d) => String(d.id) === input.params.id && d.user_id === user.id);
    if (index < 0) return sendError(input.res, 404, 'Draft not found');
    data.drafts.splice(index, 1);
    return sendJson(input.res, 200, { message: 'Deleted' });
  });

  // A saved picture leaves its advert (by slug) or draft (by id) at once.
  register('DELETE', '/products/:param/:pictureId', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const data = editorOf(input.state.data);
    const record =
      data.adverts.find((a) => a.slug === input.params.param) ??
      data.drafts.find((d) => String(d.id) === input.params.param);
    if (!record) return PASS;
    if (record.user_id !== user.id) return sendError(input.res, 403, 'This action is unauthorized.');
    const before = record.gallery.length;
    record.gallery = record.gallery.filter((/** @type {any} */ p) => String(p.id) !== input.params.pictureId);
    if (record.gallery.length === before) return sendError(input.res, 404, 'Picture not found');
    return sendJson(input.res, 200, { message: 'Deleted' });
  });
}
