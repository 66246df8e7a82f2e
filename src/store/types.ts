import type { Store } from 'vuex';
import type { AdvertisesState } from './advertises';
import type { NativeState } from './native';
import type { CategoryState } from './category';
import type { ChatState } from './chat';
import type { CityState } from './city';
import type { FavouritesState } from './favourites';
import type { FiltersState } from './filters';
import type { GtmState } from './gtm';
import type { HomeState } from './home';
import type { LocationState } from './location';
import type { ModalState } from './modal';
import type { NavState } from './nav';
import type { NotificationsState } from './notifications';
import type { PagesState } from './pages';
import type { PopupState } from './popup';
import type { ProductState } from './product';
import type { ReviewsState } from './reviews';
import type { SearchState } from './search';
import type { SeoState } from './seo';
import type { SocialsState } from './socials';
import type { StatisticState } from './statistic';
import type { TariffsState } from './tariffs';
import type { UserState } from './user';

/** The whole state, one entry per namespace. */
export interface RootState {
  advertises: AdvertisesState;
  native: NativeState;
  category: CategoryState;
  chat: ChatState;
  city: CityState;
  favourites: FavouritesState;
  filters: FiltersState;
  gtm: GtmState;
  home: HomeState;
  location: LocationState;
  modal: ModalState;
  nav: NavState;
  notifications: NotificationsState;
  pages: PagesState;
  popup: PopupState;
  product: ProductState;
  reviews: ReviewsState;
  search: SearchState;
  seo: SeoState;
  socials: SocialsState;
  statistic: StatisticState;
  tariffs: TariffsState;
  user: UserState;
}

export type AppStore = Store<RootState>;
