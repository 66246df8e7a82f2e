// The client's own pictures by the names screens ask for them ("./" + path in the picture folder). The
// drawings are a small set of shared illustrations (./drawings.ts); several names stand for the same drawing.
import {
  BADGE as badge,
  CATEGORY as category,
  CHAT as chat,
  EMPTY as empty,
  ERROR as error,
  FILE as file,
  FRAME as frame,
  LOCATION as location,
  LOGO as logo,
  MARK as mark,
  PERSON as person,
  PHOTO as photo,
  SCENE as scene,
  SPINNER as spinner,
  VEHICLE as vehicle,
} from './drawings';

/**
 * Pictures lying directly in the picture folder, so their keys get no folder part. The text is
 * split at white space, line breaks included, so a name that holds a space is written with a bar:
 * 'Main|page.png' becomes the key './Main page.png'. Adding or dropping a name also changes the
 * totals that images.test.ts expects.
 */
const ROOT = `404.png All-Cat.png AvaQuorvel.png Contact.jpg Katalog-min.jpg Main|page.png Support.jpg User.svg User3.jpg
User4.jpg add-photo__default.png all-categories.svg analytics-box__img.jpg analytics-box__img.svg attach-photo.jpg
avatar.jpg background-location.svg bg-boy.png bg-girl.png blacklist__img.svg bolt.png bomb.png border-blue.png
border-red.png border.png car.svg card-premium__img1.png card-premium__img2.png cargovan.svg category__img1.png
category__img2.png category__img3.png category__img4.png category__img5.png category__img6.png category__img7.png
circleLoading.svg city.svg contacts__img.jpg contacts__map.jpg convertible.svg create-gallery__img1_small.jpg
create-gallery__img2_small.jpg create-gallery__img3_small.jpg create-gallery__img4_small.jpg
create-gallery__img5_big.jpg create-gallery__img5_small.jpg default-product-big.jpg default-product-small.svg
default-product.jpg diamond.png distance-field.svg done1.png done2.png empty-blacklist.png empty-blacklist1.png
empty-listing-bg.svg empty-listing-girl.png empty-listing-girl.svg empty-listing-star-1.svg empty-listing-star-2.svg
empty-listing-star-3.svg extendedvan.svg file.svg flags.png gas.svg get_on_appstore.svg get_on_playmarket.svg
gmail.png hatchback.svg item-card__img1.jpg item-card__img2.jpg item-card__img3.jpg item-card__img4.jpg
item-card__img5.jpg listing-empty.png location-black.svg location-white.svg logo.svg map-field.svg map.jpg mapIcon.png
mileage.svg minivan.svg mobile-app-modal-min.jpg mobile-apps-decor.png need-help__img.svg need-help__img2.svg
no-favorites_back.png no-favorites_step1-1.svg no-favorites_step1-2.svg no-favorites_step1-3.svg no-favorites_step1.svg
no-favorites_step2.svg no-favorites_step3.png no-favorites_step3.svg no-favorites_step4.svg no-thumbnail-image-big.jpg
no-thumbnail-image-big.svg no-thumbnail-image.jpg no-thumbnail-image.svg not-notification___chat.png
not-notification___img1.svg not-notification___img2.svg null.png passangervan.svg registration__img1.png
registration__img1.svg registration__img2.png registration__img2.svg reset1.png reset2.png review-avatar.jpg
safety__img.svg section-search__img1.svg section-search__img2.svg sedan.svg settings__img.png settings__img.svg
spin.svg support.png support__illustration.png support__img.jpg support__mascot-phone.png support__mascot.png suv.svg
tariffrect.svg tariffrectfull.svg truck.svg user-avatar.jpg user.jpg verified.svg wagon.svg`;

/**
 * Each property name is a path below the picture folder and goes before the names in its list:
 * 'app-store.svg' under 'icons/apps' gets the key './icons/apps/app-store.svg'.
 */
const FOLDERS: Record<string, string> = {
  category: '1.png 10.png 11.png 12.png 13.png 2.png 3.png 4.png 5.png 6.png 7.png 8.png 9.png all.png',
  icons:
    'Iconmap.svg apple-auth.svg deactive.svg edit-icon.svg facebook-auth.svg get_up.svg google-auth.svg passwordRules.svg top.svg',
  'icons/apps': 'app-store.svg google-play.svg',
  'icons/referal-button': 'amazon.svg homeDepot.svg lowes.svg',
  preview: '1.jpg 2.jpg 3.jpg 4.jpg',
};

// First match wins; everything else is a photo placeholder.
const DRAWINGS: [RegExp, string][] = [
  [/^category\/|all-cat|all-categories|category__|card-premium|katalog/i, category],
  [/car\.svg|van\.svg|convertible|hatchback|sedan|suv\.svg|truck|wagon/, vehicle],
  [/location|city\.svg|map|distance|mileage|gas\.svg/i, location],
  [/get_on_|icons\/apps\/|referal-button|-auth\.svg|gmail|flags/, badge],
  [/verified|diamond|bolt|bomb|tariff|top\.svg|get_up|deactive|edit-icon|passwordRules|star-\d/, mark],
  [/^404|null\.png|empty|blacklist|listing-empty|no-favorites/, empty],
  [/not-notification/, chat],
  [
    /registration|done\d|reset\d|support|settings__|safety|need-help|section-search|contact|main page|mascot|mobile-app/i,
    scene,
  ],
  [/^user|avatar|bg-boy|bg-girl|avaquorvel/i, person],
  [/circleLoading|spin\.svg/, spinner],
  [/^file\.svg/, file],
  [/^logo\.svg/, logo],
  [/^border/, frame],
];

/**
 * The filter drops the empty pieces that white space at either end of a list would leave. A plain
 * string given to replace changes only the first bar, so a name can carry one space at most.
 */
const names = (list: string, folder = '') =>
  list
    .split(/\s+/)
    .filter(Boolean)
    .map((name) => (folder ? `${folder}/` : '') + name.replace('|', ' '));

/**
 * Tests the path with its folder but without './', which anchors such as ^category and ^user rely
 * on. Row order settles names that fit several patterns: 'contacts__map.jpg' fits both map and
 * contact and gets the location drawing, because that row stands earlier.
 * 'empty-listing-star-1.svg' likewise meets the star pattern before the empty one and gets the
 * mark.
 */
const drawingFor = (name: string) => DRAWINGS.find(([pattern]) => pattern.test(name))?.[1] ?? photo;

/**
 * Built once, when the module loads. The comparison goes by character code, so upper case sorts
 * before lower case, and a Map keeps insertion order, which is why keys() comes out sorted. A name
 * listed twice would collapse into one entry.
 */
const TABLE: ReadonlyMap<string, string> = new Map(
  [...names(ROOT), ...Object.entries(FOLDERS).flatMap(([folder, list]) => names(list, folder))]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => [`./${name}`, drawingFor(name)]),
);

/**
 * Keeps the requested key as a field, so that a catcher can read it without taking the message
 * apart.
 */
export class ImageAssetNotFoundError extends Error {
  constructor(readonly key: string) {
    super(`Cannot find module '${key}'`);
    this.name = 'ImageAssetNotFoundError';
  }
}

/** The address of a built-in picture; keys are exact ("./" + path, extension and case included). */
export function imageAssetIndex(key: string): string {
  // Listed names that match no pattern still get the photo drawing, so undefined here can only
  // mean an unlisted key. './user.svg' fails, for example, because the list has 'User.svg'.
  const address = TABLE.get(key);
  if (address === undefined) throw new ImageAssetNotFoundError(key);
  return address;
}

// Hung on the function itself, so one import gives both lookup and list. Each call copies the keys
// into a new array, which the caller may sort or change without touching the table.
imageAssetIndex.keys = (): string[] => [...TABLE.keys()];

/** The error picture of the error dialog. */
export const ERROR_PICTURE = error;
