import type advertises from './advertises';
import type reviews from './reviews';
import type socials from './socials';
import type statistic from './statistic';
import type tariffs from './tariffs';
import auth from './auth';
import category from './category';
import chat from './chat';
import city from './city';
import favourites from './favourites';
import filters from './filters';
import gtm from './gtm';
import home from './home';
import i18n from './i18n';
import location from './location';
import modal from './modal';
import nav from './nav';
import native from './native';
import notifications from './notifications';
import pages from './pages';
import popup from './popup';
import product from './product';
import search from './search';
import seo from './seo';
import user from './user';

/** The namespaced modules of the start, in the order they are registered; the state type follows from them. */
export const STORE_MODULES = {
  native,
  category,
  chat,
  city,
  favourites,
  filters,
  gtm,
  home,
  location,
  modal,
  nav,
  notifications,
  pages,
  popup,
  product,
  search,
  seo,
  user,
  i18n,
  auth,
};

/**
 * The modules of screens the first page does not show: each screen's code registers those it reads
 * (`storeModulesMixin`, `registerStoreModules`), so their code arrives with it. Named here by type only.
 */
export interface ScreenStoreModules {
  advertises: typeof advertises;
  reviews: typeof reviews;
  socials: typeof socials;
  statistic: typeof statistic;
  tariffs: typeof tariffs;
}
