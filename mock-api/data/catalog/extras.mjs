// @ts-check
// The smaller catalogue tables: filters, landing links, banners and referral-button types.
import { pictureRecord } from './pictures.mjs';

/** @param {number} id @param {string} name @param {Record<string, unknown>} [more] */
const answer = (id, name, more = {}) => ({ id, name, value: name, sub_filters: [], ...more });

const MODEL_NAMES = '{"0":"Model"}';

/**
 * The models of one make: a sub-filter hanging from the make's answer, fetched on its own by id.
 * @param {number} id @param {number} answerId @param {[number, string][]} models
 */
const models = (id, answerId, models) => ({
  id,
  name: 'Model',
  slug: `model-${id}`,
  type: 1,
  main: false,
  order: 1,
  answer_id: answerId,
  category_id: 2,
  required: 1,
  title: 'model',
  title_order: 2,
  roots: ['cars'],
  answers: models.map(([modelId, name]) => answer(modelId, name)),
});

const MODELS = [
  models(7, 21, [[51, 'Camry'], [52, 'Corolla'], [55, 'RAV4']]),
  models(8, 22, [[53, 'Focus'], [54, 'F-150'], [56, 'Mustang']]),
  models(9, 23, [[57, 'Civic'], [58, 'Accord']]),
];

/** The sub-filter as the make's answer carries it: the id and name, its answers fetched when chosen. */
const stub = (/** @type {Record<string, any>} */ filter) => ({ id: filter.id, name: filter.name, answer_id: filter.answer_id, answers: [] });

export const FILTERS = [
  { id: 1, name: 'Condition', slug: 'condition', type: 1, main: true, order: 1, roots: ['*'], answers: [answer(11, 'New'), answer(12, 'Used')] },
  {
    id: 2,
    name: 'Make',
    slug: 'make',
    type: 1,
    main: true,
    order: 2,
    required: 1,
    title: 'make',
    title_order: 1,
    sub_filter_names: MODEL_NAMES,
    category_id: 2,
    roots: ['cars'],
    answers: [
      answer(21, 'Toyota', { sub_filters: [stub(MODELS[0])] }),
      answer(22, 'Ford', { sub_filters: [stub(MODELS[1])] }),
      answer(23, 'Honda', { sub_filters: [stub(MODELS[2])] }),
    ],
  },
  { id: 3, name: 'Year', slug: 'year', type: 4, main: true, order: 3, min_value: 1950, max_value: 2027, roots: ['cars', 'motorcycles'], answers: [answer(31, 'Year')] },
  { id: 10, name: 'Mileage', slug: 'mileage', type: 4, main: true, order: 4, required: 1, min_value: 0, max_value: 1000000, frontend_data: '["mileage"]', roots: ['cars'], answers: [answer(101, 'Mileage')] },
  { id: 4, name: 'Brand', slug: 'brand', type: 1, main: true, order: 2, roots: ['electronics'], answers: [answer(41, 'Apple'), answer(42, 'Samsung'), answer(43, 'Sony')] },
  { id: 11, name: 'Warranty', slug: 'warranty', type: 3, main: true, order: 5, max_value: 60, roots: ['electronics'], answers: [answer(111, 'Yes, months left', { boolean_value: 1 }), answer(112, 'No warranty', { boolean_value: 0 })] },
  { id: 12, name: 'Frame size', slug: 'frame-size', type: 0, main: true, order: 2, roots: ['bicycles'], answers: [answer(121, 'S'), answer(122, 'M'), answer(123, 'L'), answer(124, 'XL')] },
  { id: 6, name: 'Delivery', slug: 'delivery', type: 2, main: true, order: 9, roots: ['*'], answers: [answer(61, 'Shipping', { boolean_value: 1 }), answer(62, 'Pick up only', { boolean_value: 0 })] },
];

/** Every filter with the sub-filters as rows of their own, the way "/filters" finds one by id. */
export const ALL_FILTERS = [...FILTERS, ...MODELS];

export const SEO_PAGES = [
  { id: 1, slug: 'cheap-sedans', title: 'Cheap sedans', h1: 'Cheap sedans near you', description: 'Sedans under $10,000.', filter_category: { slug: 'sedans' }, filters: '{}', filter_values: '', filter_search: 'price:0,10000' },
  { id: 2, slug: 'used-toyota', title: 'Used Toyota', h1: 'Used Toyota cars', description: 'Toyota cars from owners.', filter_category: { slug: 'cars' }, filters: '{"2":{"21":21}}', filter_values: '', filter_search: '' },
  { id: 3, slug: 'free-stuff', title: 'Free stuff', h1: 'Free things near you', description: 'Everything given away.', filter_category: null, filters: '{}', filter_values: '', filter_search: 'price:0,0' },
  { id: 4, slug: 'gaming-laptops', title: 'Gaming laptops', h1: 'Gaming laptops', description: 'Fast laptops for games.', filter_category: { slug: 'laptops' }, filters: '{}', filter_values: '', filter_search: '' },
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
