// @ts-check
// The smaller catalogue tables: filters, landing links, banners and referral-button types.
import { pictureRecord } from './pictures.mjs';

/** @param {number} id @param {string} name @param {Record<string, unknown>} [more] */
const answer = (id, name, more = {}) => ({ id, name, value: name, sub_filters: [], ...more });

/**
 * The models of one make: the make's answer carries the level, and the editor fetches it again by id.
 * @param {number} id @param {number} answerId @param {[number, string][]} list
 */
const models = (id, answerId, list) => ({
  id,
  name: 'Model',
  slug: `model-${id}`,
  type: 1,
  main: false,
  order: 1,
  answer_id: answerId,
  category_id: 15,
  required: 1,
  title: 'model',
  title_order: 2,
  roots: ['cars'],
  answers: list.map(([modelId, name]) => answer(modelId, name)),
});

const MODELS = [
  models(13, 21, [[51, 'Camry'], [52, 'Corolla'], [55, 'RAV4']]),
  models(14, 22, [[53, 'Focus'], [54, 'F-150'], [56, 'Mustang']]),
];

/** The level as the make's answer carries it. @param {Record<string, any>} filter */
const level = (filter) => {
  const { roots: _roots, main: _main, ...rest } = filter;
  return rest;
};

// One filter of each type: 0 and 1 several answers, 2 one answer, 3 one answer whose yes-answer opens a
// number, 4 a from/to range over the answers' values. The make's answers build the advert's title in the
// editor, with the model below them.
export const FILTERS = [
  { id: 1, name: 'Condition', slug: 'condition', type: 0, main: true, order: 1, roots: ['*'], answers: [answer(11, 'New', { popular: true }), answer(12, 'Used')] },
  {
    id: 2,
    name: 'Make',
    slug: 'make',
    type: 1,
    main: true,
    order: 2,
    roots: ['cars'],
    show_search: 1,
    title: 'make',
    title_order: 1,
    category_id: 15,
    sub_filter_names: JSON.stringify({ 0: 'Model' }),
    answers: [
      answer(21, 'Toyota', { popular: true, sub_filters: [level(MODELS[0])] }),
      answer(22, 'Ford', { sub_filters: [level(MODELS[1])] }),
    ],
  },
  {
    id: 3,
    name: 'Body colour',
    slug: 'body-colour',
    type: 1,
    main: true,
    order: 3,
    roots: ['cars'],
    color_enabled: true,
    print_as_buttons: true,
    answers: [answer(31, 'White', { color: '#ffffff' }), answer(32, 'Black', { color: '#1d1d1f' })],
  },
  {
    id: 7,
    name: 'Warranty left',
    slug: 'warranty-left',
    type: 3,
    main: true,
    order: 4,
    roots: ['cars'],
    min_name: 'Years from',
    max_name: 'Years to',
    max_value: 10,
    answers: [answer(71, 'Yes', { boolean_value: 1 }), answer(72, 'No', { boolean_value: 0 })],
  },
  {
    id: 8,
    name: 'Year',
    slug: 'year',
    type: 4,
    main: true,
    order: 5,
    roots: ['vehicles', 'cars'],
    min_name: 'From',
    max_name: 'To',
    answers: Array.from({ length: 17 }, (_, n) => answer(800 + n, String(2008 + n))),
  },
  { id: 10, name: 'Mileage', slug: 'mileage', type: 4, main: true, order: 6, required: 1, min_value: 0, max_value: 1000000, frontend_data: '["mileage"]', roots: ['cars'], answers: [answer(101, 'Mileage')] },
  { id: 4, name: 'Brand', slug: 'brand', type: 1, main: true, order: 2, roots: ['electronics'], answers: [answer(41, 'Apple'), answer(42, 'Samsung'), answer(43, 'Sony')] },
  { id: 11, name: 'Warranty', slug: 'warranty', type: 3, main: true, order: 5, max_value: 60, roots: ['electronics'], answers: [answer(111, 'Yes, months left', { boolean_value: 1 }), answer(112, 'No warranty', { boolean_value: 0 })] },
  { id: 12, name: 'Frame size', slug: 'frame-size', type: 0, main: true, order: 2, roots: ['bicycles'], answers: [answer(121, 'S'), answer(122, 'M'), answer(123, 'L'), answer(124, 'XL')] },
  { id: 6, name: 'Delivery', slug: 'delivery', type: 2, main: true, order: 9, roots: ['*'], answers: [answer(61, 'Pick up', { boolean_value: 0 }), answer(62, 'Shipping', { boolean_value: 1 })] },
  // a record of a sub-filter given at the top level: the filter model leaves it out
  { id: 9, name: 'Trim', type: 1, main: true, order: 10, roots: ['cars'], answer_id: 21, answers: [answer(91, 'LE')] },
];

/** Every filter with the sub-filters as rows of their own, the way "/filters" finds one by id. */
export const ALL_FILTERS = [...FILTERS, ...MODELS];

const CAR_TOPICS = ['Cheap', 'Family', 'Reliable', 'Fuel-saving', 'First', 'Luxury', 'Compact', 'Used', 'Low-mileage', 'Automatic', 'Manual'];
const CAR_PLACES = ['in Austin', 'in Dallas', 'near me'];

/** Landing links of the cars: more than fit the "Also looking for" block before its toggle. */
const CAR_LINKS = CAR_TOPICS.flatMap((topic, t) =>
  CAR_PLACES.map((place, p) => {
    const title = `${topic} cars ${place}`;
    return {
      id: 100 + t * CAR_PLACES.length + p,
      slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      title,
      h1: title,
      description: `${title}, from owners and dealers.`,
      filter_category: { slug: 'cars' },
      filters: '{}',
      filter_values: '',
      filter_search: '',
    };
  }),
);


export const SEO_PAGES = [
  { id: 1, slug: 'cheap-sedans', title: 'Cheap sedans', h1: 'Cheap sedans near you', description: 'Sedans under $10,000.', filter_category: { slug: 'sedans' }, filters: '{}', filter_values: '', filter_search: 'price:0,10000' },
  { id: 2, slug: 'used-toyota', title: 'Used Toyota', h1: 'Used Toyota cars', description: 'Toyota cars from owners.', filter_category: { slug: 'cars' }, filters: '{"2":{"21":21}}', filter_values: '', filter_search: '' },
  { id: 3, slug: 'free-stuff', title: 'Free stuff', h1: 'Free things near you', description: 'Everything given away.', filter_category: null, filters: '{}', filter_values: '', filter_search: 'price:0,0' },
  { id: 4, slug: 'gaming-laptops', title: 'Gaming laptops', h1: 'Gaming laptops', description: 'Fast laptops for games.', filter_category: { slug: 'laptops' }, filters: '{}', filter_values: '', filter_search: '' },
  // a link whose selection does not parse: the page opens without one
  { id: 5, slug: 'broken-bikes', title: 'Bikes', h1: 'Bikes', description: 'Bikes of every kind.', filter_category: { slug: 'bicycles' }, filters: '{"2":', filter_values: '', filter_search: '' },
  ...CAR_LINKS,
];

export const BANNERS = [
  {
    id: 1,
    type: 0,
    status: 1,
    link: 'https://example.com/spring-sale',
    details: JSON.stringify({ textColor: '#ffffff', bgColor: '#4b68ff', title: '<strong>Sell faster</strong> with a TOP advert', mobileTitle: '<strong>Sell faster</strong>', showDescText: true, showMobileText: true }),
    banner_images: [pictureRecord('banner-sell-faster-wide', 'Sell faster'), pictureRecord('banner-sell-faster-narrow', 'Sell faster')],
  },
  {
    id: 2,
    type: 0,
    status: 1,
    link: 'https://example.com/safety',
    details: JSON.stringify({ textColor: '#1d1d1f', bgColor: '#FFF1E0', title: 'Meet in public places', mobileTitle: 'Stay safe', showDescText: true, showMobileText: false }),
    banner_images: [pictureRecord('banner-safety-wide', 'Stay safe'), pictureRecord('banner-safety-narrow', 'Stay safe')],
  },
  {
    id: 3,
    type: 1,
    status: 1,
    details: JSON.stringify({ title: 'Promote your adverts', desc: 'VIP adverts are seen first on the home page.', showText: true }),
    banner_images: [pictureRecord('banner-promote', 'Promote')],
  },
];

export const REFERRAL_TYPES = [
  { text: 'No referal button', value: 0 },
  { text: 'Buy at Home Depot', value: 1, icon: 'homeDepot', color: '#f96302' },
  { text: 'Buy at Lowe’s', value: 2, icon: 'lowes', color: '#004990' },
  { text: 'Buy on Amazon', value: 3, icon: 'amazon', color: '#232f3e' },
];
