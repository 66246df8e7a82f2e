// @ts-check
// The smaller catalogue tables: filters, landing links, banners and referral-button types.
import { pictureRecord } from './pictures.mjs';

/** @param {number} id @param {string} name @param {Record<string, unknown>} [more] */
const answer = (id, name, more = {}) => ({ id, name, value: name, sub_filters: [], ...more });

/**
 * The makes of vehicles with their models and, for some models, trims: [id, name, popular, models], each
 * model [id, name, popular, trims?]. Ids stay apart by level: makes 21-29, models 51-79, trims 501-599.
 * @type {[number, string, boolean, [number, string, boolean, [number, string][]?][]][]}
 */
export const MAKES = [
  [21, 'Toyota', true, [[51, 'Camry', true, [[501, 'LE'], [502, 'SE'], [503, 'XSE'], [504, 'TRD']]], [52, 'Corolla', true, [[505, 'L'], [506, 'LE']]], [55, 'RAV4', false], [56, 'Prius', false]]],
  [22, 'Ford', true, [[53, 'Focus', false], [54, 'F-150', true, [[507, 'XL'], [508, 'XLT'], [509, 'Lariat']]], [57, 'Mustang', false], [58, 'Escape', false]]],
  [23, 'Honda', true, [[59, 'Civic', true, [[510, 'Sport'], [511, 'Touring']]], [60, 'Accord', false], [61, 'CR-V', false]]],
  [24, 'Chevrolet', true, [[62, 'Silverado', true], [63, 'Malibu', false], [64, 'Equinox', false]]],
  [25, 'Nissan', false, [[65, 'Altima', false], [66, 'Rogue', false]]],
  [26, 'BMW', false, [[67, '3 Series', false], [68, 'X5', false]]],
  [27, 'Hyundai', false, [[69, 'Elantra', false], [70, 'Tucson', false]]],
  [28, 'Kia', false, [[71, 'Sorento', false], [72, 'Soul', false]]],
  [29, 'Tesla', false, [[73, 'Model 3', true], [74, 'Model Y', false]]],
];

/** The levels below a make: one model level per make (13 for the first), one trim level per model with trims. */
const MODEL_LEVEL_FIRST_ID = 13;
const TRIM_LEVEL_FIRST_ID = 22;

/**
 * One level below an answer, as "/filters" keeps it: the editor fetches it again by id when the answer is
 * chosen, the catalogue reads it from the answer.
 * @param {number} id @param {string} name @param {number} parent @param {Record<string, unknown>[]} answers
 * @param {Record<string, unknown>} [more]
 */
const subLevel = (id, name, parent, answers, more = {}) => ({
  id,
  name,
  slug: `${name.toLowerCase()}-${id}`,
  type: 1,
  main: false,
  order: 1,
  answer_id: parent,
  category_id: 15,
  roots: ['cars'],
  answers,
  ...more,
});

/** The level as an answer carries it. @param {Record<string, any>} filter */
const carried = (filter) => {
  const { roots: _roots, main: _main, ...rest } = filter;
  return rest;
};

/** @type {ReturnType<typeof subLevel>[]} */
const TRIM_LEVELS = [];

const MODEL_LEVELS = MAKES.map(([makeId, , , models], index) =>
  subLevel(
    MODEL_LEVEL_FIRST_ID + index,
    'Model',
    makeId,
    models.map(([modelId, modelName, modelPopular, trims]) => {
      if (!trims) return answer(modelId, modelName, { popular: modelPopular });
      const trimLevel = subLevel(
        TRIM_LEVEL_FIRST_ID + TRIM_LEVELS.length,
        'Trim',
        modelId,
        trims.map(([trimId, trimName]) => answer(trimId, trimName, { popular: false })),
      );
      TRIM_LEVELS.push(trimLevel);
      return answer(modelId, modelName, { popular: modelPopular, sub_filters: [carried(trimLevel)] });
    }),
    { required: 1, title: 'model', title_order: 2 },
  ),
);

const makeAnswers = () =>
  MAKES.map(([id, name, popular], index) =>
    answer(id, name, { popular, sub_filters: [carried(MODEL_LEVELS[index])] }),
  );

export const COLOURS = [
  [31, 'White', '#ffffff'],
  [32, 'Black', '#1d1d1f'],
  [33, 'Silver', '#c0c4cc'],
  [34, 'Red', '#d93b3b'],
  [35, 'Blue', '#2f6fdf'],
  [36, 'Grey', '#7d828c'],
  [37, 'Green', '#2f9e5b'],
  [38, 'Beige', '#d8c7a5'],
];

// Filters of every type: 0 with popular answers and sub-levels (make, model, trim), 1 with colours and as
// buttons, 2 one answer, 3 a yes-answer that opens a number, 4 a from/to range over the answers' values (or,
// with no answers to range over, a number typed in the editor). The make's and the model's answers build the
// advert's title in the editor.
export const FILTERS = [
  { id: 1, name: 'Condition', slug: 'condition', type: 0, main: true, order: 1, roots: ['*'], answers: [answer(11, 'New', { popular: true }), answer(12, 'Used')] },
  {
    id: 2,
    name: 'Make',
    slug: 'make',
    type: 0,
    main: true,
    order: 2,
    // Cars only: in the editor the make and the model stand in for the title, which other vehicles keep.
    roots: ['cars'],
    show_search: 1,
    title: 'make',
    title_order: 1,
    category_id: 15,
    sub_filter_names: JSON.stringify({ 0: 'Model', 1: 'Trim' }),
    answers: makeAnswers(),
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
    answers: COLOURS.map(([id, name, color]) => answer(Number(id), String(name), { color })),
  },
  {
    id: 5,
    name: 'Transmission',
    slug: 'transmission',
    type: 1,
    main: true,
    order: 4,
    roots: ['vehicles', 'cars'],
    print_as_buttons: true,
    answers: [answer(111, 'Automatic'), answer(112, 'Manual'), answer(113, 'CVT')],
  },
  {
    id: 7,
    name: 'Warranty left',
    slug: 'warranty-left',
    type: 3,
    main: true,
    order: 5,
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
    order: 6,
    roots: ['vehicles', 'cars'],
    min_name: 'From',
    max_name: 'To',
    answers: Array.from({ length: 17 }, (_, n) => answer(800 + n, String(2008 + n))),
  },
  { id: 10, name: 'Mileage', slug: 'mileage', type: 4, main: true, order: 7, required: 1, min_value: 0, max_value: 1000000, frontend_data: '["mileage"]', roots: ['cars'], answers: [answer(101, 'Mileage')] },
  { id: 4, name: 'Brand', slug: 'brand', type: 1, main: true, order: 2, roots: ['electronics'], show_search: 1, answers: [answer(41, 'Apple', { popular: true }), answer(42, 'Samsung', { popular: true }), answer(43, 'Sony'), answer(44, 'LG'), answer(45, 'Lenovo'), answer(46, 'Dell'), answer(47, 'HP'), answer(48, 'Asus')] },
  { id: 11, name: 'Warranty', slug: 'warranty', type: 3, main: true, order: 5, max_value: 60, roots: ['electronics'], answers: [answer(116, 'Yes, months left', { boolean_value: 1 }), answer(117, 'No warranty', { boolean_value: 0 })] },
  { id: 12, name: 'Frame size', slug: 'frame-size', type: 0, main: true, order: 2, roots: ['bicycles'], answers: [answer(121, 'S'), answer(122, 'M'), answer(123, 'L'), answer(124, 'XL')] },
  { id: 6, name: 'Delivery', slug: 'delivery', type: 2, main: true, order: 9, roots: ['*'], answers: [answer(61, 'Pick up', { boolean_value: 0 }), answer(62, 'Shipping', { boolean_value: 1 })] },
  // a record of a sub-filter given at the top level: the filter model leaves it out
  { id: 9, name: 'Trim', type: 1, main: true, order: 10, roots: ['cars'], answer_id: 51, answers: [answer(501, 'LE')] },
];

/** Every filter with the sub-filters as rows of their own, the way "/filters" finds one by id. */
export const ALL_FILTERS = [...FILTERS, ...MODEL_LEVELS, ...TRIM_LEVELS];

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
    details: JSON.stringify({ textColor: '#ffffff', bgColor: '#3d58ec', title: '<strong>Sell faster</strong> with a TOP advert', mobileTitle: '<strong>Sell faster</strong>', showDescText: true, showMobileText: true }),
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
