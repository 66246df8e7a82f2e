import advertises from './advertises';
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
import reviews from './reviews';
import search from './search';
import seo from './seo';
import socials from './socials';
import statistic from './statistic';
import tariffs from './tariffs';
import user from './user';

/** The namespaced modules in the order they are registered; the state type follows from this list. */
export const STORE_MODULES = {
  advertises,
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
  reviews,
  search,
  seo,
  socials,
  statistic,
  tariffs,
  user,
  i18n,
  auth,
};
