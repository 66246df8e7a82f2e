// @ts-check
// The stand-in's category tree: roots with their whole nesting, each node with an icon, a tile picture,
// the larger picture of the search dialog and a colour. Pictures are drawn by ./pictures.mjs.
import { pictureRecord } from './pictures.mjs';

/** @typedef {[name: string, slug: string, children?: Spec[]]} Spec */

/** @type {[string, string, string, Spec[]][]} */
const ROOTS = [
  ['Vehicles', 'vehicles', '#E8EFFF', [
    ['Motorcycles', 'motorcycles', [['Sport bikes', 'sport-bikes'], ['Cruisers', 'cruisers']]],
    ['Bicycles', 'bicycles', [['Road bikes', 'road-bikes'], ['Mountain bikes', 'mountain-bikes'], ['Kids bikes', 'kids-bikes']]],
    ['Boats', 'boats'],
    ['Parts and accessories', 'parts', [['Tires', 'tires'], ['Wheels', 'wheels'], ['Audio', 'car-audio'], ['Lights', 'lights']]],
  ]],
  // the one chain four levels deep: Cars > Sedans > Hybrid sedans > Plug-in hybrids
  ['Cars', 'cars', '#E3F2FF', [
    ['Sedans', 'sedans', [['Hybrid sedans', 'hybrid-sedans', [['Plug-in hybrids', 'plug-in-hybrids']]]]],
    ['SUVs', 'suvs'],
    ['Pickup trucks', 'pickup-trucks'],
    ['Coupes', 'coupes'],
    ['Minivans', 'minivans'],
  ]],
  ['Electronics', 'electronics', '#FFF1E0', [
    ['Phones', 'phones', [['Smartphones', 'smartphones'], ['Cases', 'phone-cases']]],
    ['Computers', 'computers', [['Laptops', 'laptops'], ['Desktops', 'desktops'], ['Monitors', 'monitors']]],
    ['TV and audio', 'tv-audio', [['Televisions', 'televisions'], ['Headphones', 'headphones'], ['Speakers', 'speakers']]],
    ['Cameras', 'cameras'],
    ['Gaming', 'gaming', [['Consoles', 'consoles'], ['Games', 'games']]],
  ]],
  ['Home and garden', 'home-garden', '#E6F7EC', [
    ['Furniture', 'furniture', [['Sofas', 'sofas'], ['Tables', 'tables'], ['Chairs', 'chairs'], ['Beds', 'beds'], ['Wardrobes', 'wardrobes']]],
    ['Appliances', 'appliances', [['Fridges', 'fridges'], ['Washers', 'washers']]],
    ['Garden', 'garden', [['Tools', 'garden-tools'], ['Plants', 'plants']]],
    ['Decor', 'decor'],
  ]],
  ['Real estate', 'real-estate', '#F3E8FF', [
    ['Apartments for rent', 'apartments-rent'],
    ['Houses for sale', 'houses-sale'],
    ['Rooms', 'rooms'],
  ]],
  ['Jobs', 'jobs', '#ffffff', [
    ['Driving', 'driving-jobs'],
    ['Office', 'office-jobs'],
    ['Construction', 'construction-jobs'],
  ]],
  ['Fashion', 'fashion', '#FFE8EE', [
    ['Women', 'women', [['Dresses', 'dresses'], ['Shoes', 'women-shoes'], ['Bags', 'bags']]],
    ['Men', 'men', [['Jackets', 'jackets'], ['Shoes', 'men-shoes']]],
    ['Watches', 'watches'],
  ]],
  ['Pets', 'pets', '#FFF8D6', [
    ['Dogs', 'dogs'],
    ['Cats', 'cats'],
    ['Pet supplies', 'pet-supplies'],
  ]],
  ['Sports and hobbies', 'sports', '#E0F4FF', [
    ['Fitness', 'fitness', [['Weights', 'weights'], ['Treadmills', 'treadmills']]],
    ['Camping', 'camping'],
    ['Music instruments', 'instruments', [['Guitars', 'guitars'], ['Keyboards', 'keyboards']]],
  ]],
  ['Kids and baby', 'kids-baby', '#FFEFE3', [
    ['Toys', 'toys'],
    ['Strollers', 'strollers'],
    ['Kids clothing', 'kids-clothing'],
  ]],
  ['Services', 'services', '#EAF7F2', []],
  ['Books and music', 'books-music', '#F1ECFF', []],
  ['Free stuff', 'free-stuff', '#FFF4D6', []],
];

let nextId = 1;

/**
 * @param {string} name @param {string} slug @param {string} color @param {Spec[] | undefined} children
 * @param {number} depth
 * @returns {Record<string, any>}
 */
function node(name, slug, color, children, depth) {
  const id = nextId++;
  const icon = pictureRecord(`category-${slug}`, name, { kind: 'icon' });
  return {
    id,
    name,
    slug,
    order: id,
    status: 1,
    icon,
    picture: pictureRecord(`category-${slug}`, name, { kind: 'tile' }),
    background_color: color,
    lightbox_image: depth === 1 ? { original_full_url: pictureRecord(`category-${slug}`, name, { kind: 'tile' }).original_url } : null,
    seo_title: `${name} for sale`,
    seo_description: `Buy and sell ${name.toLowerCase()} near you.`,
    seo_keywords: name.toLowerCase(),
    // The editor's tiles print this line under the name: what lies below, or what a leaf is for.
    desc: children?.length
      ? children
          .slice(0, 3)
          .map(([childName]) => childName)
          .join(', ')
      : `${name} from owners near you`,
    analytics: {
      interest: `interest_${slug.replace(/-/g, '_')}`,
      public: `publish_${slug.replace(/-/g, '_')}`,
    },
    allSubCategories: (children ?? []).map(([childName, childSlug, grand]) =>
      node(childName, childSlug, color, grand, depth + 1),
    ),
  };
}

export const CATEGORY_TREE = ROOTS.map(([name, slug, color, children]) => node(name, slug, color, children, 0));

/**
 * Every node with its parent chain, root first.
 * @returns {{ node: Record<string, any>, chain: Record<string, any>[] }[]}
 */
export function flatCategories() {
  /** @type {{ node: Record<string, any>, chain: Record<string, any>[] }[]} */
  const out = [];
  /** @param {Record<string, any>[]} nodes @param {Record<string, any>[]} chain */
  const walk = (nodes, chain) => {
    for (const item of nodes) {
      out.push({ node: item, chain: [...chain, item] });
      walk(item.allSubCategories, [...chain, item]);
    }
  };
  walk(CATEGORY_TREE, []);
  return out;
}
