// @ts-check
// The advert page's sample adverts beside the generated list: the bench's advert, a vehicle with its
// specification and answers, an alias advert with a referral type, a nationwide one with a hidden
// address, and adverts whose texts carry markup, plus the relations the advert page asks for.
import { pictureRecord } from './pictures.mjs';
import { flatCategories } from './tree.mjs';
import { LINK_BUTTONS, sellerRating } from './sellers.mjs';

/**
 * Supplies hand-written adverts with fixed ids and slugs, and the fuller form in which the API
 * answers for a single advert. The category tree is flattened once at load into entries of a
 * `node` and its `chain` of ancestors, and sample categories are picked from it straight away.
 * `pageAdverts` then lays fixed fields over the first generated adverts. When one advert is
 * requested, `detailForm` adds its category, city, author and other relations to the list form,
 * looking each up by the id the advert stores.
 */
const FLAT = flatCategories();

/** @param {number} id @param {keyof typeof LINK_BUTTONS} kind @param {string} link @param {string} [caption] */
const contactLink = (id, kind, link, caption) => ({
  id,
  button_id: LINK_BUTTONS[kind].id,
  link,
  button: LINK_BUTTONS[kind],
  ...(caption ? { lightbox_button: caption } : {}),
});

/**
 * The value shapes are mixed on purpose of coverage: plain numbers, text with units or a currency
 * sign, and lists of phrases. Code that shows a specification has to cope with all three.
 */
const FULL_SPECIFICATION = {
  make: 'Sample',
  model: 'Sedan',
  year: 2018,
  trim: 'SE',
  drive_type: 'FWD',
  transmission: 'Automatic',
  engine_size: '2.5L',
  horsepower_hp: 203,
  engine_type: 'Gas',
  body_type: 'Sedan',
  trim_description: 'SE 4dr Sedan (2.5L 4cyl 8A)',
  base_msrp: '$24,350',
  doors: 4,
  total_seating: 5,
  length: '192.1 in',
  width: '72.4 in',
  height: '56.9 in',
  wheelbase: '111.2 in',
  curb_weight: '3,340 lbs',
  cylinders: 4,
  fuel_type: 'Regular unleaded',
  fuel_tank_capacity: '15.8 gal',
  epa_combined_mpg: '34 mpg',
  scorecard_confort: '8.0',
  country_of_origin: 'USA',
  suspension: ['Front independent strut suspension', 'Rear independent double wishbone suspension', 'Stabilizer bars'],
  front_seats: ['Cloth upholstery', 'Height adjustable driver seat'],
  comfort: 'Dual-zone automatic climate control',
  safety_features: ['Lane departure warning', 'Pre-collision braking', 'Rearview camera'],
  in_car_entertainment: ['8-inch touch screen', 'Bluetooth', '6 speakers'],
};
/**
 * The `\n` breaks make three lines of this, so it also shows whether line breaks in a description
 * survive to the page.
 */
const LONG_TEXT =
  'Selling my well-kept road bike. Aluminium frame, carbon fork, 22 speeds, new tyres and chain this spring.\n' +
  'Always stored indoors, never raced. Comes with pedals, two bottle cages and a saddle bag.\n' +
  'Test rides are welcome near the park on weekends; cash or bank transfer. Serious buyers, please send a message first - I answer every evening.';

/** @param {string} slug */
const categoryBySlug = (slug) => FLAT.find(({ node }) => node.slug === slug) ?? FLAT[FLAT.length - 1];

/**
 * @param {Record<string, any>} base
 * @param {Record<string, any>} extra
 */
function variant(base, extra) {
  // `extra` wins on every key it names, even when its value is null, which is how a variant clears
  // something its base had. The copy is shallow: nested objects and arrays that `extra` does not
  // replace are still shared with the base, so changing one in place changes both.
  return { ...base, ...extra };
}

/**
 * Finds a category without subcategories, trying the wanted slug first. If that slug is missing or
 * has children, the first leaf of the tree is used, and only a tree without leaves falls through
 * to `categoryBySlug`. The adverts therefore get a category even when the tree's slugs change.
 */
const leaf = (/** @type {string} */ wanted) => {
  const found = FLAT.find(({ node }) => node.slug === wanted && node.allSubCategories.length === 0);
  return found ?? FLAT.find(({ node }) => node.allSubCategories.length === 0) ?? categoryBySlug(wanted);
};
/**
 * Takes the first leaf whose chain starts at `vehicles`, at whatever depth it lies. `chain[0]` is
 * the top-level category, so this does not depend on a slug named `cars` unless that branch has no
 * leaf.
 */
const cars = FLAT.find(({ chain, node }) => chain[0].slug === 'vehicles' && node.allSubCategories.length === 0) ?? leaf('cars');
/**
 * Chosen by depth alone: the first entry whose chain has two nodes, whatever its slug. The drill,
 * lamp, hose and desk adverts below use it too, so this category decides where five of the six
 * adverts are listed.
 */
const bikes = FLAT.find(({ chain }) => chain.length === 2) ?? leaf('bikes');

/** @param {{ node: Record<string, any>, chain: Record<string, any>[] }} entry */
const inCategory = (entry) => ({ category_id: entry.node.id, category_path: entry.chain.map((node) => node.id) });

/**
 * @param {Record<string, any>[]} generated the generated adverts, whose first ones lend their places and dates
 * @returns {Record<string, any>[]}
 */
export function pageAdverts(generated) {
  // Order matters here, since each advert inherits whatever it does not set from its base, such as
  // its place and dates. The fourth generated advert is the base of three variants, 5004 to 5006,
  // so a change to it shows in all of them. With fewer than four generated adverts nothing throws:
  // spreading undefined adds nothing, and those variants keep only the fields written here.
  const [first, second, third, fourth] = generated;
  // Fields such as `is_fake`, `fake_data` and `status` are written out even for ordinary adverts,
  // so that a generated base cannot pass on its own values. Optional relations are simply left
  // out: 5001 has no `answers`, and `detailForm` turns that into an empty list. In 5002 the
  // mileage appears twice, as the number 61250 in `answers` and as the text '61250' in
  // `formatted_filters`, because the two lists have different shapes.
  return [
  variant(first, {
    id: 5001,
    slug: 'bench-advert',
    name: 'Road bike, 22 speeds',
    description: LONG_TEXT,
    price: 1500,
    price_policy: 1,
    available_cost: 1,
    contacts: 0,
    contact_phone: '15125550188',
    address: '401 Congress Ave',
    link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    status: 1,
    is_fake: false,
    fake_data: null,
    fake_image: null,
    views: 312,
    ...inCategory(bikes),
    gallery: [1, 2, 3, 4].map((n) => pictureRecord(`advert-5001-${n}`, `Road bike ${n}`)),
    links: [
      contactLink(901, 'whatsapp', 'https://wa.example.com/15125550188'),
      contactLink(902, 'telegram', 'https://t.example.com/roadbike', 'Write on Telegram'),
    ],
    formatted_filters: [
      { filterId: 12724, filterName: 'Condition', answerName: 'Used' },
      { filterId: 12725, filterName: 'Frame size', answerName: '56 cm' },
      { filterId: 12726, filterName: 'Delivery', answerName: 'Yes', boolean_value: '1' },
    ],
  }),
  variant(second, {
    id: 5002,
    slug: 'family-sedan-2018',
    name: 'Family sedan 2018',
    description: 'One owner, full service history.\nNew brakes at 60,000 miles.',
    price: 14250.5,
    price_policy: 1,
    contacts: 1,
    contact_phone: '15125550142',
    status: 1,
    is_fake: false,
    fake_data: null,
    fake_image: null,
    ...inCategory(cars),
    specification: FULL_SPECIFICATION,
    links: [
      contactLink(911, 'instagram', 'https://instagram.example.com/sedan'),
      contactLink(912, 'whatsapp', 'https://wa.example.com/15125550142'),
      contactLink(913, 'website', 'https://dealer.example.com/sedan'),
      contactLink(914, 'telegram', 'javascript:alert(1)'),
    ],
    answers: [
      { id: 1, filter: { id: 12697, name: 'Mileage', type: 4, frontend_data: { addition: 'mileage' } }, number_value: 61250 },
      { id: 2, filter: { id: 12724, name: 'Condition', type: 1 }, string_value: 'Used' },
      { id: 3, filter: { id: 12726, name: 'Color', type: 1, color_enabled: 1 }, string_value: 'Silver', color: '#b8bcc4' },
      { id: 4, filter: { id: 12725, name: 'Owners', type: 1 }, string_value: 'One owner' },
    ],
    formatted_filters: [
      { filterId: 12697, filterName: 'Mileage', answerName: '61250' },
      { filterId: 12724, filterName: 'Condition', answerName: 'Used' },
      { filterId: 12725, filterName: 'Transmission', answerName: 'Automatic' },
      { filterId: 12726, filterName: 'Fuel', answerName: 'Gasoline' },
    ],
  }),
  variant(third, {
    id: 5003,
    slug: 'harbor-outlet-drill',
    name: 'Cordless drill set',
    price: 89,
    price_policy: 1,
    contacts: 0,
    is_fake: true,
    fake_data: {
      first_name: 'Harbor',
      last_name: 'Outlet',
      created_at: '2023-07-14T10:00:00.000Z',
      referal_button: 2,
      referal_button_url: 'https://shop.example.com/harbor',
    },
    status: 1,
    ...inCategory(bikes),
  }),
  variant(fourth, {
    id: 5004,
    slug: 'markup-advert',
    name: 'Lamp <b>bold</b> </script><script>alert(1)</script>',
    description: 'Line one <i>not italic</i>\nLine two </script>',
    price_policy: 2,
    contacts: 2,
    is_global: true,
    hide_address: 1,
    address: 'Secret street 1',
    latitude: null,
    longitude: null,
    status: 1,
    is_fake: false,
    fake_data: null,
    ...inCategory(bikes),
  }),
  variant(fourth, {
    id: 5005,
    slug: 'bad-referral',
    name: 'Garden hose',
    price_policy: 3,
    contacts: 0,
    is_fake: true,
    fake_data: { first_name: 'Bad', last_name: 'Link', referal_button: 1, referal_button_url: 'javascript:alert(1)' },
    status: 1,
    ...inCategory(bikes),
  }),
  variant(fourth, {
    id: 5006,
    slug: 'no-place-advert',
    name: 'Desk without a place',
    price_policy: 0,
    contacts: 0,
    city_id: null,
    city_name: '',
    state_code: '',
    latitude: null,
    longitude: null,
    status: 1,
    is_fake: false,
    fake_data: null,
    ...inCategory(bikes),
  }),
  ];
}

/**
 * The relations the advert page asks for, on top of the list form.
 * @param {Record<string, any>} listed the list form of the advert
 * @param {Record<string, any>} advert the stored advert
 * @param {Record<string, any>} data the stand-in's data
 */
export function detailForm(listed, advert, data) {
  // An id that is not in the tree leaves this undefined, and the answer then has `category: null`
  // instead of failing.
  const category = FLAT.find(({ node }) => node.id === advert.category_id)?.node;
  // Advert 5006 has a null `city_id`, so it matches no city with a real id and gets `city: null`.
  const city = data.cities.find((/** @type {any} */ row) => row.id === advert.city_id);
  // `listed` is spread first, so the relations below replace any list field of the same name. The
  // `??` defaults fill in only null or missing values, so every answer has the same keys: an
  // advert without links gives [], and one without a specification gives null. The `{h1}` and
  // `{city}` marks in the category texts are sent as they are, for the reader to fill in.
  return {
    ...listed,
    category: category
      ? {
          id: category.id,
          name: category.name,
          slug: category.slug,
          seo_advertise_title: 'Buy {h1} in {city}',
          seo_advertise_description: '{h1} for sale in {city}. Quorvel free classifieds.',
        }
      : null,
    city: city
      ? { id: city.id, name: city.name, state_code: city.state_code, latitude: city.latitude, longitude: city.longitude }
      : null,
    author: authorOf(data, advert.user_id),
    links: advert.links ?? [],
    answers: advert.answers ?? [],
    specification: advert.specification ?? null,
    formatted_filters: advert.formatted_filters ?? [],
    address: advert.address ?? '',
    hide_address: advert.hide_address ?? 0,
  };
}

/**
 * An advert's author as the advert page shows them: name, picture, contacts, standing and rating.
 * @param {Record<string, any>} data the stand-in's data @param {unknown} userId
 */
export function authorOf(data, userId) {
  // The comparison is strict, so a user id given as text does not match a numeric one and the
  // author comes back as null. The fields are copied one by one, which keeps anything else in the
  // user record out of the answer; a new field must be added here to appear. Both dates are
  // constants shared by all authors, while the rating is worked out for each author's id.
  const author = data.users.find((/** @type {any} */ user) => user.id === userId);
  return author
    ? {
        id: author.id,
        full_name: `${author.first_name} ${author.last_name}`,
        first_name: author.first_name,
        last_name: author.last_name,
        avatar: author.avatar,
        phone: author.phone,
        email: author.email,
        verified_at: '2024-02-01T09:00:00.000Z',
        created_at: '2024-01-15T09:00:00.000Z',
        rating_reviews: sellerRating(data, author.id),
      }
    : null;
}
