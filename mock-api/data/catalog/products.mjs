// @ts-check
// A few hundred sample adverts, made the same way on every start from a fixed seed: every price policy and
// contact mode, nationwide, VIP, TOP and alias-seller adverts, galleries of drawn pictures, spread over the
// leaf categories and the sample cities.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageAdverts } from './adverts.mjs';
import { pictureRecord } from './pictures.mjs';
import { flatCategories } from './tree.mjs';
import { COLOURS, MAKES } from './extras.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/** @type {Record<string, any>[]} */
const CITIES = JSON.parse(readFileSync(join(here, '..', 'cities.json'), 'utf8'));

export const ADVERT_COUNT = 320;
/** The first adverts are sedans: more than one page of 40 in "/cars/sedans". */
const SEDAN_COUNT = 48;

/**
 * mulberry32: a small seeded generator, so that the sample adverts never change between runs.
 * @param {number} seed
 */
function generator(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ADJECTIVES = ['Like new', 'Used', 'Vintage', 'Compact', 'Premium', 'Classic', 'Barely used', 'Great', 'Spacious', 'Red', 'Black', 'White', 'Blue'];
const DESCRIPTIONS = [
  'Well kept, no scratches. Pick up only, cash or card.',
  'Selling because I am moving. Works perfectly, all parts included.',
  'Original box and papers. Serious buyers only, please.',
  'Regularly serviced, full history available. Can deliver within 20 miles.',
  'Gently used, smoke-free home. Price is negotiable for a quick sale.',
];
const SHOPS = [
  { first_name: 'Harbor', last_name: 'Outlet', referal_button: 1, referal_button_url: 'https://shop.example.com/harbor' },
  { first_name: 'Maple', last_name: 'Goods', referal_button: 2, referal_button_url: 'https://shop.example.com/maple' },
  { first_name: 'Summit', last_name: 'Store', referal_button: 3, referal_button_url: 'https://shop.example.com/summit' },
  { first_name: 'Nora', last_name: 'Hill', referal_button: 0, referal_button_url: '' },
];

/** @param {string} text */
const slugOf = (text) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * A category's name as one advert of it is called: "Dresses" is a dress, "Watches" a watch; "Fitness" is
 * not a plural at all.
 * @param {string} name
 */
export const singular = (name) => {
  if (name.endsWith('ss')) return name;
  if (name.endsWith('ies')) return `${name.slice(0, -3)}y`;
  if (/(ss|ch|sh|x)es$/.test(name)) return name.slice(0, -2);
  return name.replace(/s$/, '');
};

/**
 * The answers of the sample filters an advert carries: ids of chosen answers and the values of range filters.
 * @param {string} root @param {number} i @param {() => number} random
 */
function filterAnswers(root, i, random) {
  /** @type {number[]} */
  const answers = [i % 2 ? 11 : 12, i % 3 ? 61 : 62];
  /** @type {Record<string, number>} */
  const values = {};
  if (root === 'cars' || root === 'vehicles') {
    const [makeId, , , models] = MAKES[i % MAKES.length];
    const [modelId, , , trims] = models[Math.floor(i / 2) % models.length];
    answers.push(makeId, modelId);
    if (trims) answers.push(trims[i % trims.length][0]);
    answers.push(i % 3 === 0 ? 71 : 72);
    values[7] = i % 3 === 0 ? 1 + (i % 4) : 0;
    values[8] = 2008 + Math.floor(random() * 17);
    answers.push(Number(COLOURS[i % COLOURS.length][0]));
    answers.push(111 + (i % 3));
  }
  if (root === 'electronics') answers.push(41 + (i % 8));
  return { answer_ids: answers, filter_values: values };
}

function build() {
  const random = generator(20260101);
  /** @template T @param {readonly T[]} list @returns {T} */
  const pick = (list) => list[Math.floor(random() * list.length)];
  const flat = flatCategories();
  const leaves = flat.filter(({ node }) => node.allSubCategories.length === 0);
  // sedans get more than one page of their own (with TOP adverts among them), the rest is spread out
  const sedans = flat.find(({ node }) => node.slug === 'sedans');
  const plugIns = flat.find(({ node }) => node.slug === 'plug-in-hybrids');
  /** @type {Record<string, any>[]} */
  const adverts = [];
  const start = Date.UTC(2026, 11, 31, 12, 0, 0);
  for (let i = 0; i < ADVERT_COUNT; i += 1) {
    const id = 1000 + i;
    const placed = i < SEDAN_COUNT && sedans && plugIns ? (i % 5 === 4 ? plugIns : sedans) : leaves[i % leaves.length];
    const { node: category, chain } = placed;
    const city = CITIES[Math.floor(random() * CITIES.length)];
    const root = chain[0].slug;
    const name =
      root === 'jobs'
        ? `${category.name} job, ${i % 2 ? 'part time' : 'full time'}`
        : `${pick(ADJECTIVES)} ${singular(category.name).toLowerCase()}${i % 7 === 0 && root === 'vehicles' ? ` ${2010 + (i % 14)}` : ''}`;
    const title = name.charAt(0).toUpperCase() + name.slice(1);
    const policy = i % 9 === 4 ? 0 : i % 9 === 6 ? 2 : i % 9 === 8 ? 3 : 1;
    const price = policy === 1 ? Math.round(random() * (chain[0].slug === 'vehicles' ? 40000 : 2500)) + (i % 5 === 0 ? 0.5 : 0) : 0;
    const pictures = i % 23 === 5 ? 0 : 1 + Math.floor(random() * 5);
    const gallery = Array.from({ length: pictures }, (_, n) => pictureRecord(`advert-${id}-${n + 1}`, `${title} ${n + 1}`));
    const fake = i % 17 === 3 ? SHOPS[(i / 17) % SHOPS.length | 0] : null;
    adverts.push({
      id,
      slug: `${slugOf(title)}-${id}`,
      name: title,
      description: pick(DESCRIPTIONS),
      price,
      price_policy: policy,
      available_cost: policy === 1 ? 1 : 0,
      contacts: i % 3,
      contact_phone: i % 11 === 2 ? '0' : `+1512555${String(1000 + (i % 9000)).padStart(4, '0')}`,
      status: i % 29 === 7 ? 0 : 1,
      created_at: new Date(start - i * 3_600_000 * 5).toISOString(),
      views: Math.floor(random() * 900),
      show_details: Math.floor(random() * 900),
      user_id: 1 + (i % 3),
      city_id: city.id,
      city_name: city.name,
      state_id: city.state_id,
      state_code: city.state_code,
      category_id: category.id,
      category_path: chain.map((node) => node.id),
      latitude: Number((city.latitude + (random() - 0.5) * 0.2).toFixed(5)),
      longitude: Number((city.longitude + (random() - 0.5) * 0.2).toFixed(5)),
      is_global: i % 13 === 1,
      is_vip: i % 10 === 0,
      is_top: i % 15 === 2,
      is_fake: fake !== null,
      fake_data: fake ? { ...fake, created_at: '2024-03-01T10:00:00.000Z' } : null,
      fake_image: fake ? pictureRecord(`shop-${slugOf(fake.first_name)}`, fake.first_name, { kind: 'icon' }) : null,
      hide_address: false,
      gallery,
      ...filterAnswers(root, i, random),
    });
  }
  return adverts;
}

export const ADVERTS = build();
// the advert page's own samples come after the generated ones
ADVERTS.push(...pageAdverts(ADVERTS));
